import { createElement } from 'react';

import type { WebPageProps } from './types';

export type { WebPageNavigation, WebPageProps, WebPageRequest } from './types';

/** Test stand-in: a host element "WebPage" that keeps its props, so a test can call them. */
export function WebPage(props: WebPageProps) {
  return createElement('WebPage', props);
}
