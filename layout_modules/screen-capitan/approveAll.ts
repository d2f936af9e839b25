import { isDataReply } from '../../app/actionProps';
import { isErrorReply, settledReply } from '../../common/restReply';
import type { StringTable } from '../../i18n/strings';
import { showAlert } from '../../platform/dialog';
import { actions } from '../../state/actions';
import type { Action } from '../../state/types';
import { confirm } from '../widgets/confirm';
import { APPROVE_ALL_FAILED_KEY, NOT_SENT_KEY } from './texts';

type Id = string | number;

export interface ApproveAllDeps {
  eventKey: Id;
  /** The flag as the store held it before, put back when the update never reached the server. */
  heldFlag: unknown;
  dispatch(action: Action): unknown;
  i18n: StringTable;
  setRunning(running: boolean): void;
  /** Leaves the screen. */
  pop(): void;
}

/**
 * Asks, then approves the hours of every external worker. Once the server took it, the root data
 * is read again and the screen closes; otherwise the screen stays with the reason.
 */
export async function approveAllHours(deps: ApproveAllDeps): Promise<void> {
  const { i18n } = deps;
  const yes = await confirm(
    '',
    i18n.approveAllHours_question ?? '',
    i18n.approveAllHours_yes ?? '',
    i18n.approveAllHours_no ?? '',
    true,
  );
  if (!yes) return;
  deps.setRunning(true);
  const reply = await settledReply(() =>
    deps.dispatch(actions.patchCaptain(deps.eventKey, { needsApprovalForHours: false })),
  );
  deps.setRunning(false);
  if (isDataReply(reply)) {
    void deps.dispatch({ type: 'CYCLE_ROOT' });
    deps.pop();
    return;
  }
  if (!isErrorReply(reply)) {
    // Offline or lost, the store took the flag anyway; the server did not.
    void deps.dispatch({
      ...actions.patchCaptain(deps.eventKey, { needsApprovalForHours: deps.heldFlag }),
      silent: true,
    });
  }
  showAlert({
    title: i18n[APPROVE_ALL_FAILED_KEY] ?? '',
    message:
      isErrorReply(reply) && typeof reply.error === 'string'
        ? reply.error
        : isErrorReply(reply)
          ? ''
          : (i18n[NOT_SENT_KEY] ?? ''),
  });
}
