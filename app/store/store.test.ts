/*
 * Dispatches actions into stores and checks how far down the chain each one gets. Requests end in
 * a mocked `_fetch`, so a test decides when and how the server answers. Progress is read at three
 * points: spies on the recorder's methods, the list from `seenByWorkflows` or a replaced workflow,
 * and the state from `getState`. The last tests cover the identity of the root state and the
 * holder, whose values live as long as its module.
 */
import { select, take } from 'redux-saga/effects';

import type { RestReply } from '../../common/restReply';
import {
  createTestStore,
  deferred,
  replaceWorkflow,
  restoreWorkflows,
  seenByWorkflows,
} from '../../test-utils/store';
import type { AppState } from '../../state/state';
import { _fetch } from '../rest/client';
import { a } from '../usage/recorder';
import { getMainColor, getStore, setMainColor, setStore } from './holder';
import { initStore } from './store';

// Jest hoists this call above the imports, so the server sync middleware gets the same mock that
// the tests control.
jest.mock('../rest/client', () => ({ _fetch: jest.fn() }));

const fetchMock = _fetch as jest.MockedFunction<typeof _fetch>;

beforeEach(() => {
  fetchMock.mockReset();
  fetchMock.mockResolvedValue({});
  jest.restoreAllMocks();
});

afterEach(restoreWorkflows);

