export type { InlineVideoProps } from './types';
export { InlineVideo } from './InlineVideo';
