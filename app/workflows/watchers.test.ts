import AsyncStorage from '@react-native-async-storage/async-storage';

import type { WorkflowKey } from '../../common/workflowKeys';
import { appStateListenerCount, emitAppState, resetAppState } from '../../platform/app-state/fake';
import { badgeCount, resetPush, setBadgeCount } from '../../platform/push/fake';
import {
  reachabilityListenerCount,
  resetReachability,
  setConnected,
} from '../../platform/reachability/fake';
import type { Action } from '../../state/types';
import { setDeviceRTL } from '../locale';
import { nav } from '../navigation/service';
import { get, post, setIsConnected } from '../rest/client';
import type { AppStore } from '../store/types';
import { createTestStore, restoreWorkflows, seenByWorkflows } from '../../test-utils/store';

jest.mock('../navigation/service');
jest.mock('../locale');
jest.mock('../rest/client', () => ({
  _fetch: jest.fn(async () => ({})),
  get: jest.fn(),
  post: jest.fn(async () => ({ success: true })),
  setIsConnected: jest.fn(),
}));
jest.mock('../../platform/secure-store', () =>
  jest.requireActual('../../platform/secure-store/fake'),
);
jest.mock('../../platform/app-state', () => jest.requireActual('../../platform/app-state/fake'));
jest.mock('../../platform/reachability', () =>
  jest.requireActual('../../platform/reachability/fake'),
);
jest.mock('../../platform/push', () => jest.requireActual('../../platform/push/fake'));

const navMock = nav as jest.Mocked<typeof nav>;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetAppState();
  resetReachability();
  resetPush();
  navMock.getCurrentTab.mockReturnValue('shifts');
});

afterEach(() => {
  restoreWorkflows();
  jest.useRealTimers();
});

function started(key: WorkflowKey): { store: AppStore; seen: Action[] } {
  const store = createTestStore();
  void store.dispatch({ type: 'SAGA_START', key });
  // Recorded under a key of its own, as USER_STATUS is one of the workflows tested.
  const seen = seenByWorkflows(store, 'SET_AUTH_WEB');
  return { store, seen };
}

const navigation = (navAction: unknown): Action => ({ type: 'NAVIGATION', navAction });

describe('WATCH_NAVIGATION', () => {
  it('copies the parameters of a child action into the current ids, and the current tab', () => {
    const { store } = started('WATCH_NAVIGATION');
    void store.dispatch(
      navigation({
        type: 'Navigation/NAVIGATE',
        routeName: 'shifts',
        action: { type: 'Navigation/NAVIGATE', routeName: 'shift', params: { eventId: 7 } },
      }),
    );
    expect(store.getState().appState.currentIds).toEqual({ eventId: 7 });
    expect(store.getState().uiState.currentTab).toBe('shifts');
  });

  it('clears an id that the new route leaves absent', () => {
    const { store } = started('WATCH_NAVIGATION');
    const toChat = (chatEventId: unknown) =>
      navigation({ routeName: 'chat_modal', params: { roomKey: 'r1', chatEventId } });
    void store.dispatch(toChat(5));
    void store.dispatch(toChat(undefined));
    const ids = store.getState().appState.currentIds ?? {};
    expect(ids.roomKey).toBe('r1');
    expect(ids.chatEventId).toBeUndefined();
  });

  it('sets no ids on a back action, clears the repeat filter and still writes the tab', () => {
    const { store, seen } = started('WATCH_NAVIGATION');
    navMock.getCurrentTab.mockReturnValue('home');
    void store.dispatch(navigation({ type: 'Navigation/BACK' }));
    expect(navMock.clearDoubleIfSpecial).toHaveBeenCalledWith({ type: 'Navigation/BACK' });
    expect(seen.map((action) => action.type)).toEqual(['NAVIGATION', 'PATCH_UISTATE']);
    expect(store.getState().uiState.currentTab).toBe('home');
  });

  it.each([
    ['rate', ['rateTheApp']],
    ['contactUs', ['contactUs', 'toTabs']],
  ] as const)('runs the drawer command %s', (routeName, calls) => {
    const { store } = started('WATCH_NAVIGATION');
    void store.dispatch(navigation({ routeName }));
    for (const name of ['rateTheApp', 'contactUs', 'toTabs'] as const) {
      expect(navMock[name]).toHaveBeenCalledTimes(
        (calls as readonly string[]).includes(name) ? 1 : 0,
      );
    }
  });

  it('logs out: clears the storage, keeps the logout flag and turns the layout back', async () => {
    await AsyncStorage.setItem('USER', '{"loginId":"1"}');
    const { store } = started('WATCH_NAVIGATION');
    void store.dispatch(navigation({ routeName: 'logout' }));
    expect(setDeviceRTL).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(0);
    expect(setDeviceRTL).toHaveBeenCalledWith(false, true);
    expect(await AsyncStorage.getAllKeys()).toEqual(['IS_AFTER_LOGOUT']);
    expect(await AsyncStorage.getItem('IS_AFTER_LOGOUT')).toBe('YES');
  });
});

