import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the web view reports after each change of its page. */
export interface WebPageNavigation {
  url: string;
  loading?: boolean;
}

/** A page the web view is about to go to. */
export interface WebPageRequest {
  url: string;
}

export interface WebPageProps {
  /** The address to show; a new address loads that page. */
  uri: string;
  javaScriptEnabled?: boolean;
  /** Shows `renderLoading` over the view until the first page has loaded. */
  startInLoadingState?: boolean;
  renderLoading?: () => ReactElement;
  onNavigationStateChange?: (state: WebPageNavigation) => void;
  /** Answers false to keep the view where it is. */
  onShouldStartLoadWithRequest?: (request: WebPageRequest) => boolean;
  /** Fits the page's width to the view's. */
  scalesPageToFit?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
