/*
 * Feeds hand-built notifications to `messageOf` and taps to `responseKey`, covering the places
 * where each platform puts its payload, malformed input, and the key that tells one tap from
 * another.
 */
import type { Notification } from 'expo-notifications';

import { messageOf, responseKey } from './message';

/**
 * The cast lets a test pass a partial or even nonsensical request. The date stays 1, so it never
 * makes two keys differ.
 */
function notification(request: unknown): Notification {
  return { date: 1, request } as Notification;
}

describe('messageOf', () => {
  it('finds an Android data message payload under the remote message', () => {
    const message = messageOf(
      notification({
        identifier: 'a',
        content: { title: 'Shift', body: 'Booked', data: {} },
        trigger: { type: 'push', remoteMessage: { data: { category: 'shifts', object_id: '9' } } },
      }),
    );
    expect(message).toEqual({
      title: 'Shift',
      body: 'Booked',
      data: { category: 'shifts', object_id: '9' },
      local: false,
    });
  });

  it('finds an iOS payload, leaving out the system part', () => {
    const message = messageOf(
      notification({
        identifier: 'b',
        content: { title: null, body: 'Hi', data: null },
        trigger: {
          type: 'push',
          payload: { aps: { badge: 1 }, category: 'chat', object_id: 'r1' },
        },
      }),
    );
    // `aps` is dropped after the merge and the other payload fields stay. The null title is not a
    // string and the payload has none either, so the title ends up empty.
    expect(message.data).toEqual({ category: 'chat', object_id: 'r1' });
    expect(message.title).toBe('');
  });

  it('recognises the app own copies', () => {
    const message = messageOf(
      notification({
        content: { title: 't', body: 'b', data: { local_notification: true, category: 'home' } },
        trigger: null,
      }),
    );
    expect(message.local).toBe(true);
  });

  it('gives an empty message for nothing or a malformed notification', () => {
    const empty = { title: '', body: '', data: {}, local: false };
    expect(messageOf(undefined)).toEqual(empty);
    // A request that is a plain string is read as an empty record, so content and trigger come out
    // empty too instead of throwing.
    expect(messageOf(notification('nonsense'))).toEqual(empty);
  });
});

it('tells taps apart by notification, action and time', () => {
  const tap = { notification: notification({ identifier: 'x' }), actionIdentifier: 'open' };
  // The key is built from values, not object identity: the tap and its copy both give `x|open|1`,
  // while the other action gives `x|other|1`.
  expect(responseKey(tap)).toBe(responseKey({ ...tap }));
  expect(responseKey(tap)).not.toBe(responseKey({ ...tap, actionIdentifier: 'other' }));
});
