import { useState } from 'react';
import { Text, TouchableHighlight, View } from 'react-native';

import { useAppContext } from '../../app/context';
import { stylesPerContext } from '../widgets/contextStyles';
import { lookup } from './layout';

const RADIUS = 18;

const useStyles = stylesPerContext(({ colors, fontFamily }) => ({
  container: { flex: 1, marginTop: 3, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row' },
  box: {
    borderWidth: 1,
    borderColor: colors.colorBk,
    paddingHorizontal: 20,
    minWidth: 90,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.colorWhite,
  },
  // The first segment rounds its outer corners, every other one its far corners.
  left: { borderTopStartRadius: RADIUS, borderBottomStartRadius: RADIUS },
  right: { borderTopEndRadius: RADIUS, borderBottomEndRadius: RADIUS },
  boxSelected: { backgroundColor: colors.colorBk },
  text: {
    fontSize: 12,
    lineHeight: 30,
    fontFamily: fontFamily.normal,
    textAlign: 'center',
    color: colors.colorBk,
  },
  textSelected: { color: colors.colorWhite },
}));

export interface ButtonTogglerProps {
  title: string;
  selected?: boolean;
  isLeft?: boolean;
  onPress?: () => void;
  'data-test-id'?: string;
}

export function ButtonToggler({
  title,
  selected = false,
  isLeft,
  onPress,
  'data-test-id': testID,
}: ButtonTogglerProps) {
  const styles = useStyles();
  return (
    <TouchableHighlight
      underlayColor="transparent"
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
    >
      <View
        style={[styles.box, isLeft ? styles.left : styles.right, selected && styles.boxSelected]}
      >
        <Text style={[styles.text, selected && styles.textSelected]}>{title}</Text>
      </View>
    </TouchableHighlight>
  );
}

export interface TogglerProps {
  /** String keys of the segments, in order. */
  items: readonly string[];
  /** The key selected at first; read once. */
  defaultValue?: string;
  onToggle?: (index: number) => unknown;
}

/** A segment switch that keeps its own selection once drawn. */
export function Toggler({ items, defaultValue, onToggle }: TogglerProps) {
  const { i18n } = useAppContext();
  const styles = useStyles();
  const [selected, setSelected] = useState(defaultValue);
  return (
    <View style={styles.container}>
      <View style={styles.row}>
        {items.map((item, index) => (
          <ButtonToggler
            key={item}
            title={lookup(i18n, item)}
            selected={item === selected}
            isLeft={index === 0}
            data-test-id={`toggler-${item}`}
            onPress={() => {
              if (typeof onToggle === 'function') onToggle(index);
              setSelected(item);
            }}
          />
        ))}
      </View>
    </View>
  );
}
