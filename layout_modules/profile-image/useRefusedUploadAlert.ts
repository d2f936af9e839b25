import { useRef } from 'react';

import { useAppContext } from '../../app/context';
import type { RestReply } from '../../common/restReply';
import { readUploadAnswer, type UploadMethod } from '../image-upload';
import { alertRefusal } from '../server-refusal';

/** The title of the alert about a picture the server did not take. */
export const UPLOAD_REFUSED_TITLE_KEY = 'sendGroupCodeErrorMessage';

/**
 * An uploader's `uploadMethod` and `onFinish` that tell the worker when the server refused the
 * picture or never answered, in the server's own words where it gave some.
 */
export function useRefusedUploadAlert(
  send: (base64: string) => unknown,
  onFinish?: () => void,
): { upload: UploadMethod; finish: () => void } {
  const { i18n } = useAppContext();
  // The server's answer to the run under way, kept to tell a refusal once the run ends.
  const answer = useRef<{ reply: RestReply } | undefined>(undefined);

  const upload = async (base64: string) => {
    const reply = (await send(base64)) as RestReply;
    answer.current = { reply };
    return reply;
  };

  const finish = () => {
    const sent = answer.current;
    answer.current = undefined;
    if (sent && !readUploadAnswer(sent.reply).success) {
      alertRefusal(sent.reply, i18n, UPLOAD_REFUSED_TITLE_KEY);
    }
    onFinish?.();
  };

  return { upload, finish };
}
