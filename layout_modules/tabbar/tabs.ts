import { isRecord } from '../../common/helpers';
import type { StringTable } from '../../i18n/strings';
import type { TabButton } from '../../state/initialState';

/** One tab as the bar draws it. */
export interface TabItem {
  id: string;
  testID: string;
  icon: string;
  text: string;
  selected: boolean;
  badge: number;
}

/** Size and place of a badge bubble, by the number it shows. */
export interface BadgeBox {
  width: number;
  end: number;
}

const has = (record: Record<string, unknown>, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(record, key);

/**
 * A badge entry as a whole number: the digits that start its text (leading blanks and a sign
 * allowed, the rest ignored); NaN when it is absent or starts with no digits.
 */
export function badgeCount(entry: unknown): number {
  if (typeof entry !== 'number' && typeof entry !== 'string') return NaN;
  return parseInt(String(entry), 10);
}

/** A bubble is shown for every number but 0. */
export function showsBadge(badge: number): boolean {
  return !Number.isNaN(badge) && badge !== 0;
}

export function badgeBox(badge: number): BadgeBox {
  if (badge < 10) return { width: 20, end: 20 };
  if (badge < 100) return { width: 30, end: 17 };
  return { width: 40, end: 8 };
}

export const isSelectedTab = (key: string, currentTab: unknown): boolean => key === currentTab;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The bar's tabs in the configuration's key order; malformed entries draw as blank tabs. */
export function tabItems(
  buttons: unknown,
  badges: unknown,
  currentTab: unknown,
  i18n: StringTable,
): TabItem[] {
  if (!isRecord(buttons)) return [];
  const counters = isRecord(badges) ? badges : {};
  return Object.keys(buttons).map((key) => {
    const button = (isRecord(buttons[key]) ? buttons[key] : {}) as Partial<TabButton>;
    const labelKey = text(button.i18nKey);
    return {
      id: key,
      testID: `tabbar-${key}`,
      icon: text(button.icon),
      text: labelKey === '' ? '' : text(i18n[labelKey]),
      selected: isSelectedTab(key, currentTab),
      badge: has(counters, key) ? badgeCount(counters[key]) : NaN,
    };
  });
}
