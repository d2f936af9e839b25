import { eventChannel, type EventChannel, type SagaIterator } from 'redux-saga';
import { call, put, take } from 'redux-saga/effects';

import { isErrorReply, type RestReply } from '../../common/restReply';
import { restartApp } from '../../platform/restart';
import { actions } from '../../state/actions';
import { get, post, setSignedInReplyListener } from '../rest/client';
import {
  clear,
  getLanguageConfig,
  isRTL,
  saveIsAfterLogout,
  saveIsRTL,
  saveLanguageConfig,
  saveSessionEnded,
  storageIdle,
} from '../storage';
import { stages } from './signInStages';

/** The status of a reply that says the server does not know the session. */
export const UNKNOWN_SESSION = 401;

/** The request that asks the server again, and the one asked when that one was refused. */
const CHECK_PATH = '/offset';
const OTHER_CHECK_PATH = '/root';

interface SignedInReply {
  status: number;
  path: string;
}

function signedInReplies(): EventChannel<SignedInReply> {
  return eventChannel((emit) => {
    setSignedInReplyListener((status, path) => emit({ status, path }));
    return () => setSignedInReplyListener(undefined);
  });
}

/** Whether a reply says the server does not know the session. */
export function isUnknownSession(reply: RestReply): boolean {
  return isErrorReply(reply) && reply.status === UNKNOWN_SESSION;
}

/** Another request than the refused one: a refusal meant for one request leaves the session. */
function askAgain(refusedPath: string): Promise<RestReply> {
  return refusedPath === CHECK_PATH
    ? get(OTHER_CHECK_PATH, undefined, { silentFail: true })
    : post(CHECK_PATH, { time: Date.now() }, { silentFail: true });
}

/**
 * Forgets the ended session on the device as a logout does, the language and its layout
 * direction kept so that the sign-up reads as the app did; the sign-up then says why.
 */
export async function forgetEndedSession(): Promise<void> {
  const [language, rtl] = await Promise.all([getLanguageConfig(), isRTL()]);
  void clear();
  if (typeof language?.locale === 'string') void saveLanguageConfig({ locale: language.locale });
  void saveIsRTL(rtl);
  // The companion app's credentials may hold the same token: they are not taken again.
  void saveIsAfterLogout();
  void saveSessionEnded();
  await storageIdle();
}

function* endSession(): SagaIterator {
  // Nothing of the session stays in sight while the device forgets it.
  yield put(actions.patchAppState({ stage: stages.PROCESS_START }));
  try {
    yield call(forgetEndedSession);
  } finally {
    restartApp();
  }
}

/**
 * Ends a session the server no longer knows: a refusal as unknown (401) is asked again with
 * another request, and only a second refusal ends it. Replies that come while it asks are not
 * counted.
 */
export function* watchSessionEnd(): SagaIterator {
  const replies: EventChannel<SignedInReply> = yield call(signedInReplies);
  try {
    while (true) {
      const reply: SignedInReply = yield take(replies);
      if (reply.status !== UNKNOWN_SESSION) continue;
      const again: RestReply = yield call(askAgain, reply.path);
      if (!isUnknownSession(again)) continue;
      yield call(endSession);
      return;
    }
  } finally {
    replies.close();
  }
}
