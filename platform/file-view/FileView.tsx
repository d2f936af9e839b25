import { WebView } from 'react-native-webview';

import type { FileViewProps } from './types';

/** A file shown in a web view, its page scaled to fit the view. */
export function FileView({ uri, style, testID }: FileViewProps) {
  return <WebView testID={testID} source={{ uri }} style={style} scalesPageToFit />;
}
