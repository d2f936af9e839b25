export { generateGUID } from './guid';
export {
  readUploadAnswer,
  runPickAndUpload,
  type RunOptions,
  type RunReporter,
  type UploadOutcome,
} from './run';
export {
  cropImage,
  extensionOf,
  getBase64,
  pickImageAndGetBase64,
  pickerOptions,
  resizeImage,
  showImagePicker,
} from './steps';
export {
  maxHeight,
  maxWidth,
  quality,
  status,
  type Base64PickResult,
  type ImageUploadStatus,
  type PickedImage,
  type PickerFailure,
  type UploadAnswer,
  type UploadMethod,
  type UploadResult,
} from './types';
export {
  useImagePicker,
  withImagePicker,
  type ImagePickerOwnerProps,
  type ImagePickerProps,
} from './withImagePicker';
