/** What the server sent on a status outside 200 to 299. */
export interface RestError {
  status: number;
  error?: string;
}

/**
 * The answer of every request: the parsed body on success, an error record on an error status,
 * `false` while the device is offline, `undefined` when the request failed or the body was not JSON.
 */
export type RestReply<T = unknown> = T | RestError | false | undefined;

/** A reply record with a numeric status outside 200 to 299 is an error; "Success" texts are not. */
export function isErrorReply(reply: unknown): reply is RestError {
  if (typeof reply !== 'object' || reply === null) return false;
  const status = (reply as { status?: unknown }).status;
  return typeof status === 'number' && (status < 200 || status > 299);
}

/**
 * Sends with `send` and waits for the reply; a send that threw, at once or later, counts as a
 * request that failed (`undefined`).
 */
export async function settledReply(send: () => unknown): Promise<RestReply> {
  try {
    return (await send()) as RestReply;
  } catch {
    return undefined;
  }
}
