export type { FileViewProps } from './types';
export { FileView } from './FileView';
