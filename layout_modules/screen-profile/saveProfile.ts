import type { NavigationService } from '../../app/context';
import { actions } from '../../state/actions';
import type { AppDispatch } from '../../state/dispatch';
import type { StateRecord } from '../../state/types';
import { reportWhenRefused, undoWhenNeverSent } from '../server-refusal';

type Strings = Readonly<Record<string, string | undefined>>;

const REFUSED_TITLE_KEY = 'profileSavedErrorMessage';

/**
 * Sends the profile and leaves the editor at once: back, and for a worker without a group on to
 * the group code screen. A refusal is told in an alert when the reply comes, wherever the
 * worker is by then; a save the server never got gives way to `heldUser`, the record as it
 * was before.
 */
export function saveProfile(
  dispatch: AppDispatch,
  nav: Pick<NavigationService, 'pop' | 'toTabs' | 'toGroupCode'>,
  values: StateRecord,
  hasGroups: unknown,
  i18n: Strings,
  heldUser: StateRecord = {},
): Promise<boolean> {
  const held = Object.fromEntries(Object.keys(values).map((key) => [key, heldUser[key]]));
  const pending = undoWhenNeverSent(
    dispatch(actions.patchUser(values)),
    dispatch,
    actions.patchUser(held),
  );
  nav.pop();
  if (!hasGroups) {
    nav.toTabs();
    nav.toGroupCode();
  }
  return reportWhenRefused(pending, i18n, REFUSED_TITLE_KEY);
}
