/*
 * Builds plain action records for the store to dispatch. A small factory fixes the type string and
 * returns a creator that wraps its one argument as `value`, neither checking nor copying it. One
 * creator is written out by hand because its action carries an id beside the value. An object
 * gathers them all, so a caller can also pick one by name.
 */
import type { Action, StateRecord } from './types';

// The entity creators that the core workflows dispatch, named and shaped as in the entity table:
// the verb, the path's segments, the ids of the path, then `value`.

const record =
  (type: string) =>
  (value: unknown): Action => ({ type, value });

export const patchAppState = record('PATCH_APPSTATE');
export const patchUiState = record('PATCH_UISTATE');
export const patchAppConfig = record('PATCH_APPCONFIG');
export const patchAutocomplete = record('PATCH_AUTOCOMPLETE');
/**
 * The reducer merges the value key by key: { eventId: '5' } followed by { roomKey: '7' } leaves
 * both held.
 */
export const patchCurrentIds = record('PATCH_APPSTATE_CURRENTID');
export const patchLastId = record('PATCH_APPSTATE_LASTID');
export const setBadge = record('SET_BADGE');
export const patchBadge = record('PATCH_BADGE');
export const setUser = record('SET_USER');
export const setUsers = record('SET_USERS');
export const setOffices = record('SET_OFFICES');
export const setMandatories = record('SET_MANDATORIES');
export const setHome = record('SET_HOME');
export const setChainMessages = record('SET_CHAIN_MESSAGES');
export const setChatRooms = record('SET_CHAT_ROOMS');
export const setChatLastMessageId = record('SET_CHAT_LASTMESSAGEIDS');
export const patchChatLastMessageId = record('PATCH_CHAT_LASTMESSAGEIDS');
export const setNotifications = record('SET_NOTIFICATIONS');
export const mergeNotifications = record('MERGE_NOTIFICATIONS');

/**
 * The reducer finds the room by `messagesByRoomId`: with '12-4' the value is merged into
 * chat.messagesByRooms['12-4'].messages, and a room not yet held is created.
 */
export function patchMessagesByRoomMessages(messagesByRoomId: string, value: StateRecord): Action {
  return { type: 'PATCH_CHAT_MESSAGESBYROOM_MESSAGES', messagesByRoomId, value };
}

export const entityCreators = {
  patchAppState,
  patchUiState,
  patchAppConfig,
  patchAutocomplete,
  patchCurrentIds,
  patchLastId,
  setBadge,
  patchBadge,
  setUser,
  setUsers,
  setOffices,
  setMandatories,
  setHome,
  setChainMessages,
  setChatRooms,
  setChatLastMessageId,
  patchChatLastMessageId,
  setNotifications,
  mergeNotifications,
  patchMessagesByRoomMessages,
};
