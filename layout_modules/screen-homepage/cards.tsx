/*
 * Draws the rows that the home dashboard is built from: a plain card, a booking with a date, a
 * document to accept, an icon tile and a line of text. They take ready data and callbacks and send
 * presses back up; none of them loads or stores anything. Record fields pass through displayText
 * before they are shown, and server addresses pass through the checks in serverLinks. Only the
 * document card has state, a spinner around its own accept call; the booking card is told by its
 * parent when to spin.
 */
import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, Text, TouchableOpacity, View } from 'react-native';

import { useAppContext } from '../../app/context';
import { installDateExtensions } from '../../i18n/dateFormats';
import type { StateRecord } from '../../state/types';
import { Glyph } from '../icons/Glyph';
import { ButtonPush, HR } from '../widgets';
import { stylesPerContext } from '../widgets/contextStyles';
import { leadingTextAlign } from '../widgets/leading';
import { isOpenableServerLink, openServerLink } from './serverLinks';
import { displayText } from '../../common/helpers';

installDateExtensions();

/**
 * Text alignment is chosen from isRTL, while gaps beside icons and dates use marginEnd, which
 * follows the layout direction. A fixed left or right here would break one of the two directions.
 */
const useStyles = stylesPerContext(({ colors, fontFamily, isRTL }) => ({
  card: {
    backgroundColor: colors.colorWhite,
    borderRadius: 6,
    marginHorizontal: 10,
    marginVertical: 5,
    padding: 12,
    boxShadow: '0px 2px 5px rgba(0, 0, 0, 0.12)',
    elevation: 2,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  dateBlock: { width: 44, alignItems: 'center', marginEnd: 12 },
  month: {
    fontFamily: fontFamily.medium,
    fontSize: 12,
    color: colors.colorBk,
    textTransform: 'uppercase',
  },
  day: { fontFamily: fontFamily.bold, fontSize: 20, color: colors.colorFont },
  name: {
    fontFamily: fontFamily.bold,
    fontSize: 14,
    color: colors.colorFont,
    textAlign: leadingTextAlign(isRTL),
  },
  time: {
    fontFamily: fontFamily.normal,
    fontSize: 12,
    color: colors.colorGrayDark,
    marginTop: 3,
    textAlign: leadingTextAlign(isRTL),
  },
  pill: { minWidth: 80, paddingHorizontal: 12 },
  document: {
    marginHorizontal: 10,
    paddingVertical: 14,
    paddingHorizontal: 6,
    borderBottomWidth: 1,
    borderBottomColor: colors.colorGrayLight,
  },
  documentTitle: {
    fontFamily: fontFamily.bold,
    fontSize: 15,
    color: colors.colorFont,
    textAlign: 'center',
    marginBottom: 6,
  },
  documentText: {
    fontFamily: fontFamily.normal,
    fontSize: 13,
    color: colors.colorFont,
    textAlign: leadingTextAlign(isRTL),
  },
  link: {
    fontFamily: fontFamily.normal,
    fontSize: 13,
    color: colors.colorLink,
    textDecorationLine: 'underline',
    marginTop: 8,
    textAlign: leadingTextAlign(isRTL),
  },
  documentButton: { alignSelf: 'center', marginTop: 12, minWidth: 120, paddingHorizontal: 16 },
  // At least the tile's height; a subtitle on a second line makes it taller only if it must.
  tile: { minHeight: 75, paddingVertical: 8, justifyContent: 'center' },
  tileIcon: { width: 44, alignItems: 'center', marginEnd: 12 },
  tileTitle: {
    fontFamily: fontFamily.bold,
    fontSize: 16,
    color: colors.colorFont,
    textAlign: leadingTextAlign(isRTL),
  },
  tileSubtitle: {
    fontFamily: fontFamily.normal,
    fontSize: 12,
    color: colors.colorGrayDark,
    marginTop: 2,
    textAlign: leadingTextAlign(isRTL),
  },
  text: {
    fontFamily: fontFamily.normal,
    fontSize: 13,
    color: colors.colorFont,
    marginEnd: 10,
    textAlign: leadingTextAlign(isRTL),
  },
}));

/**
 * The bare card look around any children; the home screen puts its whole notification list into a
 * single one.
 */
export function ShadowRow({ children }: { children?: ReactNode }) {
  const styles = useStyles();
  return <View style={styles.card}>{children}</View>;
}

export interface ShadowRowDateProps {
  item: StateRecord;
  buttonText?: string;
  /**
   * Controlled by the parent, unlike the spinner of the document card, because the screen tracks
   * which single booking is being confirmed.
   */
  isLoading?: boolean;
  /**
   * Belongs to the button at the end of the row only. The date and name area beside it is a
   * separate press target, so confirming does not also open the shift.
   */
  onPress?: () => void;
  onRowPress?: () => void;
  /**
   * Goes on the card itself, and the button gets the same value with "-button" added; without it
   * the button has no test id either.
   */
  testID?: string;
}

/** A booked shift: its month and day, its name and times, and one button. */
export function ShadowRowDate({
  item,
  buttonText,
  isLoading = false,
  onPress,
  onRowPress,
  testID,
}: ShadowRowDateProps) {
  const { colors } = useAppContext();
  const styles = useStyles();
  // For "2026-12-30 18:00:00" the block shows "Dec" over "30". The time range beside it is built
  // from startTime and endTime, so dateTime supplies the day only.
  const date = dayjs(displayText(item.dateTime));
  // An unusable date leaves month and day blank, while the name, times and button still render, so
  // the booking can still be confirmed.
  const known = date.valid();
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.row}>
        <Pressable
          style={[styles.row, styles.grow]}
          onPress={onRowPress}
          accessibilityRole="button"
        >
          <View style={styles.dateBlock}>
            <Text style={styles.month}>{known ? date.format('MMM') : ''}</Text>
            <HR color={colors.colorGrayLight} marginVertical={3} />
            <Text style={styles.day}>{known ? date.format('D') : ''}</Text>
          </View>
          <View style={styles.grow}>
            <Text style={styles.name} numberOfLines={2}>
              {displayText(item.name)}
            </Text>
            <Text style={styles.time}>
              {dayjs.timeRange(displayText(item.startTime), displayText(item.endTime))}
            </Text>
          </View>
        </Pressable>
        <ButtonPush
          size={12}
          isLoading={isLoading}
          onPress={onPress}
          style={styles.pill}
          data-test-id={testID ? `${testID}-button` : undefined}
        >
          {buttonText}
        </ButtonPush>
      </View>
    </View>
  );
}

