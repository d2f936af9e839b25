import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { stylesPerContext } from './contextStyles';

export interface LabelBadgeProps {
  children?: ReactNode;
  size?: number;
  /** Background; the badge colour when absent. */
  color?: string;
  fontColor?: string;
}

const useStyles = stylesPerContext(({ colors, fontFamily }) => ({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.colorBadge,
    minWidth: 10,
    paddingVertical: 4,
    paddingHorizontal: 8,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: colors.colorWhite,
  },
  text: {
    color: colors.colorWhite,
    fontSize: 10,
    fontFamily: fontFamily.bold,
    textAlign: 'center',
  },
}));

/** A small text pill with a white border. */
export function LabelBadge({ children, size, color, fontColor }: LabelBadgeProps) {
  const styles = useStyles();
  return (
    <View style={[styles.pill, color !== undefined && { backgroundColor: color }]}>
      <Text
        style={[
          styles.text,
          size !== undefined && { fontSize: size },
          fontColor !== undefined && { color: fontColor },
        ]}
      >
        {children}
      </Text>
    </View>
  );
}
