/*
 * Checks the order in which posts are shown, the paging offset derived from that same list, and
 * the key order of chain prompts and notifications. Each case builds a state from fixtures and
 * reads it through the real selectors.
 */
import { byId, stateWith } from '../../test-utils/stateFixtures';
import type { StateRecord } from '../types';
import { feeds, offsetId } from './feed';
import { chainMessages, notifications } from './notifications';

const post = (id: number | string, pinned = false): StateRecord => ({ id, pinned });

// In the first case the offset is 7 although pinned post 3 has a smaller id, because pinned posts
// are skipped. The text ids would sort as "9", "100", "10" if they were compared as texts.
it.each([
  ['pinned and unpinned posts', [post(5, true), post(9), post(3, true), post(7)], [5, 3, 9, 7], 7],
  [
    'ids as texts, compared as numbers',
    [post('10'), post('9'), post('100')],
    ['100', '10', '9'],
    9,
  ],
  ['only pinned posts', [post(4, true), post(2, true)], [4, 2], 0],
  ['no posts', [], [], 0],
])('orders %s and asks the next page after the oldest unpinned', (_case, posts, order, offset) => {
  const state = stateWith({ feeds: byId(posts) });
  expect(feeds(state).map((p) => p.id)).toEqual(order);
  expect(offsetId(state)).toBe(offset);
});

it('reads a feed that is no collection as no posts', () => {
  expect(feeds(stateWith({ feeds: false }))).toEqual([]);
  expect(feeds(stateWith({ feeds: { status: 404, error: 'Not found' } }))).toEqual([]);
});

it('lists chain prompts and notifications in key order', () => {
  const state = stateWith({
    chainMessages: byId([{ id: 12 }, { id: 3 }]),
    notifications: byId([{ id: 20 }, { id: 4 }]),
  });
  expect(chainMessages(state).map((m) => m.id)).toEqual([3, 12]);
  expect(notifications(state).map((n) => n.id)).toEqual([4, 20]);
});
