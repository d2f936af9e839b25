/*
 * Checks when a refused reply ends the session. The watcher runs without a store: its listener is
 * captured so that a test can report a status and a path, and the actions it puts are collected in
 * an array. A 401 makes it ask the server once more, and a second refusal ends the session. The
 * outcome is read from the fake restart counter and from real storage functions over cleared
 * storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { runSaga } from 'redux-saga';

import { resetRestart, restartCount } from '../../platform/restart/fake';
import { actions } from '../../state/actions';
import type { Action } from '../../state/types';
import { flushPromises } from '../../test-utils/store';
import { get, post, setSignedInReplyListener, type SignedInReplyListener } from '../rest/client';
import {
  getIsAfterLogout,
  getLanguageConfig,
  getUser,
  isRTL,
  saveIsRTL,
  saveLanguageConfig,
  saveUser,
  storageIdle,
  takeSessionEnded,
} from '../storage';
import { watchSessionEnd } from './sessionEnd';
import { stages } from './signInStages';

jest.mock('../rest/client', () => ({
  get: jest.fn(),
  post: jest.fn(),
  setSignedInReplyListener: jest.fn(),
}));
jest.mock('../../platform/restart', () => jest.requireActual('../../platform/restart/fake'));
jest.mock('../../platform/secure-store', () =>
  jest.requireActual('../../platform/secure-store/fake'),
);

const getMock = get as jest.Mock;
const postMock = post as jest.Mock;
const refused = { status: 401, error: 'Please sign in again' };

/**
 * Holds the listener the watcher registered; calling it plays the arrival of a reply to a
 * signed-in request.
 */
let tell: SignedInReplyListener;
let dispatched: Action[];

beforeEach(async () => {
  jest.clearAllMocks();
  resetRestart();
  await AsyncStorage.clear();
  // A stored user, language and direction let the tests tell what ending a session forgets from
  // what it keeps.
  await saveUser({ loginId: '9725', accessToken: 'stale' });
  await saveLanguageConfig({ locale: 'he' });
  await saveIsRTL(true);
  // The capture must be in place before the watcher runs, since it registers its listener as it
  // starts.
  (setSignedInReplyListener as jest.Mock).mockImplementation((listener) => {
    tell = listener;
  });
  dispatched = [];
  runSaga({ dispatch: (action: Action) => dispatched.push(action) }, watchSessionEnd);
});

/** Lets the workflow's requests and the storage behind them run. */
async function settled() {
  // Finishing one storage step can let the workflow begin another, so flushing promises and
  // waiting for storage are repeated in turn.
  for (let round = 0; round < 5; round += 1) {
    await flushPromises();
    await storageIdle();
  }
}

describe('a session the server no longer knows', () => {
  it('ends once a second request is refused too: the device forgets it, keeps the language, restarts', async () => {
    // The second request gets the same 401, which is what confirms the refusal.
    postMock.mockResolvedValue(refused);
    tell(401, '/root');
    await settled();

    expect(postMock).toHaveBeenCalledWith('/offset', expect.any(Object), { silentFail: true });
    expect(dispatched).toEqual([actions.patchAppState({ stage: stages.PROCESS_START })]);
    expect(restartCount()).toBe(1);
    expect(await getUser()).toEqual({});
    expect(await getLanguageConfig()).toEqual({ locale: 'he' });
    expect(await isRTL()).toBe(true);
    expect(await getIsAfterLogout()).toBe(true);
    // Taking the mark also clears it: the first call finds it, the second does not.
    expect(await takeSessionEnded()).toBe(true);
    expect(await takeSessionEnded()).toBe(false);

    // Ended once: it listens no more.
    expect(setSignedInReplyListener).toHaveBeenLastCalledWith(undefined);
  });

  // None of these is a second 401, so the session stays. A missing answer or a server error does
  // not count as a refusal.
  it.each([
    ['a good reply', { offset: 3 }],
    ['no answer', undefined],
    ['a server error', { status: 500 }],
  ])('goes on when the second request brings %s', async (_name, reply) => {
    postMock.mockResolvedValue(reply);
    tell(401, '/notifications');
    await settled();
    expect(restartCount()).toBe(0);
    expect(dispatched).toEqual([]);
    expect(await getUser()).toEqual({ loginId: '9725', accessToken: 'stale' });

    // Another refusal later is asked about again.
    tell(401, '/root');
    await settled();
    // Two refusals reported, two questions asked: a session that goes on keeps its listener.
    expect(postMock).toHaveBeenCalledTimes(2);
  });

  it('asks with another request when the refused one was the usual question', async () => {
    getMock.mockResolvedValue({ user: {} });
    // The usual question is itself "/offset", so when that request is the refused one the watcher
    // asks through "/root" instead.
    tell(401, '/offset');
    await settled();
    expect(getMock).toHaveBeenCalledWith('/root', undefined, { silentFail: true });
    expect(postMock).not.toHaveBeenCalled();
    expect(restartCount()).toBe(0);
  });

  it('takes no notice of replies other than a refusal as unknown', async () => {
    // A 403 is included: it is a refusal too, but does not lead to a second request as 401 does.
    for (const status of [200, 403, 404, 500]) tell(status, '/root');
    await settled();
    expect(postMock).not.toHaveBeenCalled();
    expect(getMock).not.toHaveBeenCalled();
  });
});
