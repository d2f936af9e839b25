import { actions } from '../../state/actions';
import type { AppDispatch, GetState } from '../../state/dispatch';
import { setOwnField } from '../../common/helpers';
import { isRecord, isSet, recordsOf, wholeNumber } from '../../state/selectors/raw';
import { offsetId as feedOffsetId } from '../../state/selectors/feed';
import type { AppState } from '../../state/state';
import type { Action, StateRecord } from '../../state/types';
import { get } from '../rest/client';
import { createInfinite } from './paging';

export const PAGE_SIZE = 15;

/**
 * The lowest whole-number id among the records (pinned posts left out when asked), 0 when there
 * is none: the offset below which the next page starts.
 */
export function lowestId(collection: unknown, skipPinned = false): number {
  let lowest: number | undefined;
  for (const record of recordsOf(collection)) {
    if (skipPinned && isSet(record.pinned)) continue;
    const id = wholeNumber(record.id);
    if (id !== undefined && (lowest === undefined || id < lowest)) lowest = id;
  }
  return lowest ?? 0;
}

/** A page asked from offset 0 replaces the notifications; any other is merged in by id. */
export function setNotificationCenter(page: unknown, offsetId: unknown) {
  return (dispatch: AppDispatch): void => {
    dispatch(offsetId === 0 ? actions.setNotifications(page) : actions.mergeNotifications(page));
  };
}

/**
 * Once a page is stored, the next end-of-list request starts below the lowest notification held;
 * without this every request would bring the same page again.
 */
export function rememberNotificationOffset() {
  return (dispatch: AppDispatch, getState: GetState): void => {
    dispatch(actions.patchLastId({ notificationId: lowestId(getState().notifications) }));
  };
}

export const watchNotificationCenter = createInfinite({
  key: 'WATCH_NOTIFICATION_CENTER',
  api: (offsetId, limit) => get('/notifications', { offsetId, limit }),
  // Before the list has a last id it starts at the top.
  paramSelectors: [
    (state: AppState) => state.appState?.lastIds?.notificationId ?? 0,
    () => PAGE_SIZE,
  ],
  uiStateKey: 'notification',
  dispatch: [setNotificationCenter, () => rememberNotificationOffset()],
});

type StoreAction = (value: unknown) => Action;

/** The result function of a feed-like list: offset 0 replaces the posts, any other page is added. */
function feedPage(replace: StoreAction, merge: StoreAction) {
  return (page: unknown, offsetId: unknown): Action =>
    offsetId === 0 ? replace(page) : merge(page);
}

export const setFeedPage = feedPage(actions.setFeeds, actions.mergeFeeds);
export const setBenefitsFeedPage = feedPage(actions.setBenefitsFeeds, actions.mergeBenefitsFeeds);

/** The event's posts have no merge of their own: the page goes over the posts held. */
export function setEventFeedPage(page: unknown, offsetId: unknown) {
  return (dispatch: AppDispatch, getState: GetState): void => {
    if (offsetId === 0) {
      dispatch(actions.setEventFeeds(page));
      return;
    }
    const held = isRecord(getState().eventFeeds) ? (getState().eventFeeds as StateRecord) : {};
    const merged: StateRecord = { ...held };
    for (const post of recordsOf(page)) {
      if (post.id !== undefined && post.id !== null) setOwnField(merged, String(post.id), post);
    }
    dispatch(actions.setEventFeeds(merged));
  };
}

export const watchFeed = createInfinite({
  key: 'WATCH_FEED',
  api: (offsetId, limit) => get('/feed', { offsetId, limit }),
  paramSelectors: [feedOffsetId, () => PAGE_SIZE],
  uiStateKey: 'feed',
  dispatch: setFeedPage,
});

export const watchBenefitsFeed = createInfinite({
  key: 'WATCH_BENEFITS_FEED',
  api: (offsetId, limit) => get('/benefits', { offsetId, limit }),
  paramSelectors: [(state: AppState) => lowestId(state.benefitsFeeds, true), () => PAGE_SIZE],
  uiStateKey: 'benefitsFeed',
  dispatch: setBenefitsFeedPage,
});

// The event id goes last: the paging factory takes the first parameter as the offset, which a
// refresh sets to 0.
export const watchFeedEvent = createInfinite({
  key: 'WATCH_FEED_EVENT',
  api: (offsetId, limit, eventId) => {
    if (eventId === undefined || eventId === null || eventId === '') return undefined;
    return get(`/${encodeURIComponent(String(eventId))}/feed`, { offsetId, limit });
  },
  paramSelectors: [
    (state: AppState) => lowestId(state.eventFeeds, true),
    () => PAGE_SIZE,
    (state: AppState) => state.appState?.currentIds?.eventId,
  ],
  uiStateKey: 'feedEvent',
  dispatch: setEventFeedPage,
});
