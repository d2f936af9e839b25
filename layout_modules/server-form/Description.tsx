/*
 * Shows a cleaned help text in a scrolling box, capped at a height of 100 in open mode and 450 in
 * closed mode, or hands a long open-mode text to Popup.
 */
import { ScrollView, Text } from 'react-native';

import { displayText } from '../../common/helpers';
import { stylesPerContext } from '../widgets/contextStyles';
import { Popup } from './Popup';
import { leadingTextAlign } from '../widgets/leading';

export interface DescriptionProps {
  content?: string;
  openMode?: boolean;
}

/** In the wizard a help text longer than this is behind a link. */
export const LONG_DESCRIPTION = 130;

const useStyles = stylesPerContext(({ colors, fontFamily, isRTL }) => ({
  open: { maxHeight: 100, flexGrow: 0 },
  closed: { maxHeight: 450, flexGrow: 0 },
  text: {
    fontSize: 14,
    color: colors.colorGrayDark,
    fontFamily: fontFamily.normal,
    textAlign: leadingTextAlign(isRTL),
  },
}));

/** A field's help text. */
export function Description({ content, openMode = false }: DescriptionProps) {
  const styles = useStyles();
  const text = displayText(content);
  // The test is strict and runs on the cleaned text: 130 characters stay inline, 131 go to Popup.
  // Closed mode scrolls whatever the length.
  if (openMode && text.length > LONG_DESCRIPTION) return <Popup content={text} />;
  return (
    <ScrollView style={openMode ? styles.open : styles.closed} testID="form-description">
      <Text style={styles.text}>{text}</Text>
    </ScrollView>
  );
}