describe('WATCH_APP_STATE', () => {
  it('tells each change between foreground and background once', async () => {
    const { store, seen } = started('WATCH_APP_STATE');
    await setBadgeCount(4);
    emitAppState('background');
    emitAppState('inactive');
    const types = () => seen.map((action) => action.type);
    expect(types().filter((type) => type.startsWith('APP_IS'))).toEqual(['APP_IS_INACTIVE']);
    expect(store.getState().appState.isAppActive).toBe(false);

    emitAppState('active');
    expect(types().filter((type) => type.startsWith('APP_IS'))).toEqual([
      'APP_IS_INACTIVE',
      'APP_IS_ACTIVE',
    ]);
    expect(types().filter((type) => type === 'CYCLE_ROOT')).toHaveLength(1);
    expect(store.getState().appState.isAppActive).toBe(true);
    await jest.advanceTimersByTimeAsync(0);
    expect(badgeCount()).toBe(0);
  });

  it('stops listening when it ends', () => {
    const { store } = started('WATCH_APP_STATE');
    expect(appStateListenerCount()).toBe(1);
    void store.dispatch({ type: 'SAGA_END', key: 'WATCH_APP_STATE' });
    expect(appStateListenerCount()).toBe(0);
  });
});

describe('WATCH_CONNECTION', () => {
  it('passes each reachability change to the REST client until it ends', () => {
    const { store } = started('WATCH_CONNECTION');
    setConnected(false);
    setConnected(true);
    expect((setIsConnected as jest.Mock).mock.calls).toEqual([[false], [true]]);
    void store.dispatch({ type: 'SAGA_END', key: 'WATCH_CONNECTION' });
    expect(reachabilityListenerCount()).toBe(0);
  });
});

describe('USER_STATUS', () => {
  it('offers a user without groups to create a company', async () => {
    (get as jest.Mock).mockResolvedValue({ hasGroups: false });
    const { store } = started('USER_STATUS');
    void store.dispatch({ type: 'CHECK_USER_STATUS' });
    await jest.advanceTimersByTimeAsync(0);
    expect(get).toHaveBeenCalledWith('/userStatus');
    expect(navMock.toWelcome).toHaveBeenCalledTimes(1);

    void store.dispatch({ type: 'CREATE_COMPANY', companyName: 'Stage Crew' });
    await jest.advanceTimersByTimeAsync(999);
    expect(post).toHaveBeenCalledWith('/group', { name: 'Stage Crew' });
    expect(navMock.pop).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(navMock.pop).toHaveBeenCalledTimes(1);
  });

  it('does nothing more for a user with groups, and asks only once', async () => {
    (get as jest.Mock).mockResolvedValue({ hasGroups: true });
    const { store } = started('USER_STATUS');
    void store.dispatch({ type: 'CHECK_USER_STATUS' });
    void store.dispatch({ type: 'CHECK_USER_STATUS' });
    await jest.advanceTimersByTimeAsync(0);
    expect(get).toHaveBeenCalledTimes(1);
    expect(navMock.toWelcome).not.toHaveBeenCalled();
  });

  it('leaves a failure to the workflow manager to report, and logs nothing of its own', async () => {
    const failure = new Error('status unavailable');
    (get as jest.Mock).mockRejectedValue(failure);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const report = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const { store } = started('USER_STATUS');
      void store.dispatch({ type: 'CHECK_USER_STATUS' });
      await jest.advanceTimersByTimeAsync(0);
      expect(report).toHaveBeenCalledWith('workflow USER_STATUS failed', failure);
      expect(log).not.toHaveBeenCalled();
      expect(navMock.toWelcome).not.toHaveBeenCalled();
    } finally {
      log.mockRestore();
      report.mockRestore();
    }
  });
});
