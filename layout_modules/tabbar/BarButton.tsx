/*
 * Draws one tab as a pressable column of glyph and label, with a badge bubble placed over it. It
 * keeps no state: selection, text and counter come in as props, and a press hands the tab's id
 * back to the caller. Colours, fonts and direction come from the app context, while the bubble's
 * width and offset are worked out from the counter at each render.
 */
import { Text, TouchableHighlight, View } from 'react-native';

import { useAppContext } from '../../app/context';
import { Glyph } from '../icons/Glyph';
import { stylesPerContext } from '../widgets/contextStyles';
import { leadingTextAlign } from '../widgets/leading';
import { badgeBox, showsBadge } from './tabs';

export interface BarButtonProps {
  /** Tab key, passed back on press. */
  id: string;
  /** Glyph name of the app's icon font. */
  icon: string;
  /**
   * Label in its normal case, put in capitals when drawn; without it the line is empty.
   */
  text?: string;
  selected?: boolean;
  /** Counter to show; NaN for none. */
  badge?: number;
  onPress?: (id: string) => unknown;
  'data-test-id'?: string;
}

/**
 * The bubble is positioned absolutely, so showing or hiding it never moves the glyph and the
 * label.
 */
const useStyles = stylesPerContext(({ colors, fontFamily, isRTL }) => ({
  touch: { flex: 1, backgroundColor: colors.colorBarBk },
  box: { flex: 1 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  label: {
    fontSize: 10,
    fontFamily: fontFamily.bold,
    textAlign: leadingTextAlign(isRTL),
    color: colors.colorBarText,
    marginTop: isRTL ? -4 : 0,
  },
  labelSelected: { color: colors.colorBarSelected },
  bubble: {
    position: 'absolute',
    top: 2,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.colorWhite,
    backgroundColor: colors.colorBadge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubbleText: { fontFamily: fontFamily.normal, fontSize: 11, color: colors.colorWhite },
}));

/** One tab: its glyph, its label in capitals and, for a non-zero counter, a bubble. */
export function BarButton({
  id,
  icon,
  text,
  selected = false,
  badge = NaN,
  onPress,
  'data-test-id': testID,
}: BarButtonProps) {
  const { colors } = useAppContext();
  const styles = useStyles();
  // The glyph takes its colour as a prop and the label through its styles, so a change to this
  // pair of colours has to be made in both places.
  const tint = selected ? colors.colorBarSelected : colors.colorBarText;
  // Runs even when no bubble is drawn. NaN fails both comparisons in `badgeBox` and yields the
  // widest box, which goes unused because `showsBadge` turns NaN down.
  const box = badgeBox(badge);
  return (
    <TouchableHighlight
      style={styles.touch}
      underlayColor="#eee"
      onPress={() => onPress?.(id)}
      testID={testID}
      // The browser reads the aria props; the older accessibility props it leaves aside.
      role="tab"
      aria-selected={selected}
    >
      <View style={styles.box}>
        <View style={styles.column}>
          <Glyph name={icon} size={24} color={tint} />
          <Text style={[styles.label, selected && styles.labelSelected]}>
            {(text ?? '').toUpperCase()}
          </Text>
        </View>
        {showsBadge(badge) ? (
          <View
            style={[styles.bubble, { width: box.width, end: box.end }]}
            testID={`${testID}-badge`}
          >
            <Text style={styles.bubbleText}>{String(badge)}</Text>
          </View>
        ) : null}
      </View>
    </TouchableHighlight>
  );
}
