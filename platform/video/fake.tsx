import { createElement } from 'react';

import type { InlineVideoProps } from './types';

export type { InlineVideoProps } from './types';

/**
 * Test stand-in: a host element "InlineVideo" that keeps its props. Use with
 * `jest.mock('<path>/platform/video', () => require('<path>/platform/video/fake'))`.
 */
export function InlineVideo(props: InlineVideoProps) {
  return createElement('InlineVideo', props);
}
