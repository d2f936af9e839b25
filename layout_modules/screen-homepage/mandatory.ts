import { OFFLINE_MESSAGE } from '../../app/rest/client';
import { isRecord } from '../../common/helpers';
import { isErrorReply, type RestReply } from '../../common/restReply';

/** What became of a document accept, as the home screen tells it. */
export interface MandatoryOutcome {
  accepted: boolean;
  /** The text of the alert to show; none when another alert already said it. */
  message?: string;
  /** Whether the store marked the document accepted although the server did not. */
  markedLocally: boolean;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/**
 * Reads the reply of a document accept. Only `status` "success" is an accept. An error record
 * tells the server's text; a failed request tells the offline text; offline, the REST client has
 * already said so. An answer without a text gets `fallback`, never an empty alert.
 */
export function mandatoryOutcome(reply: RestReply, fallback: string): MandatoryOutcome {
  if (isRecord(reply) && reply.status === 'success')
    return { accepted: true, markedLocally: false };
  if (isErrorReply(reply)) {
    return { accepted: false, message: textOf(reply.error) || fallback, markedLocally: false };
  }
  if (reply === false) return { accepted: false, markedLocally: true };
  if (reply === undefined || reply === null) {
    return { accepted: false, message: OFFLINE_MESSAGE, markedLocally: true };
  }
  const record = isRecord(reply) ? reply : {};
  return {
    accepted: false,
    message: textOf(record.msg) || textOf(record.error) || fallback,
    markedLocally: true,
  };
}
