import { createTestStore } from '../test-utils/store';
import {
  actions,
  get,
  hideSuperLoader,
  mergeEvents,
  nudgeBadge,
  post,
  remove,
  resetNewOrder,
  setLoadingStage,
} from './actions';

jest.mock('../app/rest/client', () => ({ _fetch: jest.fn(async () => ({})) }));

type Actions = typeof import('./actions');

/** The creators as loaded at the start of a run, with their counters and memory fresh. */
function freshActions(): Actions {
  let fresh: Actions | undefined;
  jest.isolateModules(() => {
    fresh = jest.requireActual<Actions>('./actions');
  });
  return fresh!;
}

describe('request creators', () => {
  it.each([
    [get, 'GET'],
    [post, 'POST'],
    [remove, 'DELETE'],
  ])('%p builds a %s request', (creator, type) => {
    expect(creator('/wages')).toStrictEqual({ type, path: '/wages' });
    expect(creator('/companies/4', { a: 1 })).toStrictEqual({
      type,
      path: '/companies/4',
      body: { a: 1 },
    });
  });
});

describe('app-state and UI creators', () => {
  it.each([
    ['chatRooms', { stageLoadingChatRooms: 4 }],
    ['notification', { stageLoadingNotification: 4 }],
    ['', { stageLoading: 4 }],
  ])('setLoadingStage(%j, 4) writes its own field', (key, value) => {
    expect(setLoadingStage(key, 4)).toEqual({ type: 'PATCH_UISTATE', value });
  });

  it('numbers each overlay and toaster of a run from 1', () => {
    const { showSuperLoader, showToaster } = freshActions();
    expect(showSuperLoader('CLOCK_IN')).toEqual({
      type: 'PATCH_SUPERLOADER',
      value: { stage: 0, messageKey: 'CLOCK_IN', index: 1, message: '' },
    });
    expect(showSuperLoader('CLOCK_IN').value.index).toBe(2);
    expect(showToaster('Hi', 'info').value).toEqual({ title: 'Hi', type: 'info', index: 1 });
  });

  it('ends an overlay as done or failed', () => {
    expect(hideSuperLoader(false, 'no signal')).toEqual({
      type: 'PATCH_SUPERLOADER',
      value: { stage: 'FAILED', message: 'no signal', immediately: false },
    });
    expect(hideSuperLoader(true, undefined, true).value).toEqual({
      stage: 'DONE',
      message: undefined,
      immediately: true,
    });
  });

  it('dispatches a title-bar change only when the idle flag changes', () => {
    const { toggleTitlebar } = freshActions();
    const dispatch = jest.fn();
    const getState = jest.fn();
    toggleTitlebar(true)(dispatch, getState);
    expect(dispatch).not.toHaveBeenCalled();
    toggleTitlebar(false)(dispatch, getState);
    toggleTitlebar(false)(dispatch, getState);
    expect(dispatch.mock.calls).toEqual([
      [{ type: 'PATCH_UISTATE', value: { titlebarIdle: false } }],
    ]);
  });

  it('resets the new order to one empty shift', () => {
    const store = createTestStore({ newOrder: { shifts: { '1': { id: 1, x: 1 }, '2': {} } } });
    void store.dispatch(resetNewOrder());
    expect(store.getState().newOrder).toEqual({ shifts: { '1': { id: 1 } } });
  });
});

describe('nudgeBadge', () => {
  it.each([
    ['a numeric text', '3', 2],
    ['zero', 0, 0],
    ['a number', 5, 4],
  ])('lowers %s by one, never below 0', (_case, held, stored) => {
    const store = createTestStore({ badges: { offers: held, feed: 7 } });
    store.dispatch(nudgeBadge('offers', -1));
    expect(store.getState().badges).toEqual({ offers: stored, feed: 7 });
  });

  it('stores no number for a counter that is not held', () => {
    const store = createTestStore();
    store.dispatch(nudgeBadge('offers', -1));
    expect(Number.isNaN(store.getState().badges.offers)).toBe(true);
  });
});

describe('mergeEvents', () => {
  const held = {
    '1': { id: '1', captain: { c: 1 }, teams: { t: 1 } },
    '2': { id: '2' },
    '9': { id: '9' },
  };
  const incoming = {
    '1': { id: '1', name: 'new', captain: { other: 1 } },
    '2': { id: '2', teams: { t: 2 } },
    '3': { id: '3', captain: { c: 3 } },
  };

  it('keeps only what came in without the flag', () => {
    const store = createTestStore({ events: held });
    store.dispatch(mergeEvents(incoming));
    expect(store.getState().events).toEqual(incoming);
  });

  it('keeps the held captain and teams of held events with the flag', () => {
    const store = createTestStore({ events: held });
    store.dispatch(mergeEvents(incoming, true));
    expect(store.getState().events).toEqual({
      '1': { id: '1', name: 'new', captain: { c: 1 }, teams: { t: 1 } },
      '2': { id: '2' },
      '3': { id: '3', captain: { c: 3 } },
    });
  });

  it('reads a missing events record as none', () => {
    const store = createTestStore({ events: held });
    store.dispatch(mergeEvents(undefined, true));
    expect(store.getState().events).toEqual({});
  });
});

it('holds every creator of this module in the action set', () => {
  expect(Object.keys(actions).sort()).toEqual(
    [
      'currentTab',
      'get',
      'hideDialog',
      'hideSuperLoader',
      'mergeEvents',
      'nudgeBadge',
      'post',
      'remove',
      'resetNewOrder',
      'setCurrentTimeOffset',
      'setIsAppActive',
      'setIsLoggedIn',
      'setLoadingStage',
      'setLocale',
      'setTestMode',
      'showDialog',
      'showSuperLoader',
      'showToaster',
      'toggleTitlebar',
    ].sort(),
  );
});
