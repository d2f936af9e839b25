import { isRecord, setOwnField } from '../../common/helpers';
import { hasTable } from '../../i18n/strings';
import { actions } from '../../state/actions';
import type { AppDispatch } from '../../state/dispatch';
import { get } from '../rest/client';
import { createCycle } from './cycles';
import { locale, nav } from './services';

export const ROOT_CYCLE_DELAY_MS = 80000;

const orEmpty = (value: unknown) => (value === undefined || value === null ? {} : value);

/**
 * The server may send the documents to accept as a list; the state keeps them by id, so that
 * accepting one document edits that document and keeps the others.
 */
export function mandatoriesById(value: unknown): unknown {
  if (!Array.isArray(value)) return orEmpty(value);
  const byId: Record<string, unknown> = {};
  for (const entry of value) {
    if (isRecord(entry) && entry.id !== undefined && entry.id !== null) {
      setOwnField(byId, String(entry.id), entry);
    }
  }
  return byId;
}

// The profile editor opens for a user without groups once per run of the app, not on every poll.
let profilePromptOpened = false;

/** Forgets that the profile editor was opened, as a new run of the app would. For tests. */
export function resetProfilePrompt(): void {
  profilePromptOpened = false;
}

/**
 * Spreads a "/root" reply over the state; a reply without `user` changes nothing. In the browser a
 * language's texts may still be on their way: the reply then waits for them (or for their load to
 * fail), so that its rows are built in the language the app shows.
 */
export function setAll(reply: unknown): (dispatch: AppDispatch) => void | Promise<void> {
  return (dispatch) => {
    if (!isRecord(reply) || !isRecord(reply.user)) return;
    const user = reply.user;
    if (!hasTable(typeof user.language === 'string' ? user.language : undefined)) {
      return locale.loadTexts(user.language).then(() => spreadReply(dispatch, reply, user));
    }
    spreadReply(dispatch, reply, user);
  };
}

function spreadReply(
  dispatch: AppDispatch,
  reply: Record<string, any>,
  user: Record<string, any>,
): void {
  // The texts and the dates take the language at once, before the rows below are built in it;
  // a restart it may need the poll does not wait for.
  void Promise.resolve(locale.setLocale(user.language)).catch((error: unknown) =>
    console.error('the language could not be applied', error),
  );
  dispatch(actions.setLocale(user.language));

  dispatch(actions.mergeEvents(orEmpty(reply.events), Boolean(reply.cacheTeams)));
  dispatch(actions.setOffices(orEmpty(reply.offices)));
  // Merged, not replaced: the chat count comes from its own cycle, never with this reply.
  dispatch(actions.patchBadge(isRecord(reply.badges) ? reply.badges : {}));
  dispatch(actions.setUser(user));
  dispatch(actions.setUsers(orEmpty(reply.users)));
  dispatch(actions.setMandatories(mandatoriesById(reply.mandatories)));
  dispatch(actions.patchAppConfig(orEmpty(reply.appConfig)));
  if (Object.prototype.hasOwnProperty.call(reply, 'autocomplete')) {
    dispatch(actions.patchAutocomplete(reply.autocomplete));
  }

  if (!user.hasGroups && !profilePromptOpened) {
    profilePromptOpened = true;
    nav.toProfileEdit();
  }
  if (user.isPending) nav.toSignupPending();
  if (user.forceNotifications) {
    dispatch({ type: 'REQUEST_NOTIFICATIONS_PERMISSIONS', forceNotification: true });
  }
}

/** The root poll: everything the app shows but the home dashboard, chat and chain. */
export const cycleRoot = createCycle({
  key: 'CYCLE_ROOT',
  api: () => get('/root', undefined, { silentFail: true }),
  dispatch: setAll,
  uiStateKey: 'root',
  delay: ROOT_CYCLE_DELAY_MS,
});
