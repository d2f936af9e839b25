export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface FetchOptions {
  /** No offline alert for this request (the background polls). */
  silentFail?: boolean;
  isForm?: boolean;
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
