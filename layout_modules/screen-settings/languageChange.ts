import { loadTexts, RESTART_DELAY_MS, setLocale } from '../../app/locale';
import { storageIdle } from '../../app/storage';
import type { RestReply } from '../../common/restReply';
import { hasTable } from '../../i18n/strings';
import { restartApp } from '../../platform/restart';
import { actions } from '../../state/actions';
import type { AppDispatch } from '../../state/dispatch';
import { isRefusal } from '../server-refusal';

/**
 * Sends the chosen language; only once the server took it is it applied on the device and the
 * app restarted 2000 ms later. A refusal changes nothing here, so the next root poll, which
 * applies the server's language, agrees with what the device shows. A language whose texts
 * could not come is not sent, and answers as a server that could not be reached.
 */
export async function changeLanguage(dispatch: AppDispatch, code: string): Promise<RestReply> {
  if (!hasTable(code) && !(await loadTexts(code))) return false;
  const reply = (await dispatch(actions.patchUser({ locale: code }))) as RestReply;
  if (isRefusal(reply)) return reply;
  void setLocale(code);
  setTimeout(() => {
    // The language must be on the device before the next start reads it.
    void storageIdle().then(restartApp, restartApp);
  }, RESTART_DELAY_MS);
  return reply;
}
