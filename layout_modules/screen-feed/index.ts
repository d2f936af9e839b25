export { ScreenFeed, type ScreenFeedProps } from './ScreenFeed';
export { RowFeed } from './RowFeed';
