import { isRecord } from '../../common/helpers';
import { actions } from '../../state/actions';
import type { AppDispatch, GetState } from '../../state/dispatch';
import type { AppState } from '../../state/state';
import { get, post } from '../rest/client';
import { createCycle } from './cycles';
import { nav } from './services';

// The polling cycles besides the root poll; their screens live elsewhere, the cycles here.

export const HOME_CYCLE_DELAY_MS = 60000;
/**
 * These pauses run from the end of one fetch to the next trigger, so the time of the request comes
 * on top. For the chat rooms that is 8 s plus at most the 6 s time-out.
 */
export const CHAIN_CYCLE_DELAY_MS = 250000;
export const CHAT_ROOMS_CYCLE_DELAY_MS = 8000;
export const CHAT_BADGE_CYCLE_DELAY_MS = 15000;

/**
 * Works for lists and records alike, as both have keys: `[]` and `{}` give false, a list with one
 * prompt gives true.
 */
function hasEntries(value: unknown): boolean {
  return typeof value === 'object' && value !== null && Object.keys(value).length > 0;
}

/** Opens the chain of prompts the server sent, unless one is open already or none came. */
export function setChain(notifications: unknown) {
  return (dispatch: AppDispatch, getState: GetState): void => {
    if (getState().uiState?.isChainOpen === true || !hasEntries(notifications)) return;
    // The flag is set along with the messages, so the next poll finds the chain open and neither
    // replaces the prompts nor navigates again.
    dispatch(actions.setChainMessages(notifications));
    dispatch(actions.patchUiState({ isChainOpen: true }));
    nav.toChain();
  };
}

export const cycleHome = createCycle({
  key: 'CYCLE_HOME',
  api: () => get('/home', undefined, { silentFail: true }),
  dispatch: (reply) => actions.setHome(reply),
  uiStateKey: 'home',
  delay: HOME_CYCLE_DELAY_MS,
});

export const cycleChain = createCycle({
  key: 'CYCLE_CHAIN',
  api: () => get('/fetchChain', undefined, { silentFail: true }),
  // A reply that is no record passes undefined on, which `setChain` ignores.
  dispatch: (reply) => setChain(isRecord(reply) ? reply.notifications : undefined),
  uiStateKey: 'chain',
  delay: CHAIN_CYCLE_DELAY_MS,
});

export const cycleChatRooms = createCycle({
  key: 'CYCLE_CHAT_ROOMS',
  api: () => get('/chat'),
  dispatch: (reply) => actions.setChatRooms(reply),
  uiStateKey: 'chatRooms',
  delay: CHAT_ROOMS_CYCLE_DELAY_MS,
});

/**
 * Falls back to an empty record, so the badge request has a `rooms` object even before any message
 * was seen.
 */
export const lastMessageIdsOf = (state: AppState) => {
  const ids = state.chat?.lastMessageIds;
  return isRecord(ids) ? ids : {};
};

export const cycleChatBadge = createCycle({
  key: 'CYCLE_CHAT_BADGE',
  api: (rooms) => post('/badge/chat', { rooms }, { silentFail: true }),
  paramSelectors: [lastMessageIdsOf],
  dispatch: (reply) => actions.patchBadge({ chats: isRecord(reply) ? reply.unread : undefined }),
  uiStateKey: 'chatBadge',
  delay: CHAT_BADGE_CYCLE_DELAY_MS,
});
