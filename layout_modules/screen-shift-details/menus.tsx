import type { ReactNode } from 'react';
import { Text, TouchableHighlight, View } from 'react-native';
import MaterialIcons from '../icons/MaterialIcons';

import { useAppContext } from '../../app/context';
import { displayText, isRecord, labelledText } from '../../common/helpers';
import { shownRows, type MenuRow, type ParagraphRow } from '../../state/menus';
import type { StateRecord } from '../../state/types';
import { Glyph } from '../icons/Glyph';
import { RichText } from '../widgets';
import { stylesPerContext } from '../widgets/contextStyles';
import { leadingTextAlign } from '../widgets/leading';

const useStyles = stylesPerContext(({ colors, fontFamily, isRTL }) => ({
  row: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.colorWhite,
    borderBottomWidth: 1,
    borderBottomColor: colors.colorGrayLighter,
    paddingEnd: 15,
  },
  iconColumn: { width: 65, alignItems: 'center' },
  rowTitle: {
    flex: 1,
    fontFamily: fontFamily.normal,
    fontSize: 13,
    color: colors.colorGrayDark,
    textAlign: leadingTextAlign(isRTL),
  },
  formTitle: {
    flex: 1,
    fontFamily: fontFamily.medium,
    fontSize: 14,
    color: colors.colorFont,
    textAlign: leadingTextAlign(isRTL),
  },
  check: { marginHorizontal: 8 },
  paragraph: {
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderBottomColor: colors.colorGrayLighter,
  },
  centered: { alignItems: 'center' },
  paragraphBody: { flex: 1, paddingEnd: 15 },
  paragraphText: {
    fontFamily: fontFamily.bold,
    fontSize: 13,
    color: colors.colorGrayDark,
    textAlign: leadingTextAlign(isRTL),
  },
  paragraphLink: {
    fontFamily: fontFamily.medium,
    fontSize: 13,
    color: colors.colorSecondary,
    marginTop: 4,
    textAlign: leadingTextAlign(isRTL),
  },
}));

export interface RowEventMenuProps {
  title: string;
  icon: string;
  size?: number;
  onPress?: () => void;
  testID?: string;
}

export function RowEventMenu({ title, icon, size = 20, onPress, testID }: RowEventMenuProps) {
  const { colors, arrowName } = useAppContext();
  const styles = useStyles();
  return (
    <TouchableHighlight
      underlayColor={colors.rowClick}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
    >
      <View style={styles.row}>
        <View style={styles.iconColumn}>
          <Glyph name={icon} size={size} color={colors.colorGrayLight} />
        </View>
        <Text style={styles.rowTitle}>{title}</Text>
        <Glyph name={arrowName} size={20} color={colors.colorGrayLight} />
      </View>
    </TouchableHighlight>
  );
}

/** The shift's action rows that apply to it now. */
export function EventMenu({
  event,
  menu,
  onPress,
}: {
  event: StateRecord;
  menu: readonly MenuRow[];
  onPress: (key: string) => void;
}) {
  const { i18n } = useAppContext();
  return (
    <View testID="shift-menu">
      {shownRows(menu, event).map((row) => (
        <RowEventMenu
          key={row.key}
          testID={`shift-menu-${row.key}`}
          title={i18n[row.titleKey] ?? ''}
          icon={row.icon}
          size={30}
          onPress={() => onPress(row.key)}
        />
      ))}
    </View>
  );
}

/** The shift's server forms, filled ones with a green check. */
export function EventFormsMenu({
  event,
  onPress,
}: {
  event: StateRecord;
  onPress: (formId: string) => void;
}) {
  const { colors, arrowName } = useAppContext();
  const styles = useStyles();
  if (!isRecord(event.forms)) return null;
  const entries = Object.keys(event.forms)
    .map((key) => [key, (event.forms as StateRecord)[key]] as const)
    .filter((entry): entry is readonly [string, StateRecord] => isRecord(entry[1]));
  return (
    <View testID="shift-forms">
      {entries.map(([key, form]) => (
        <TouchableHighlight
          key={key}
          underlayColor={colors.rowClick}
          testID={`shift-form-${key}`}
          accessibilityRole="button"
          onPress={() => onPress(displayText(form.id) || key)}
        >
          <View style={styles.row}>
            <View style={styles.iconColumn}>
              <MaterialIcons name="subject" size={25} color={colors.colorGrayLight} />
            </View>
            <Text style={styles.formTitle}>{displayText(form.title)}</Text>
            {form.isFilled ? (
              <MaterialIcons
                name="check-circle"
                size={22}
                color={colors.colorGreen}
                style={styles.check}
              />
            ) : null}
            <Glyph name={arrowName} size={20} color={colors.colorGrayLight} />
          </View>
        </TouchableHighlight>
      ))}
    </View>
  );
}

export interface IconParagraphProps {
  text?: string;
  title?: string;
  icon: string;
  size?: number;
  link?: string;
  onPress?: (link: string) => void;
  hidden?: boolean;
  centered?: boolean;
  iconPaddingHorizontal?: number;
  iconPaddingVertical?: number;
  titlePaddingVertical?: number;
  children?: ReactNode;
  testID?: string;
}

/** A glyph beside "title: text", with an optional link below. */
export function IconParagraph({
  text,
  title,
  icon,
  size,
  link,
  onPress,
  hidden = false,
  centered = false,
  iconPaddingHorizontal = 20,
  iconPaddingVertical = 10,
  titlePaddingVertical = 10,
  children,
  testID,
}: IconParagraphProps) {
  const { colors } = useAppContext();
  const styles = useStyles();
  if (!text || hidden) return null;
  return (
    <View style={[styles.paragraph, centered && styles.centered]} testID={testID}>
      <View
        style={{ paddingHorizontal: iconPaddingHorizontal, paddingVertical: iconPaddingVertical }}
      >
        <Glyph name={icon} size={size} color={colors.colorGrayDark} />
      </View>
      <View style={[styles.paragraphBody, { paddingVertical: titlePaddingVertical }]}>
        {children}
        <RichText style={styles.paragraphText}>{labelledText(title ?? '', text)}</RichText>
        {link ? (
          <Text
            style={styles.paragraphLink}
            accessibilityRole="link"
            onPress={() => onPress?.(link)}
          >
            {link}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/** The shift's information paragraphs that apply to it now. */
export function EventParagraphs({
  event,
  paragraphs,
  onLinkPress,
}: {
  event: StateRecord;
  paragraphs: readonly ParagraphRow[];
  onLinkPress: (linkKey: string, value: string) => void;
}) {
  const { i18n } = useAppContext();
  return (
    <View testID="shift-paragraphs">
      {shownRows(paragraphs, event).map((row, index) => {
        const linkKey = row.linkKey;
        const link = linkKey ? displayText(event[linkKey]) : '';
        return (
          <IconParagraph
            key={`${row.key}-${index}`}
            testID={`shift-paragraph-${row.key}`}
            icon={row.icon}
            size={20}
            title={i18n[row.titleKey] ?? ''}
            text={displayText(event[row.textKey])}
            link={link}
            onPress={linkKey ? (value) => onLinkPress(linkKey, value) : undefined}
          />
        );
      })}
    </View>
  );
}
