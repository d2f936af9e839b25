/*
 * Draws the form values that are not plain text inputs: date and time lines, star ratings, a
 * worker's rating with photo and call button, and the approval of hours. The widgets are
 * controlled: a press goes to the caller's callback, and the new value shows once it comes back as
 * a prop. The only state kept here is the short pulse of the star row. Both rating rows wrap the
 * same Stars component, so its rules for reading a value and for pressing hold in each of them.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import MaterialIcons from '../icons/MaterialIcons';
import * as Animatable from 'react-native-animatable';
import dayjs from 'dayjs';

import { useAppContext } from '../../app/context';
import { constants } from '../../app/constants';
import { installDateExtensions } from '../../i18n/dateFormats';
import { canOpenURL, openURL } from '../../platform/url-opener';
import { ButtonAdmin } from './buttons';
import { isEmptyValue } from './fieldRules';
import { IconPhone } from './icons';
import { labelText } from '../../forms/structure';
import type { FormStructureField } from '../../forms/types';
import { leadingTextAlign } from '../widgets/leading';

// Runs on import, before a value can be formatted. The dayjs core does not expand "L" and "LT"
// without its localized format plugin.
installDateExtensions();

/** The palette has no error colour; the form kit's own. */
export const ERROR_COLOR = '#d93025';

const LABEL_GREY = '#aaa';

/**
 * Puts the captured space back and raises just the letter after it, so "pick a day" becomes "Pick
 * A Day" and the spacing and remaining letters stay as they were.
 */
function capitalizeWords(text: string): string {
  return text.replace(
    /(^|\s)(\S)/g,
    (_match, space: string, first: string) => space + first.toUpperCase(),
  );
}

/** A date or time value as the line shows it: the short date, the short time, or as it is. */
export function holderValueText(type: string, value: unknown): string {
  // Must come before dayjs, which reads undefined as the present moment and would show today for a
  // field without a value.
  if (isEmptyValue(value)) return '';
  if (type === 'date' || type === 'time') {
    const read = dayjs(value as string);
    // A value dayjs cannot read falls through to the last line and is shown as it is, so "soon"
    // stays "soon".
    if (read.isValid()) return read.format(type === 'date' ? 'L' : 'LT');
  }
  return String(value);
}

/**
 * Picked from the form structure's field type, so a structure field can be spread straight into
 * the props.
 */
export type TextHolderField = Pick<
  FormStructureField,
  | 'value'
  | 'type'
  | 'titleKey'
  | 'errorKey'
  | 'isError'
  | 'readonly'
  | 'hideLabel'
  | 'isCentered'
  | 'toCapital'
>;

export interface TextHolderProps extends TextHolderField {
  isHorizontal?: boolean;
  isStandAlone?: boolean;
  isFocused?: boolean;
  onPress?: () => void;
  testID?: string;
}

/** The tap-to-open value line of a date or time field. */
export function TextHolder({
  value,
  type,
  titleKey,
  errorKey,
  isError = false,
  readonly = false,
  hideLabel = false,
  isCentered = false,
  toCapital = false,
  isHorizontal = false,
  isStandAlone = false,
  isFocused = false,
  onPress,
  testID,
}: TextHolderProps) {
  const { colors, i18n, fontFamily, isRTL } = useAppContext();
  const hasValue = !isEmptyValue(value);
  const size = isHorizontal ? 13 : 15;
  const align = isCentered ? 'center' : leadingTextAlign(isRTL);
  let label = labelText({ titleKey }, i18n);
  if (toCapital) label = capitalizeWords(label);
  // A key without a text gives "", and the error line is then left out although the label and
  // underline still turn red.
  const errorText = errorKey ? (i18n[errorKey] ?? '') : '';

  const underline = readonly
    ? styles.noUnderline
    : {
        borderBottomWidth: isError || isFocused ? 2 : 1,
        borderBottomColor: isError
          ? ERROR_COLOR
          : isFocused
            ? colors.colorCTA
            : colors.colorGrayLight,
      };

  // Label and value can both show, one above the other. With hideLabel the label gives way once
  // there is a value, so an empty field still says what it is for. An empty field that is not
  // horizontal gets 20 of space above its label.
  return (
    <TouchableWithoutFeedback onPress={onPress} testID={testID} accessibilityRole="button">
      <View style={[!isStandAlone && styles.stretch]}>
        <View style={[underline, isHorizontal && styles.horizontalLine]}>
          {!hasValue && !isHorizontal && <View style={styles.spaceAbove} />}
          {!(hideLabel && hasValue) && (
            <Text
              style={{
                fontSize: size,
                textAlign: align,
                color: isError ? ERROR_COLOR : LABEL_GREY,
                fontFamily: fontFamily.normal,
              }}
            >
              {label}
            </Text>
          )}
          {hasValue && (
            <Text
              style={{
                fontSize: size,
                textAlign: align,
                color: isError ? colors.colorBk : colors.colorFont,
                fontFamily: fontFamily.normal,
              }}
            >
              {holderValueText(type, value)}
            </Text>
          )}
        </View>
        {isError && errorText !== '' && <Text style={styles.errorLine}>{errorText}</Text>}
      </View>
    </TouchableWithoutFeedback>
  );
}

export interface StarsProps {
  value?: unknown;
  onChange?: (rating: number) => void;
}

