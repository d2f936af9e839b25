import { StyleSheet, View } from 'react-native';

import { FileView } from '../../platform/file-view';
import { webAddress } from '../screen-feed/links';

export interface ScreenFeedFileProps {
  file?: unknown;
}

/** A post's file in a web view across the whole screen; only a web address is loaded. */
export function ScreenFeedFile({ file }: ScreenFeedFileProps) {
  const uri = webAddress(file);
  return (
    <View style={styles.page} testID="screen-feed_file">
      {uri ? <FileView uri={uri} style={styles.page} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#ffffff' } });