export interface ShadowRowDescriptionProps {
  item: StateRecord;
  /**
   * May return a promise or a plain value; the card awaits it, so both work, but the spinner only
   * lasts as long as a returned promise is pending.
   */
  onAccept?: () => Promise<unknown> | unknown;
  /**
   * For a press on the document body. The links and the accept button have handlers of their own.
   */
  onPress?: () => void;
  testID?: string;
}

/** A company document to accept: no card look, only a rule below it. */
export function ShadowRowDescription({
  item,
  onAccept,
  onPress,
  testID,
}: ShadowRowDescriptionProps) {
  const styles = useStyles();
  // Each document spins for itself, so accepting one leaves the buttons of the others unchanged.
  const [isLoading, setIsLoading] = useState(false);
  // A ref and not state, because changing it must not cause a render and the running accept has to
  // read the current value.
  const mounted = useRef(false);
  useEffect(() => {
    // Set inside the effect and not only as a starting value, so that it becomes true again if
    // React runs the cleanup and then the effect a second time, as strict mode does in
    // development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const accept = useCallback(async () => {
    // Without a handler the button must not start to spin, as there is nothing to wait for.
    if (!onAccept) return;
    setIsLoading(true);
    try {
      // The spinner covers the whole handler. On the home screen that includes reading the reply
      // and raising any alert, not just the request.
      await onAccept();
    } finally {
      // The row may be gone by the time the accept ends, for example when the accepted document
      // has left the list, so the state is touched only while it is mounted. Being in finally, it
      // also ends the spinner when the handler rejects.
      if (mounted.current) setIsLoading(false);
    }
  }, [onAccept]);

  // A link needs both a title and an address that isOpenableServerLink allows. A title with
  // "javascript:alert(1)" shows nothing, and neither does a good address without a title. The two
  // links are judged separately.
  const attachmentTitle = displayText(item.attachmentTitle);
  const formLinkTitle = displayText(item.formLinkTitle);
  return (
    <Pressable style={styles.document} onPress={onPress} testID={testID}>
      <Text style={styles.documentTitle}>{displayText(item.companyName)}</Text>
      <Text style={styles.documentText}>{displayText(item.text)}</Text>
      {attachmentTitle !== '' && isOpenableServerLink(item.attachmentUrl) ? (
        <Text
          style={styles.link}
          accessibilityRole="link"
          onPress={() => void openServerLink(item.attachmentUrl)}
        >
          {attachmentTitle}
        </Text>
      ) : null}
      {formLinkTitle !== '' && isOpenableServerLink(item.formLink) ? (
        <Text
          style={styles.link}
          accessibilityRole="link"
          onPress={() => void openServerLink(item.formLink)}
        >
          {formLinkTitle}
        </Text>
      ) : null}
      <ButtonPush
        size={12}
        isLoading={isLoading}
        onPress={() => void accept()}
        style={styles.documentButton}
        data-test-id={testID ? `${testID}-accept` : undefined}
      >
        {displayText(item.acceptText)}
      </ButtonPush>
    </Pressable>
  );
}

