// The fake-response table for the REST client's fake mode. Nothing hands it to the client; a
// developer build that wants canned replies calls `setFakeConfig(fakeConfig)` at start.

import type { HttpMethod } from '../app/rest/types';
import { sampleReplies, type SampleName } from './sampleReplies';

export interface fakeRule {
  verb: HttpMethod;
  /** Each key must be a key of the request's body; the values are not compared. */
  bodyJson?: Record<string, unknown>;
  /** What the REST client returns; a fresh copy on every read. */
  readonly response: unknown;
}

/** Request path as the caller hands it to the REST client (no API base, no query) to its rules. */
export type FakeTable = Readonly<Record<string, readonly fakeRule[]>>;

function ruleOf(verb: HttpMethod, sample: SampleName): fakeRule {
  return Object.freeze({
    verb,
    get response() {
      return sampleReplies[sample];
    },
  });
}

export const fakeConfig: FakeTable = Object.freeze({
  '/root': Object.freeze([ruleOf('GET', 'root')]),
  '/order': Object.freeze([ruleOf('POST', 'order')]),
  '/chat': Object.freeze([ruleOf('GET', 'chat')]),
  '/home': Object.freeze([ruleOf('GET', 'home')]),
  '/notifications': Object.freeze([ruleOf('GET', 'notifications')]),
});
