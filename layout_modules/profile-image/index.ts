export {
  BaseUploader,
  BaseUploaderView,
  type BaseUploaderOwnProps,
  type BaseUploaderProps,
  type UploaderRenderState,
} from './BaseUploader';
export { DEFAULT_PROFILE_IMAGE_SIZE, ProfileImage, type ProfileImageProps } from './ProfileImage';
