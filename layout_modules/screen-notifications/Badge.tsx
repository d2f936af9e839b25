import { StyleSheet, View } from 'react-native';
import MaterialIcons from '../icons/MaterialIcons';

import { materialName } from '../widgets/materialIcon';

export interface BadgeProps {
  name: string;
  size: number;
  color: string;
}

const DISC = 25;

/** A white disc with a glyph over the lower end corner of its parent. */
export function Badge({ name, size, color }: BadgeProps) {
  return (
    <View style={styles.disc}>
      <MaterialIcons name={materialName(name)} size={size} color={color} />
    </View>
  );
}

/** The badge a notification's severity calls for; the row keeps it undrawn. */
export function severityBadge(severity: unknown): BadgeProps {
  return severity === 'warning'
    ? { name: 'info', size: 15, color: '#3EBBA7' }
    : { name: 'error', size: 25, color: '#F9516D' };
}

const styles = StyleSheet.create({
  disc: {
    position: 'absolute',
    right: -2,
    bottom: -5,
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
