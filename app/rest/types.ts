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

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface FetchOptions {
  /** No offline alert for this request (the background polls). */
  silentFail?: boolean;
  isForm?: boolean;
}

/** A reply record with a numeric status outside 200 to 299 is an error; "Success" texts are not. */
export function isErrorReply(reply: unknown): reply is RestError {
  if (typeof reply !== 'object' || reply === null) return false;
  const status = (reply as { status?: unknown }).status;
  return typeof status === 'number' && (status < 200 || status > 299);
}

/** One canned reply: answers requests with this method whose body holds every key of `bodyJson`. */
export interface FakeRule {
  verb: HttpMethod;
  /** Only its keys count; missing or empty matches any body. */
  bodyJson?: Record<string, unknown>;
  response: unknown;
}

/** API path as the caller writes it (no root, no query) to its rules, first match wins. */
export type FakeConfig = Record<string, FakeRule[]>;
