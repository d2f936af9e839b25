import { WebView } from 'react-native-webview';

import { EVERY_ORIGIN, navigationRule } from '../web-view/navigation';
import type { FileViewProps } from './types';

const fileNavigation = navigationRule();

/** A file shown in a web view, its page scaled to fit the view. */
export function FileView({ uri, style, testID }: FileViewProps) {
  return (
    <WebView
      testID={testID}
      source={{ uri }}
      style={style}
      scalesPageToFit
      originWhitelist={EVERY_ORIGIN as string[]}
      onShouldStartLoadWithRequest={fileNavigation}
    />
  );
}
