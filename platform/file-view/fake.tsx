import { createElement } from 'react';

import type { FileViewProps } from './types';

export type { FileViewProps } from './types';

/** Test stand-in: a host element "FileView" that keeps its props. */
export function FileView(props: FileViewProps) {
  return createElement('FileView', props);
}
