/** The workflow keys, each equal to its name; `SAGA_START` and `SAGA_END` name one of them. */
export const sagas = {
  LOGIN: 'LOGIN',
  SET_USER_AND_AUTH: 'SET_USER_AND_AUTH',
  CYCLE_ROOT: 'CYCLE_ROOT',
  CYCLE_CHAIN: 'CYCLE_CHAIN',
  CYCLE_HOME: 'CYCLE_HOME',
  CYCLE_CHAT_ROOMS: 'CYCLE_CHAT_ROOMS',
  CYCLE_CHAT_BADGE: 'CYCLE_CHAT_BADGE',
  CYCLE_CHAT_MESSAGES: 'CYCLE_CHAT_MESSAGES',
  WATCH_APP_STATE: 'WATCH_APP_STATE',
  WATCH_NAVIGATION: 'WATCH_NAVIGATION',
  REQUEST_NOTIFICATIONS_PERMISSIONS: 'REQUEST_NOTIFICATIONS_PERMISSIONS',
  WATCH_CONNECTION: 'WATCH_CONNECTION',
  WATCH_SEND_CHAT: 'WATCH_SEND_CHAT',
  SEND_LAST_MESSAGES_IDS_TO_WEB: 'SEND_LAST_MESSAGES_IDS_TO_WEB',
  SET_AUTH_WEB: 'SET_AUTH_WEB',
  USER_STATUS: 'USER_STATUS',
  WATCH_CHAT_ENTER_ROOM: 'WATCH_CHAT_ENTER_ROOM',
  CLOCK: 'CLOCK',
  WATCH_FORM: 'WATCH_FORM',
  WATCH_FEED: 'WATCH_FEED',
  WATCH_FEED_EVENT: 'WATCH_FEED_EVENT',
  WATCH_BENEFITS_FEED: 'WATCH_BENEFITS_FEED',
  WATCH_NOTIFICATION_CENTER: 'WATCH_NOTIFICATION_CENTER',
} as const;

export type WorkflowKey = keyof typeof sagas;

export function isWorkflowKey(key: unknown): key is WorkflowKey {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(sagas, key);
}

/** Short labels of the keys by their position in `sagas`, for the developer workflow log. */
export const sagasMap: Record<number, string> = {
  0: 'LO',
  1: 'usr',
  2: '~R',
  3: '~C',
  4: '~H',
  5: '~CR',
  6: '~CB',
  7: '~CM',
  8: '+AP',
  9: 'nav',
  10: 'not',
  11: '+C',
  12: '~CS',
  13: 'US',
  14: '+R',
  15: 'CIN',
  16: '+F',
  17: '+FE',
};
