import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FileViewProps } from './types';

/** The browser shows the file in a frame of the page. */
export function FileView({ uri, style, testID }: FileViewProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('iframe', {
        src: uri,
        title: uri,
        style: { border: 0, width: '100%', height: '100%' },
        // The file's page gets no script access to the app's page.
        sandbox: 'allow-scripts allow-popups',
      })}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });
