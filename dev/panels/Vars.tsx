import { StyleSheet, Text, View } from 'react-native';

import { stylesPerContext } from '../../layout_modules/widgets/contextStyles';

export interface VarsProps {
  value?: Record<string, unknown>;
}

/** How one value reads after its key: texts and numbers as they are, anything else as JSON. */
export function varText(value: unknown): string {
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'string' || typeof value === 'number') return String(value);
  if (value === undefined) return '';
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return String(value);
  }
}

/** The lines of a record, "key: value", in its key order. */
export function varLines(value: Record<string, unknown> | undefined): string[] {
  if (typeof value !== 'object' || value === null) return [];
  return Object.keys(value).map((key) => `${key}: ${varText(value[key])}`);
}

const useStyles = stylesPerContext(({ colors, fontFamily }) => ({
  line: {
    fontSize: 18,
    fontFamily: fontFamily.normal,
    color: colors.colorFont,
    textAlign: 'left',
  },
}));

/** Lists the keys and values of a record. */
export function Vars({ value = {} }: VarsProps) {
  const own = useStyles();
  return (
    <View style={styles.inset} testID="dev-vars">
      {varLines(value).map((line, index) => (
        <Text key={index} style={own.line}>
          {line}
        </Text>
      ))}
    </View>
  );
}

export function renderVars(value: Record<string, unknown>) {
  return <Vars value={value} />;
}

const styles = StyleSheet.create({
  inset: { paddingHorizontal: 26 },
});
