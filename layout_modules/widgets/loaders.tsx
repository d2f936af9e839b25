import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppContext } from '../../app/context';
import { isAndroid, isIOS } from '../../platform/os';

export interface PageLoaderProps {
  backgroundColor?: string;
  loaderColor?: string;
}

const PAGE_SPINNER_COLOR = '#ddd';

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'flex-start', alignItems: 'stretch' },
  pageSpinner: { marginTop: 160 },
  inline: { marginTop: 30 },
});

/** A whole page that only shows a large spinner, for screens whose data has not come yet. */
export function PageLoader({ backgroundColor, loaderColor }: PageLoaderProps) {
  const { colors } = useAppContext();
  return (
    <View style={[styles.page, { backgroundColor: backgroundColor || colors.colorWhite }]}>
      <ActivityIndicator
        animating
        style={styles.pageSpinner}
        size={isAndroid() ? 100 : 'large'}
        color={loaderColor || PAGE_SPINNER_COLOR}
      />
    </View>
  );
}

/** A small spinner inside a page's content. */
export function Loader() {
  const { colors } = useAppContext();
  return (
    <View style={styles.inline}>
      {/* iOS draws only its own two spinner sizes. */}
      <ActivityIndicator animating color={colors.colorFont} size={isIOS() ? 'small' : 20} />
    </View>
  );
}
