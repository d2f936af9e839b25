import { buffers, type Channel, type SagaIterator } from 'redux-saga';
import { actionChannel, call, put, take, takeEvery } from 'redux-saga/effects';

import { isRecord, setOwnField } from '../../common/helpers';
import { isErrorReply } from '../../common/restReply';
import { actions } from '../../state/actions';
import type { AppDispatch, GetState } from '../../state/dispatch';
import type { AppState } from '../../state/state';
import type { Action } from '../../state/types';
import { get, post } from '../rest/client';
import { updateLastMessagesId } from '../storage';
import { createCycle, isDataReply } from './cycles';
import { addEvent } from './recorder';

// The open room's messages, the room record asked for when a conversation opens, and the
// worker's own messages on their way to the server.

export const CHAT_MESSAGES_CYCLE_DELAY_MS = 5000;

/** The app asks for the newest page only and keeps every message it has seen. */
export const CHAT_PAGE = 0;

/** A room key as the server gave it: a non-empty text or a number. */
export type RoomKey = string | number;

export function isRoomKey(value: unknown): value is RoomKey {
  return (
    (typeof value === 'string' && value !== '') ||
    (typeof value === 'number' && Number.isFinite(value))
  );
}

// Room keys reach us from push payloads and replies; encoded, one can never name another path.
export const roomPath = (roomKey: RoomKey): string =>
  `/chat/${encodeURIComponent(String(roomKey))}`;

export const roomPagePath = (roomKey: RoomKey, page: number): string =>
  `${roomPath(roomKey)}/page/${page}`;

/** A page of messages, keyed by message id; anything else (an error record too) is none. */
export function messagesPageOf(
  reply: unknown,
): Record<string, Record<string, unknown>> | undefined {
  if (!isRecord(reply) || isErrorReply(reply)) return undefined;
  const page: Record<string, Record<string, unknown>> = {};
  for (const [key, message] of Object.entries(reply)) {
    if (isRecord(message)) setOwnField(page, key, message);
  }
  return page;
}

const wholeNumber = (value: unknown): number => {
  const number = parseInt(String(value), 10);
  return Number.isFinite(number) ? number : NaN;
};

/** The largest message id of a page, read as whole numbers; 0 for an empty page. */
export function largestMessageId(page: Record<string, Record<string, unknown>>): number {
  let largest = 0;
  for (const [key, message] of Object.entries(page)) {
    const id = wholeNumber(message.id ?? key);
    if (id > largest) largest = id;
  }
  return largest;
}

const storedLastId = (state: AppState, roomKey: RoomKey): number | undefined => {
  const ids = state.chat?.lastMessageIds;
  if (!isRecord(ids) || !Object.prototype.hasOwnProperty.call(ids, String(roomKey)))
    return undefined;
  const id = wholeNumber(ids[String(roomKey)]);
  return Number.isNaN(id) ? undefined : id;
};

/**
 * Marks a room read up to the page's largest id. The mark never goes down: an empty page, or
 * one whose newest message is older than the mark, must not make read messages unread again.
 */
export function markRoomRead(roomKey: RoomKey, page: Record<string, Record<string, unknown>>) {
  return (dispatch: AppDispatch, getState: GetState): void => {
    const held = storedLastId(getState(), roomKey);
    const largest = largestMessageId(page);
    if (held !== undefined && largest <= held) return;
    void updateLastMessagesId(String(roomKey), largest);
    const entry: Record<string, unknown> = {};
    setOwnField(entry, String(roomKey), largest);
    dispatch(actions.patchChatLastMessageId(entry));
  };
}

