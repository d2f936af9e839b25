/*
 * Runs the app-state, UI and request creators and checks what comes out. Plain creators are
 * compared by the action they return, while thunks run against a mock dispatch or a test store
 * whose slices are set first and read back afterwards. The overlay and toaster counters and the
 * title-bar memory live in the module and last between tests, so tests that depend on their start
 * values load a separate copy of it. The last tests compare the names in the creator tables with
 * the merged action set.
 */
import { createTestStore } from '../test-utils/store';
import {
  actions,
  appCreators,
  entityCreators,
  get,
  hideSuperLoader,
  mergeEvents,
  nudgeBadge,
  post,
  remove,
  resetNewOrder,
  setLoadingStage,
} from './actions';

// Takes the REST client's place, so a dispatch in these tests sends nothing over the network; Jest
// hoists the call above the imports.
jest.mock('../app/rest/client', () => ({ _fetch: jest.fn(async () => ({})) }));

type Actions = typeof import('./actions');

/**
 * Freezes nested values before their holder. Module code runs in strict mode, so a write to a
 * frozen record throws instead of passing unnoticed. A value that contains itself would recurse
 * without end.
 */
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

/** The creators as loaded at the start of a run, with their counters and memory fresh. */
function freshActions(): Actions {
  let fresh: Actions | undefined;
  // isolateModules runs its callback at once with a module registry of its own, so `fresh` is set
  // before the return, and the copy's counters are apart from those of the creators imported
  // above.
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
    // toStrictEqual tells a missing `body` from one that is undefined, so the key must be left
    // out.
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
    // The toaster has its own counter: it still gives 1 after two overlays.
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
    // The memory starts as true, so the first call is no change. Then false is dispatched once,
    // and its repeat is dropped.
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
    // parseInt turns '3' into 3, and 3 - 1 stores 2; a held 0 would go to -1 and is raised to 0.
    // The feed count stays, as the patch touches its own key alone.
    const store = createTestStore({ badges: { offers: held, feed: 7 } });
    store.dispatch(nudgeBadge('offers', -1));
    expect(store.getState().badges).toEqual({ offers: stored, feed: 7 });
  });

  it.each([
    ['not held', {}, 2, 2],
    ['not held', {}, -1, 0],
    ['not a number', { offers: 'many' }, 1, 1],
    ['null', { offers: null }, 3, 3],
  ])('counts a counter that is %s from 0', (_case, badges, delta, stored) => {
    // undefined, null and 'many' all parse to NaN and count as 0, so a delta of -1 gives 0 and a
    // delta of 3 gives 3.
    const store = createTestStore({ badges });
    store.dispatch(nudgeBadge('offers', delta));
    expect(store.getState().badges.offers).toBe(stored);
  });

  it('counts from 0 when the badges slice holds no record', () => {
    const store = createTestStore({ badges: false });
    store.dispatch(nudgeBadge('feed', 1));
    expect(store.getState().badges).toEqual({ feed: 1 });
  });
});

describe('mergeEvents', () => {
  // Event 1 is held with both fields, 2 without them, 9 does not come in again, and 3 in the reply
  // is new.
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
    // Event 1 takes the held captain over the incoming { other: 1 }. Event 2 loses its incoming
    // teams, because the held record has none. Event 3 is not held and passes whole; 9 is dropped.
    expect(store.getState().events).toEqual({
      '1': { id: '1', name: 'new', captain: { c: 1 }, teams: { t: 1 } },
      '2': { id: '2' },
      '3': { id: '3', captain: { c: 3 } },
    });
  });

  it('keeps an event whose server key is "__proto__" as an event', () => {
    // JSON.parse makes `__proto__` an own key, as a server reply can; a plain assignment of it
    // while merging would set the prototype instead and lose the event.
    const store = createTestStore({ events: {} });
    store.dispatch(
      mergeEvents(JSON.parse('{"__proto__": {"id": "x", "name": "odd"}, "4": {"id": "4"}}')),
    );
    const events = store.getState().events;
    expect(Object.getPrototypeOf(events)).toBe(Object.prototype);
    expect(Object.keys(events).sort()).toEqual(['4', '__proto__']);
  });

  it('changes neither the reply nor the held records', () => {
    const heldCopy = structuredClone(held);
    const incomingCopy = structuredClone(incoming);
    const store = createTestStore({ events: deepFreeze(structuredClone(held)) });
    const before = store.getState().events;
    const reply = deepFreeze(structuredClone(incoming));
    store.dispatch(mergeEvents(reply, true));
    expect(before).toEqual(heldCopy);
    expect(reply).toEqual(incomingCopy);
    // The held captain travels on as the same record, not as a changed one.
    expect(store.getState().events['1'].captain).toBe(before['1'].captain);
    expect(store.getState().events['1']).not.toBe(reply['1']);
  });

  it('reads a missing events record as none', () => {
    const store = createTestStore({ events: held });
    // A missing reply merges as an empty record, so the held events are cleared even with the
    // flag.
    store.dispatch(mergeEvents(undefined, true));
    expect(store.getState().events).toEqual({});
  });
});

it('holds every app, UI and request creator in the action set', () => {
  expect(Object.keys(appCreators).sort()).toEqual(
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
  for (const [name, creator] of Object.entries(appCreators)) {
    expect(actions[name as keyof typeof actions]).toBe(creator);
  }
});

it('never gives two creators of the set one name', () => {
  const entityNames = Object.keys(entityCreators);
  expect(entityNames.filter((name) => name in appCreators)).toEqual([]);
  // A shared name would collapse into one key, and the merged set would be shorter than the two
  // tables together.
  expect(Object.keys(actions)).toHaveLength(entityNames.length + Object.keys(appCreators).length);
});
