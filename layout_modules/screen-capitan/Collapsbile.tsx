import { useState, type ReactNode } from 'react';
import { LayoutAnimation, Text, TouchableOpacity, View } from 'react-native';
import MaterialIcons from '../icons/MaterialIcons';

import { useAppContext } from '../../app/context';
import { leadingTextAlign } from '../widgets/leading';
import { stylesPerContext } from '../widgets/contextStyles';

export interface CollapsbileProps {
  title?: string;
  children?: ReactNode;
}

const useStyles = stylesPerContext(({ colors, fontFamily, isRTL }) => ({
  header: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    borderTopWidth: 1,
    borderTopColor: colors.colorGrayLighter,
  },
  title: {
    flex: 1,
    fontSize: 14,
    fontFamily: fontFamily.medium,
    color: colors.colorFont,
    textAlign: leadingTextAlign(isRTL),
  },
}));

/** A titled section that opens and closes on a press of its header; closed at first. */
export function Collapsbile({ title, children }: CollapsbileProps) {
  const { colors } = useAppContext();
  const styles = useStyles();
  const [expanded, setExpanded] = useState(false);
  const toggle = () => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setExpanded((open) => !open);
  };
  return (
    <View testID="collapsible">
      <TouchableOpacity
        style={styles.header}
        onPress={toggle}
        testID="collapsible-header"
        accessibilityRole="button"
        accessibilityState={{ expanded }}
      >
        <Text style={styles.title}>{title}</Text>
        <MaterialIcons
          name={expanded ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
          size={24}
          color={colors.colorGrayDark}
        />
      </TouchableOpacity>
      {expanded && children}
    </View>
  );
}
