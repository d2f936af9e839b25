/** The status of a pick-and-upload run, in the order of a run. */
export const status = Object.freeze({
  IDLE: 'IDLE',
  SHOW_PICKER: 'SHOW_PICKER',
  RESIZING: 'RESIZING',
  GET_BASE64: 'GET_BASE64',
  UPLOADING: 'UPLOADING',
  DONE: 'DONE',
  ERROR: 'ERROR',
} as const);

export type ImageUploadStatus = (typeof status)[keyof typeof status];

/** The largest size, in pixels, of a picture after resizing. */
export const maxWidth = 1000;
export const maxHeight = 1500;
/** JPEG quality of the resized picture, 0 to 100. */
export const quality = 75;

/** The picker step's result. */
export interface PickedImage {
  /** A new GUID, ".", and the extension of the picture's address. */
  fileName: string;
  uri: string;
  /** The picture as base64, as the picker gives it. */
  data: string;
  imageType: string;
}

/** How the picker step fails: the user backed out, or the picker reported an error. */
export type PickerFailure = { cancel: true } | { error: unknown };

export interface Base64PickResult {
  success: boolean;
  value?: string;
  error?: unknown;
}

/** The outcome of one run of `onPickImage`. */
export interface UploadResult {
  /** The server answered with the status "Success". */
  success: boolean;
  /** The answer's `imageUrl`; "" before the upload, absent when the answer has none. */
  imageUrl?: string;
  /** The failure of a step, or null. */
  error: unknown;
}

/**
 * What the server answers to an upload: a record with `status` and `imageUrl`; or, from the REST
 * client, an error record, `false` while offline, or nothing when the request failed.
 */
export type UploadAnswer = unknown;

/** The upload of a picture given as base64 text. */
export type UploadMethod = (base64: string) => UploadAnswer | Promise<UploadAnswer>;
