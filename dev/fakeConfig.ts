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

/**
 * Request path as the caller hands it to the REST client (no API base, no query) to its rules.
 * The lists are frozen at run time but typed as plain lists, so the table goes to
 * `setFakeConfig` as it is.
 */
export type FakeTable = Readonly<Record<string, fakeRule[]>>;

const rulesOf = (...rules: fakeRule[]): fakeRule[] => Object.freeze(rules) as fakeRule[];

function ruleOf(verb: HttpMethod, sample: SampleName): fakeRule {
  return Object.freeze({
    verb,
    get response() {
      return sampleReplies[sample];
    },
  });
}

export const fakeConfig: FakeTable = Object.freeze({
  '/root': rulesOf(ruleOf('GET', 'root')),
  '/order': rulesOf(ruleOf('POST', 'order')),
  '/chat': rulesOf(ruleOf('GET', 'chat')),
  '/home': rulesOf(ruleOf('GET', 'home')),
  '/notifications': rulesOf(ruleOf('GET', 'notifications')),
});
