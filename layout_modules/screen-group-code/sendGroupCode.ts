import { isErrorReply, type RestReply } from '../../common/restReply';
import { isRefusal } from '../server-refusal';

/** How the progress overlay ends after a group code was sent. */
export interface GroupCodeOutcome {
  joined: boolean;
  /** The overlay's text: the success text, or the server's reason ("" for the preset's own). */
  message: string;
}

/**
 * Reads the server's answer to a group code: only an answer with data joined a group. A refusal
 * carries the server's message; no answer at all ends on the preset's failed title.
 */
export function groupCodeOutcome(reply: RestReply, successText: string): GroupCodeOutcome {
  if (!isRefusal(reply)) return { joined: true, message: successText };
  const reason = isErrorReply(reply) && typeof reply.error === 'string' ? reply.error : '';
  return { joined: false, message: reason };
}