export const cycleChatMessages = createCycle({
  key: 'CYCLE_CHAT_MESSAGES',
  // Without an open room there is nothing to ask for; the cycle counts it as no reply.
  api: (roomKey) => (isRoomKey(roomKey) ? get(roomPagePath(roomKey, CHAT_PAGE)) : undefined),
  paramSelectors: [(state) => state.appState?.currentIds?.roomKey],
  dispatch: [
    (reply, roomKey) => {
      const page = messagesPageOf(reply);
      return page && isRoomKey(roomKey)
        ? actions.patchMessagesByRoomMessages(String(roomKey), page)
        : undefined;
    },
    (reply, roomKey) => {
      const page = messagesPageOf(reply);
      return page && isRoomKey(roomKey) ? markRoomRead(roomKey, page) : undefined;
    },
  ],
  uiStateKey: 'chatMessages',
  delay: CHAT_MESSAGES_CYCLE_DELAY_MS,
});

const KEY_ENTER_ROOM = 'WATCH_CHAT_ENTER_ROOM';

function* fetchRoom(action: Action): SagaIterator {
  const { roomKey } = action;
  addEvent(KEY_ENTER_ROOM, 'trigger', String(roomKey));
  if (!isRoomKey(roomKey)) return;
  const reply: unknown = yield call(get, roomPath(roomKey));
  addEvent(KEY_ENTER_ROOM, 'data', reply);
  // Stored under the room's own key, whatever key was asked for.
  if (isDataReply(reply) && isRecord(reply) && isRoomKey(reply.roomKey)) {
    yield put(actions.patchChatRoom(String(reply.roomKey), reply));
  }
}

/** Asks for one room's record whenever a conversation opens; each request on its own. */
export function* watchChatEnterRoom(): SagaIterator {
  addEvent(KEY_ENTER_ROOM, 'play', 'start');
  yield takeEvery(KEY_ENTER_ROOM, function* guarded(action: Action): SagaIterator {
    try {
      yield call(fetchRoom, action);
    } catch (error) {
      console.error('a room request failed', error);
    }
  });
}

/** The send body's event: the event id when it is set, else 0. */
function eventIdOf(eventId: unknown): unknown {
  return eventId === undefined ||
    eventId === null ||
    eventId === false ||
    eventId === 0 ||
    eventId === ''
    ? 0
    : eventId;
}

/** The server's stored message, the blank of its time replaced by "T", or nothing. */
export function sentItemOf(reply: unknown): Record<string, unknown> | undefined {
  if (!isDataReply(reply) || !isRecord(reply) || !isRecord(reply.item)) return undefined;
  const item = reply.item;
  if (item.id === undefined || item.id === null || item.id === '') return undefined;
  const dateAdded =
    typeof item.dateAdded === 'string' ? item.dateAdded.replace(' ', 'T') : item.dateAdded;
  return { ...item, dateAdded };
}

function* sendOne(action: Action): SagaIterator {
  let reply: unknown;
  try {
    const message = isRecord(action.message) ? action.message : {};
    const text = typeof message.text === 'string' ? message.text : '';
    if (isRoomKey(action.roomKey) && text !== '') {
      reply = yield call(post, roomPath(action.roomKey), {
        message: text,
        eventId: eventIdOf(action.eventId),
      });
      const item = sentItemOf(reply);
      if (item) {
        yield put(actions.setChatMessage(String(action.roomKey), String(item.id), item));
        // The worker's own message is read: leaving the room must not show it as unread.
        const page: Record<string, Record<string, unknown>> = {};
        setOwnField(page, String(item.id), item);
        yield put(markRoomRead(action.roomKey, page));
      }
    }
  } catch (error) {
    console.error('a chat message could not be sent', error);
  } finally {
    // The caller waits for this to leave its sending state, whatever happened.
    if (typeof action.resolve === 'function') action.resolve(reply);
  }
}

/**
 * Sends the worker's messages one at a time, in the order they were written: a message written
 * while another is on its way waits for it instead of being lost.
 */
export function* watchSendChat(): SagaIterator {
  const queue: Channel<Action> = yield actionChannel(
    'CHAT_SEND_MESSAGE',
    buffers.expanding<Action>(4),
  );
  while (true) {
    const action: Action = yield take(queue);
    yield call(sendOne, action);
  }
}
