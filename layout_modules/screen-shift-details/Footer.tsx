import dayjs from 'dayjs';
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Text,
  TouchableHighlight,
  TouchableOpacity,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useAppContext } from '../../app/context';
import { displayText, isRecord } from '../../common/helpers';
import type { StateRecord } from '../../state/types';
import { Glyph } from '../icons/Glyph';
import { stylesPerContext } from '../widgets/contextStyles';
import { leadingTextAlign } from '../widgets/leading';

export interface ButtonFooterProps {
  children?: ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  selected?: boolean;
  selecedBackgroundColor?: string;
  selectedTitleColor?: string;
  selectedBorderColor?: string;
  backgroundColor?: string;
  titleColor?: string;
  borderColor?: string;
  verticalPadding?: number;
  size?: number;
  isLoading?: boolean;
  loaderColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const useStyles = stylesPerContext(({ colors, fontFamily, isRTL }) => ({
  button: {
    paddingHorizontal: 15,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontFamily: fontFamily.bold, textAlign: 'center' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: colors.colorWhite,
    borderTopWidth: 1,
    borderTopColor: colors.colorGrayLighter,
  },
  barText: {
    flex: 1,
    fontFamily: fontFamily.medium,
    fontSize: 14,
    color: colors.colorFont,
    marginHorizontal: 10,
    textAlign: leadingTextAlign(isRTL),
  },
}));

/** The clock bar's pill: bold text, or a spinner while loading. */
export function ButtonFooter(props: ButtonFooterProps) {
  const { colors } = useAppContext();
  const styles = useStyles();
  const { selected = false, isLoading = false, disabled = false } = props;
  const background =
    (selected ? props.selecedBackgroundColor : props.backgroundColor) || colors.colorBk;
  const titleColor = (selected ? props.selectedTitleColor : props.titleColor) || colors.colorWhite;
  const borderColor = (selected ? props.selectedBorderColor : props.borderColor) || background;
  return (
    <TouchableHighlight
      underlayColor={colors.colorBkUnderlay}
      disabled={disabled}
      onPress={props.onPress}
      testID={props.testID}
      accessibilityRole="button"
      style={[
        styles.button,
        {
          backgroundColor: background,
          borderColor,
          borderWidth: 1,
          paddingVertical: props.verticalPadding ?? 7,
        },
        props.style,
      ]}
    >
      {isLoading ? (
        <ActivityIndicator color={props.loaderColor || colors.colorWhite} />
      ) : (
        <Text style={[styles.title, { color: titleColor, fontSize: props.size ?? 12 }]}>
          {props.children}
        </Text>
      )}
    </TouchableHighlight>
  );
}

/** What the clock bar says and offers for the shift's clock. */
export function clockBarState(event: StateRecord): {
  textKey: string;
  buttonKey?: string;
  range?: string;
} {
  const clock = isRecord(event.clock) ? event.clock : {};
  const start = displayText(clock.startTime);
  const end = displayText(clock.endTime);
  if (start === '') return { textKey: 'clockInPrompt', buttonKey: 'clockIn' };
  if (end === '') return { textKey: 'clockOutPrompt', buttonKey: 'clockOut' };
  return { textKey: 'reportedTime', range: dayjs.timeRange(start, end) };
}

/** The bar at the foot of the shift that leads to its time clock. */
export function Footer({ event, style }: { event: StateRecord; style?: StyleProp<ViewStyle> }) {
  const { i18n, nav, colors } = useAppContext();
  const styles = useStyles();
  if (event.eventEnded) return null;
  const state = clockBarState(event);
  const text = i18n[state.textKey] ?? '';
  const toClock = () => nav.toShiftClock();
  return (
    <TouchableOpacity
      style={[styles.bar, style]}
      testID="shift-clock-bar"
      activeOpacity={event.isPast === true ? 1 : 0.7}
      onPress={event.isPast === true ? undefined : toClock}
    >
      <Glyph name="clock-o" size={24} color={colors.colorBk} />
      <Text style={styles.barText}>{state.range ? `${text} ${state.range}` : text}</Text>
      {state.buttonKey ? (
        <ButtonFooter size={14} onPress={toClock} testID="shift-clock-button">
          {i18n[state.buttonKey] ?? ''}
        </ButtonFooter>
      ) : null}
    </TouchableOpacity>
  );
}
