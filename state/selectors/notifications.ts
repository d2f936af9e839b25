import { objectToArray } from '../../common/helpers';
import type { AppState } from '../state';
import type { StateRecord } from '../types';
import { createSelector } from './create';
import { fetchedRecord, isRecord, recordOr } from './raw';

/** Chain selectors. */

// The chain cycle stores the reply's list as it came; a list reads in list order.
export const chainMessagesRaw = (state: AppState): StateRecord =>
  Array.isArray(state.chainMessages)
    ? (state.chainMessages as StateRecord)
    : recordOr(state.chainMessages);

/** The prompts of the open chain, in key order. */
export const chainMessages = createSelector([chainMessagesRaw], (prompts): StateRecord[] =>
  objectToArray(prompts).filter(isRecord),
);

/** Notification selectors. */

export const notificationsRaw = (state: AppState): StateRecord =>
  fetchedRecord(state.notifications);

/** The notification center's list in key order, as the pages brought it. */
export const notifications = createSelector([notificationsRaw], (all): StateRecord[] =>
  objectToArray(all).filter(isRecord),
);
