/*
 * Renders the native web view with scripts and page scaling on unless the caller turns them off.
 * Page changes reach the caller reduced to address and loading state. The origin list lets
 * everything through, so that navigationRule makes the decision on each request.
 */
import { WebView } from 'react-native-webview';

import { EVERY_ORIGIN, navigationRule } from './navigation';
import type { WebPageProps } from './types';

/** A web page in the platform's web view. */
export function WebPage({
  uri,
  javaScriptEnabled = true,
  startInLoadingState = false,
  renderLoading,
  onNavigationStateChange,
  onShouldStartLoadWithRequest,
  scalesPageToFit = true,
  style,
  testID,
}: WebPageProps) {
  return (
    <WebView
      testID={testID}
      source={{ uri }}
      style={style}
      javaScriptEnabled={javaScriptEnabled}
      startInLoadingState={startInLoadingState}
      renderLoading={renderLoading}
      scalesPageToFit={scalesPageToFit}
      onNavigationStateChange={(state) =>
        onNavigationStateChange?.({ url: state.url, loading: state.loading })
      }
      originWhitelist={EVERY_ORIGIN as string[]}
      onShouldStartLoadWithRequest={navigationRule(onShouldStartLoadWithRequest)}
    />
  );
}
