import { objectToArray } from '../../common/helpers';
import type { AppState } from '../state';
import type { StateRecord } from '../types';
import { createSelector } from './create';
import { fetchedRecord, isRecord, isSet, sortedCopy, wholeNumber } from './raw';

/** Feed selectors. */

export const feedRaw = (state: AppState): StateRecord => fetchedRecord(state.feeds);

// Posts whose id is no whole number go after the numbered ones.
const idOf = (post: StateRecord) => wholeNumber(post.id) ?? -Infinity;

const newestFirst = (a: StateRecord, b: StateRecord) => {
  const ai = idOf(a);
  const bi = idOf(b);
  return ai > bi ? -1 : ai < bi ? 1 : 0;
};

/** Posts in display order: pinned ones first, each group by id, newest (highest) first. */
export function feedOrder(posts: unknown): StateRecord[] {
  const list = objectToArray(fetchedRecord(posts)).filter(isRecord);
  const pinned = list.filter((post) => isSet(post.pinned));
  const others = list.filter((post) => !isSet(post.pinned));
  return [...sortedCopy(pinned, newestFirst), ...sortedCopy(others, newestFirst)];
}

export const feeds = createSelector([feedRaw], (posts) => feedOrder(posts));

/**
 * Where the next page starts: the smallest id among the unpinned posts, 0 when there is none
 * (the first page). Pinned posts never move it.
 */
export const offsetId = createSelector([feeds], (posts): number => {
  let smallest: number | undefined;
  for (const post of posts) {
    if (isSet(post.pinned)) continue;
    const id = wholeNumber(post.id);
    if (id !== undefined && (smallest === undefined || id < smallest)) smallest = id;
  }
  return smallest ?? 0;
});
