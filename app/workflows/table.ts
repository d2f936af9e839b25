import type { Saga } from 'redux-saga';

import type { WorkflowKey } from './keys';

/** A long-lived workflow on the store's workflow runner. */
export type Workflow = Saga<[]>;

/** Stands in for a workflow that is not written yet: starts and ends at once. */
export function* idle(): Generator<never, void, unknown> {}

/**
 * The workflow of every key; `SAGA_START` {key} runs it. A workflow joins the app by taking its
 * key's place here.
 */
export const workflowTable: Record<WorkflowKey, Workflow> = {
  LOGIN: idle,
  SET_USER_AND_AUTH: idle,
  CYCLE_ROOT: idle,
  CYCLE_CHAIN: idle,
  CYCLE_HOME: idle,
  CYCLE_CHAT_ROOMS: idle,
  CYCLE_CHAT_BADGE: idle,
  CYCLE_CHAT_MESSAGES: idle,
  WATCH_APP_STATE: idle,
  WATCH_NAVIGATION: idle,
  REQUEST_NOTIFICATIONS_PERMISSIONS: idle,
  WATCH_CONNECTION: idle,
  WATCH_SEND_CHAT: idle,
  SEND_LAST_MESSAGES_IDS_TO_WEB: idle,
  SET_AUTH_WEB: idle,
  USER_STATUS: idle,
  WATCH_CHAT_ENTER_ROOM: idle,
  CLOCK: idle,
  WATCH_FORM: idle,
  WATCH_FEED: idle,
  WATCH_FEED_EVENT: idle,
  WATCH_BENEFITS_FEED: idle,
  WATCH_NOTIFICATION_CENTER: idle,
};
