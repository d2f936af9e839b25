import type { WorkflowKey } from '../../common/workflowKeys';
import { requestNotificationsPermissions } from '../push';

import { cycleChatMessages, watchChatEnterRoom, watchSendChat } from './chat';
import { clockWorkflow } from './clock';
import { cycleChain, cycleChatBadge, cycleChatRooms, cycleHome } from './dataCycles';
import { watchForm } from './form';
import {
  watchBenefitsFeed,
  watchFeed,
  watchFeedEvent,
  watchNotificationCenter,
} from './pagedLists';
import { cycleRoot } from './rootCycle';
import { sessionWorkflow } from './session';
import { signInWorkflow } from './signIn';
import { userStatus, watchAppState, watchConnection, watchNavigation } from './watchers';
import type { Workflow } from './workflow';

/**
 * Starts and ends at once. The web bridge's two keys run it on purpose: nothing in the app starts
 * them, and what they would do is unsafe here: mark the app signed in without a verified token,
 * and post the chat's read marks to whatever page hosts the app.
 */
export function* idle(): Generator<never, void, unknown> {}

/**
 * The workflow of every key; `SAGA_START` {key} runs it. A workflow joins the app by taking its
 * key's place here.
 */
export const workflowTable: Record<WorkflowKey, Workflow> = {
  LOGIN: signInWorkflow,
  SET_USER_AND_AUTH: sessionWorkflow,
  CYCLE_ROOT: cycleRoot,
  CYCLE_CHAIN: cycleChain,
  CYCLE_HOME: cycleHome,
  CYCLE_CHAT_ROOMS: cycleChatRooms,
  CYCLE_CHAT_BADGE: cycleChatBadge,
  CYCLE_CHAT_MESSAGES: cycleChatMessages,
  WATCH_APP_STATE: watchAppState,
  WATCH_NAVIGATION: watchNavigation,
  REQUEST_NOTIFICATIONS_PERMISSIONS: requestNotificationsPermissions,
  WATCH_CONNECTION: watchConnection,
  WATCH_SEND_CHAT: watchSendChat,
  SEND_LAST_MESSAGES_IDS_TO_WEB: idle,
  SET_AUTH_WEB: idle,
  USER_STATUS: userStatus,
  WATCH_CHAT_ENTER_ROOM: watchChatEnterRoom,
  CLOCK: clockWorkflow,
  WATCH_FORM: watchForm,
  WATCH_FEED: watchFeed,
  WATCH_FEED_EVENT: watchFeedEvent,
  WATCH_BENEFITS_FEED: watchBenefitsFeed,
  WATCH_NOTIFICATION_CENTER: watchNotificationCenter,
};
