export { ScreenPhoto, type ScreenPhotoProps } from './ScreenPhoto';
export { ScreenFeedFile, type ScreenFeedFileProps } from './ScreenFeedFile';
