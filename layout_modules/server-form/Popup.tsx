/*
 * Shows a help link and, while the local `open` flag is set, a box with the scrollable help text.
 * The link flips the flag, while the close button can only clear it. The flag lives in this
 * component, so new content leaves an open box open, and unmounting forgets it.
 */
import { useState } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';

import { displayText } from '../../common/helpers';
import { useAppContext } from '../../app/context';
import { stylesPerContext } from '../widgets/contextStyles';
import { IconButton } from './IconButton';
import { leadingTextAlign } from '../widgets/leading';

export interface PopupProps {
  content?: string;
}

/**
 * The box is placed absolutely and takes no room in the layout. With top -150 and height 120 its
 * lower edge lies at -30, so it ends 30 above the top of the holder and leaves the link free to
 * touch. The holder's own zIndex lifts the box over siblings, and `elevation` gives Android the
 * shadow that the shadow properties give iOS.
 */
const useStyles = stylesPerContext(({ colors, fontFamily, isRTL }) => ({
  holder: { zIndex: 10 },
  link: {
    fontSize: 12,
    color: colors.colorLink,
    textDecorationLine: 'underline',
    fontFamily: fontFamily.normal,
  },
  box: {
    position: 'absolute',
    top: -150,
    start: 10,
    width: 300,
    height: 120,
    backgroundColor: colors.colorWhite,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.colorGrayLight,
    padding: 10,
    paddingTop: 18,
    zIndex: 10,
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  close: { position: 'absolute', top: 2, end: 2, zIndex: 11 },
  text: {
    fontSize: 13,
    lineHeight: 18,
    color: colors.colorFont,
    fontFamily: fontFamily.normal,
    textAlign: leadingTextAlign(isRTL),
  },
}));

/** A link that shows a long help text in a small box over what stands above it. */
export function Popup({ content }: PopupProps) {
  const { i18n, colors } = useAppContext();
  const styles = useStyles();
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.holder}>
      <TouchableOpacity onPress={() => setOpen((shown) => !shown)} testID="form-help-link">
        <Text style={styles.link}>{i18n.pleaseReadTheInstruction ?? ''}</Text>
      </TouchableOpacity>
      {open ? (
        <View style={styles.box} testID="form-help-box">
          <IconButton
            icon="close"
            size={14}
            color={colors.colorGrayDark}
            style={styles.close}
            onPress={() => setOpen(false)}
            testID="form-help-close"
          />
          <ScrollView>
            <Text style={styles.text}>{displayText(content)}</Text>
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}