const STAR_NUMBERS = [1, 2, 3, 4, 5] as const;
/**
 * Longer than the 300 ms animation, so the pulse has run out before its name is taken away.
 */
const PULSE_MS = 500;

/** Five stars; a press tells its number and pulses the row once. */
export function Stars({ value = 0, onChange }: StarsProps) {
  const { colors } = useAppContext();
  const [pulsing, setPulsing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Clears a pending pulse on unmount, so the timeout does not set state on a row that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);
  // Numeric strings count, so "3" lights three stars; null and unreadable text give 0.
  const rating = typeof value === 'number' ? value : Number(value) || 0;

  // A second press restarts the wait: presses at 0 and 400 ms end the pulse at 900 ms, not at 500.
  // The caller is told on each press, even when the number equals the current rating.
  const press = (n: number) => {
    setPulsing(true);
    onChange?.(n);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setPulsing(false), PULSE_MS);
  };

  return (
    <Animatable.View
      animation={pulsing ? 'pulse' : undefined}
      duration={300}
      easing="ease-out"
      style={styles.starRow}
    >
      {STAR_NUMBERS.map((n) => (
        <TouchableWithoutFeedback key={n} onPress={() => press(n)} testID={`star-${n}`}>
          <View>
            <MaterialIcons
              name="star"
              size={30}
              color={rating >= n ? colors.colorGreen : colors.colorGrayLight}
            />
          </View>
        </TouchableWithoutFeedback>
      ))}
    </Animatable.View>
  );
}

/** A plain rating: the stars centred in a row. */
export function MaterialStar({ value, onChange }: StarsProps) {
  return (
    <View style={styles.centredRow}>
      <Stars value={value} onChange={onChange} />
    </View>
  );
}

export interface MaterialCaptainStarProps extends StarsProps {
  thumb?: unknown;
  phoneFormatted?: unknown;
}

/** Opens the dialler for a number the system can call; a worker without one is not called. */
export async function callNumber(phoneFormatted: unknown): Promise<void> {
  // The value arrives untyped from the form data, so anything but a string or number is ignored
  // instead of being turned into text such as "tel:undefined".
  if (typeof phoneFormatted !== 'string' && typeof phoneFormatted !== 'number') return;
  const text = String(phoneFormatted).trim();
  if (text === '') return;
  const url = `tel:${text}`;
  try {
    // Both steps can reject. Catching here means the returned promise does not reject for either,
    // which lets the call button drop it with void.
    if (await canOpenURL(url)) await openURL(url);
  } catch {
    // A dialler that will not open leaves nothing to do.
  }
}

/** A worker's rating: the photo, the stars and a call button. */
export function MaterialCaptainStar({
  value,
  thumb,
  phoneFormatted,
  onChange,
}: MaterialCaptainStarProps) {
  // A relative path, an empty string or a missing photo falls back to the default picture; only
  // text starting with "http" is used.
  const uri =
    typeof thumb === 'string' && thumb.startsWith('http') ? thumb : constants.DEFAULT_USER_IMAGE;
  return (
    <View style={styles.captainRow}>
      <Image source={{ uri }} style={styles.photo} testID="captain-star-photo" />
      <View style={styles.captainStars}>
        <Stars value={value} onChange={onChange} />
      </View>
      <IconPhone
        size={30}
        onPress={() => void callNumber(phoneFormatted)}
        testID="captain-star-call"
      />
    </View>
  );
}

export interface MaterialApproveProps {
  label?: string;
  value?: unknown;
  canApprove?: unknown;
  isOutsource?: unknown;
  onChange?: (approved: true) => void;
}

/** The hours approval of an outsourced worker: a button, or the approved text once approved. */
export function MaterialApprove({
  label,
  value,
  canApprove,
  isOutsource,
  onChange,
}: MaterialApproveProps) {
  const { colors, i18n, fontFamily } = useAppContext();
  // The flags are untyped, so they are compared strictly: 1 or "true" does not count as true. This
  // check comes first, so a worker who is not outsourced sees nothing even for approved hours.
  if (isOutsource !== true) return null;
  if (value === true) {
    return (
      <Text style={[styles.approved, { color: colors.colorGreen, fontFamily: fontFamily.medium }]}>
        {i18n.hoursApproved ?? ''}
      </Text>
    );
  }
  // The press reports true and changes nothing here; the approved text appears when value comes
  // back as true.
  return (
    <View style={styles.centredRow}>
      <ButtonAdmin
        title={label}
        disabled={canApprove !== true}
        onPress={() => onChange?.(true)}
        testID="approve-hours"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  stretch: { flex: 1, alignSelf: 'stretch' },
  noUnderline: { borderBottomWidth: 0 },
  horizontalLine: { height: 25, justifyContent: 'center' },
  spaceAbove: { height: 20 },
  errorLine: { fontSize: 11, color: ERROR_COLOR, marginTop: 2 },
  starRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  centredRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  captainRow: { flexDirection: 'row', alignItems: 'center' },
  photo: { width: 70, height: 70, borderRadius: 35, backgroundColor: '#eeeeee' },
  captainStars: { flex: 1, alignItems: 'center' },
  approved: { fontSize: 20, textAlign: 'center', marginVertical: 8 },
});
