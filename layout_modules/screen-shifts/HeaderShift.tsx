import { Text, View } from 'react-native';

import { stylesPerContext } from '../widgets/contextStyles';
import { leadingTextAlign } from '../widgets/leading';

const useStyles = stylesPerContext(({ colors, fontFamily, isRTL }) => ({
  header: {
    backgroundColor: colors.colorWhite,
    paddingHorizontal: 15,
    paddingTop: 16,
    borderBottomWidth: 2,
    borderBottomColor: colors.colorBk,
  },
  title: {
    fontFamily: fontFamily.bold,
    fontSize: 14,
    color: colors.colorBk,
    paddingBottom: 6,
    textAlign: leadingTextAlign(isRTL),
  },
}));

/** A week's header in the shifts list: the title in the brand colour over a rule of it. */
export function HeaderShift({ title, testID }: { title: string; testID?: string }) {
  const styles = useStyles();
  return (
    <View style={styles.header} testID={testID}>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

/** The same header for office lists. */
export function HeaderOffice({ text }: { text: string }) {
  return <HeaderShift title={text} />;
}
