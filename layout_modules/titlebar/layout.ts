import dayjs from 'dayjs';

import type { Palette } from '../../app/context';
import { installDateExtensions } from '../../i18n/dateFormats';
import type { StringTable } from '../../i18n/strings';
import type { TitlebarProps } from './types';
import { displayText } from '../../common/helpers';

// "LL" needs the date library's localized formats.
installDateExtensions();

/** What the left slot holds. */
export type LeftControl = 'empty' | 'hamburger' | 'backLogin' | 'back';

/** What the right slot holds. */
export type RightControl =
  'empty' | 'notifications' | 'navigate' | 'settings' | 'close' | 'newOrder';

export interface TitlebarColors {
  background: string;
  foreground: string;
  title: string;
}

/** A string-table text; a missing key reads as nothing. */
export function lookup(i18n: StringTable, key: unknown): string {
  if (typeof key !== 'string' || key === '') return '';
  return displayText(i18n[key]);
}

export function titlebarColors(props: TitlebarProps, palette: Palette): TitlebarColors {
  const isWhite = props.isWhite !== false;
  const isGray = props.isGray === true;
  let background = palette.colorBk;
  if (isWhite) background = palette.colorWhite;
  if (isGray) background = palette.colorGrayLighter;
  return {
    background,
    foreground: isWhite || isGray ? palette.colorFont : palette.colorWhite,
    title: isWhite ? palette.colorFont : palette.colorTitlebarText,
  };
}

/** A back control wins over the hamburger; the code screen's back also restarts the sign-up. */
export function leftControl(props: TitlebarProps): LeftControl {
  if (props.showBackLogin) return 'backLogin';
  if (props.showBack || props.showBackToTabs) return 'back';
  if (props.showHamburger) return 'hamburger';
  return 'empty';
}

/** The last matching rule wins. */
export function rightControl(props: TitlebarProps): RightControl {
  let control: RightControl = 'empty';
  if (props.showNotificationCenter) control = 'notifications';
  if (displayText(props.navigateIcon) !== '' && displayText(props.navigateRoute) !== '')
    control = 'navigate';
  if (props.showSettings) control = 'settings';
  if (props.showClose) control = 'close';
  if (props.showNewOrder && props.hasSuppliers) control = 'newOrder';
  return control;
}

/**
 * The centre's one-line title: a date over the welcome line over `header` over the key's text.
 * A date that does not parse is left out rather than shown as "Invalid Date".
 */
export function titleText(props: TitlebarProps, i18n: StringTable): string {
  let title = displayText(props.header);
  if (title === '' && props.headerKey) title = lookup(i18n, props.headerKey);
  if (props.showWelcome)
    title = `${lookup(i18n, 'clientWelcome')} ${displayText(props.clientFirstName)}`;
  const date = displayText(props.date);
  if (date !== '') {
    const day = dayjs(date);
    if (day.isValid()) title = day.format('LL');
  }
  return title;
}

/** The two-line centre, when both lines are given. */
export function twoLineTitle(props: TitlebarProps): [string, string] | undefined {
  const first = displayText(props.header1);
  const second = displayText(props.header2);
  return first !== '' && second !== '' ? [first, second] : undefined;
}

/** A badge counter is shown unless it is absent or zero (as a number or a text). */
export function badgeShown(badge: unknown): boolean {
  if (badge === undefined || badge === null || badge === false || badge === '') return false;
  return badge !== 0 && badge !== '0';
}
