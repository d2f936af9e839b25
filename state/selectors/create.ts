import { createSelectorCreator, lruMemoize } from 'reselect';

/**
 * The selector builder of the app: each selector remembers only its last arguments and its last
 * inputs, so it hands back the very same result while its inputs are the same objects, and keeps
 * no older states alive.
 */
export const createSelector = createSelectorCreator({
  memoize: lruMemoize,
  argsMemoize: lruMemoize,
});