export interface ShadowRowIconProps {
  icon: string;
  title: string;
  subtitle?: string;
  /**
   * Optional; a missing or empty colour falls back to the dark grey of the palette.
   */
  iconColor?: string;
  onPress?: () => void;
  testID?: string;
}

/** A dashboard tile: a glyph, a title over a subtitle, and the arrow. */
export function ShadowRowIcon({
  icon,
  title,
  subtitle,
  iconColor,
  onPress,
  testID,
}: ShadowRowIconProps) {
  // The arrow glyph is taken from the context and not named here, so the tiles use the same arrow
  // as the notification rows of the home screen.
  const { colors, arrowName } = useAppContext();
  const styles = useStyles();
  return (
    <TouchableOpacity
      style={[styles.card, styles.tile]}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
    >
      <View style={styles.row}>
        <View style={styles.tileIcon}>
          <Glyph name={icon} size={32} color={iconColor || colors.colorGrayDark} />
        </View>
        <View style={styles.grow}>
          <Text style={styles.tileTitle} numberOfLines={1}>
            {title}
          </Text>
          <Text style={styles.tileSubtitle} numberOfLines={2}>
            {subtitle}
          </Text>
        </View>
        <Glyph name={arrowName} size={24} color={colors.colorGrayLight} />
      </View>
    </TouchableOpacity>
  );
}

export interface ShadowRowTextProps {
  text: string;
  /**
   * When this is missing or empty the button is left out altogether, and onPress then has nothing
   * that calls it, since the text itself is not pressable.
   */
  buttonText?: string;
  onPress?: () => void;
  testID?: string;
}

/** A line of text with an optional button. */
export function ShadowRowText({ text, buttonText, onPress, testID }: ShadowRowTextProps) {
  // The text takes the free width and stops at three lines, so a long company name does not push
  // the button out of the row.
  const styles = useStyles();
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.row}>
        <Text style={[styles.text, styles.grow]} numberOfLines={3}>
          {text}
        </Text>
        {buttonText ? (
          <ButtonPush
            size={12}
            onPress={onPress}
            style={styles.pill}
            data-test-id={testID ? `${testID}-button` : undefined}
          >
            {buttonText}
          </ButtonPush>
        ) : null}
      </View>
    </View>
  );
}
