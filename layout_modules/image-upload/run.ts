import { cropImage, getBase64, resizeImage, showImagePicker } from './steps';
import {
  status,
  type ImageUploadStatus,
  type UploadAnswer,
  type UploadMethod,
  type UploadResult,
} from './types';

export interface UploadOutcome {
  success: boolean;
  /** The answer's address, when it carries a text one. */
  imageUrl?: string;
}

/**
 * What an upload answer says. Only a record whose `status` is exactly "Success" is a success;
 * the REST client's error record, `false` (offline) and nothing (a failed request) are not.
 */
export function readUploadAnswer(answer: UploadAnswer): UploadOutcome {
  if (typeof answer !== 'object' || answer === null) return { success: false };
  const { status: answerStatus, imageUrl } = answer as { status?: unknown; imageUrl?: unknown };
  const outcome: UploadOutcome = { success: answerStatus === 'Success' };
  if (typeof imageUrl === 'string') outcome.imageUrl = imageUrl;
  return outcome;
}

/** How a run tells its owner what it is doing. */
export interface RunReporter {
  setStatus(next: ImageUploadStatus): void;
  setLoading(loading: boolean): void;
  /** The picture to show from now on. */
  setImageUrl(url: string): void;
}

export interface RunOptions {
  uploadMethod?: UploadMethod;
  /** Called after each run that got a picture. */
  onFinish?: () => void;
}

/**
 * One pick-and-upload run. A cancelled or failed pick ends it with the picker's failure and
 * changes nothing more; any later failure ends it in `ERROR` with the failure in `error`.
 */
export async function runPickAndUpload(
  options: RunOptions,
  report: RunReporter,
): Promise<UploadResult> {
  const result: UploadResult = { success: false, imageUrl: '', error: null };
  report.setStatus(status.SHOW_PICKER);
  const picked = await showImagePicker();

  report.setStatus(status.RESIZING);
  report.setLoading(true);
  try {
    const resized = await resizeImage(picked.uri);
    const cropped = await cropImage(resized.uri);
    report.setStatus(status.GET_BASE64);
    const base64 = await getBase64(cropped);
    report.setStatus(status.UPLOADING);
    if (typeof options.uploadMethod !== 'function') throw new Error('No upload method was given');
    const outcome = readUploadAnswer(await options.uploadMethod(base64));

    report.setStatus(status.DONE);
    report.setLoading(false);
    result.success = outcome.success;
    if (outcome.imageUrl === undefined) delete result.imageUrl;
    else result.imageUrl = outcome.imageUrl;
    // Only a successful upload replaces the shown picture: an address in a failed answer is not
    // known to hold the new picture.
    if (outcome.success && outcome.imageUrl) report.setImageUrl(outcome.imageUrl);
  } catch (error) {
    report.setStatus(status.ERROR);
    report.setLoading(false);
    result.error = error;
  }

  options.onFinish?.();
  return result;
}