describe('the middleware chain', () => {
  it('runs a dispatched function with dispatch and getState instead of passing it on', () => {
    const store = createTestStore();
    const seen = seenByWorkflows(store);
    const before = store.getState();

    const result = store.dispatch((_dispatch, getState) => {
      return getState().uiState.currentTab;
    });

    expect(result).toBe('home');
    expect(store.getState()).toBe(before);
    expect(seen).toHaveLength(0);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // The path shows the filling of `:eventId` with 3; the body is undefined because the action has
  // no `value`. The 404 stops the action but still comes back as the result of the outer dispatch.
  it('sends the records that a function dispatches through the whole chain', async () => {
    fetchMock.mockResolvedValue({ status: 404, error: 'gone' });
    const store = createTestStore();
    const reply = await store.dispatch((dispatch) =>
      dispatch({ type: 'DELETE_EVENT', eventId: 3 }),
    );
    expect(fetchMock).toHaveBeenCalledWith('/events/3', 'DELETE', undefined, undefined);
    expect(reply).toEqual({ status: 404, error: 'gone' });
  });

  it('has reducers applied and analytics called by the time a workflow sees an action', () => {
    const breadcrumb = jest.spyOn(a, 'addBreadcrumb');
    const seenState: unknown[] = [];
    replaceWorkflow('WATCH_NAVIGATION', function* () {
      while (true) {
        yield take('PATCH_UISTATE');
        const state: AppState = yield select();
        seenState.push([state.uiState.currentTab, breadcrumb.mock.calls.length]);
      }
    });
    const store = createTestStore();
    // The workflow must be waiting at its `take` before the edit comes, since a `take` misses
    // actions dispatched earlier. NAVIGATION then adds the one breadcrumb and PATCH_UISTATE sets
    // the tab, which gives ['feed', 1].
    void store.dispatch({ type: 'SAGA_START', key: 'WATCH_NAVIGATION' });

    void store.dispatch({ type: 'NAVIGATION', navAction: { routeName: 'feed' } });
    void store.dispatch({ type: 'PATCH_UISTATE', value: { currentTab: 'feed' } });

    expect(seenState).toEqual([['feed', 1]]);
  });

  it('keeps an edit from the workflows, analytics and reducers until server sync lets it through', async () => {
    const reply = deferred<RestReply>();
    fetchMock.mockReturnValue(reply.promise);
    const setUserId = jest.spyOn(a, 'setUserId');
    const store = createTestStore();
    const seen = seenByWorkflows(store);

    // An entity edit that analytics also watches is not in the app, so watch one it passes.
    const pending = store.dispatch({ type: 'PATCH_USER', value: { loginId: 'x' } });
    // This type has no row in the sync table, so it passes synchronously and overtakes the edit,
    // which still waits for its reply.
    void store.dispatch({ type: 'SET_USER_AND_AUTH_DONE', value: 'login-7' });
    expect(seen.map((action) => action.type)).toEqual(['SET_USER_AND_AUTH_DONE']);
    expect(setUserId).toHaveBeenCalledWith('login-7');
    expect(store.getState().user).toEqual({});

    reply.resolve({});
    // Awaiting the dispatch is enough: its promise settles only after `decide` has passed the edit
    // on.
    await pending;
    expect(seen.map((action) => action.type)).toEqual(['SET_USER_AND_AUTH_DONE', 'PATCH_USER']);
    expect(store.getState().user).toEqual({ loginId: 'x' });
  });
});

describe('analytics', () => {
  // The fourth row pins that a nested action's route wins over the outer one: 'main' holding
  // 'offers' reports 'offers'. The last pins that a navigation without a route is still reported,
  // with undefined.
  it.each([
    [{ type: 'APP_IS_INACTIVE' }, 'closeSession', []],
    [{ type: 'SET_USER_AND_AUTH_DONE', value: 'L12' }, 'setUserId', ['L12']],
    [
      { type: 'NAVIGATION', navAction: { routeName: 'shifts' } },
      'addBreadcrumb',
      [{ route: 'shifts' }, true],
    ],
    [
      { type: 'NAVIGATION', navAction: { routeName: 'main', action: { routeName: 'offers' } } },
      'addBreadcrumb',
      [{ route: 'offers' }, true],
    ],
    [{ type: 'NAVIGATION', navAction: {} }, 'addBreadcrumb', [{ route: undefined }, true]],
  ] as const)('reports %j to the recorder', (action, method, args) => {
    const call = jest.spyOn(a, method);
    void createTestStore().dispatch(action);
    expect(call).toHaveBeenCalledWith(...args);
  });

  it('counts a visit of the chat room', () => {
    const nudgeStat = jest.spyOn(a, 'nudgeStat');
    const store = createTestStore();
    void store.dispatch({ type: 'NAVIGATION', navAction: { routeName: 'shifts' } });
    expect(nudgeStat).not.toHaveBeenCalled();
    void store.dispatch({ type: 'NAVIGATION', navAction: { routeName: 'chat_modal' } });
    expect(nudgeStat).toHaveBeenCalledWith('chatRoomsVisits');
  });
});

describe('the state tree', () => {
  it('keeps the same root instance for an action that no slice handles', () => {
    const store = createTestStore();
    const before = store.getState();
    void store.dispatch({ type: 'CYCLE_ROOT' });
    void store.dispatch({ type: 'SAGA_START', key: 'NOT_A_KEY' });
    expect(store.getState()).toBe(before);
  });

  it('starts every slice of a store made from nothing as an empty record', () => {
    const state = initStore().getState();
    // Adding or removing a slice changes this count, so the number has to move with the root
    // reducer.
    expect(Object.keys(state)).toHaveLength(30);
    expect(state.wages).toEqual({});
    expect(state.appState).toEqual({});
  });

  it('keeps a slice when a fetch stores a missing reply over it', async () => {
    const store = createTestStore({ wages: { '1': { id: 1 } } });
    const before = store.getState();
    // SET_WAGES makes no request, hence the undefined result. The identity check below also proves
    // that no other slice was rebuilt.
    await expect(store.dispatch({ type: 'SET_WAGES', value: undefined })).resolves.toBeUndefined();
    expect(store.getState()).toBe(before);
  });
});

describe('the store holder', () => {
  // The first two expectations hold only while nothing earlier in this file has set the holder.
  // Both values stay set afterwards, so a test that needs it empty has to run before this one.
  it('holds nothing until the entry sets the store and the colour', () => {
    expect(getStore()).toBeUndefined();
    expect(getMainColor()).toBeUndefined();
    const store = createTestStore();
    setStore(store);
    setMainColor('#e04737');
    expect(getStore()).toBe(store);
    expect(getMainColor()).toBe('#e04737');
  });
});
