/**
 * A dispatched change: a text `type` and payload fields. Entity edits carry `value` and one id
 * per id-keyed level of their path (`eventId`, `answerId`, ...).
 */
export interface Action {
  type: string;
  // Server records travel here as received, so their shape is the reader's to check.
  value?: any;
  /** Straight to the reducers, no server call. Also honoured inside `value`. */
  silent?: boolean;
  /** Make the server call and return its reply, but leave the state alone. Also inside `value`. */
  skipStateChange?: boolean;
  [field: string]: unknown;
}

export type RequestType = 'GET' | 'POST' | 'POST_FORM' | 'DELETE';

/** A REST call made through `dispatch`; `body` is the query of a GET and the JSON body otherwise. */
export interface RequestAction extends Action {
  type: RequestType;
  path: string;
  body?: unknown;
}

/** A record of the state tree as the server sent it. */
export type StateRecord = Record<string, any>;

/** Records keyed by entity id (as text). */
export type Collection<T = StateRecord> = Record<string, T>;
