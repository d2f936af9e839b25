export { ScreenCapitan, type ScreenCapitanProps } from './ScreenCapitan';
export { RowCapitan, type RowCapitanProps } from './RowCapitan';
export { CapitanAvatar } from './CapitanAvatar';
export { CapitanHeader } from './CapitanHeader';
export { OrderHeader } from './OrderHeader';
export { CaptainSummary } from './CaptainSummary';
export { Collapsbile } from './Collapsbile';
