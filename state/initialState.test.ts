/*
 * Checks the state a new store begins with, and how the local day is turned into a key. The store
 * is built from the real initial state, so slices which that record leaves out are covered too.
 */
import { objectToArray } from '../common/helpers';
import { createTestStore } from '../test-utils/store';
import { createInitialState, dayKey, initialState } from './initialState';

// Replaces the REST client, so that no request leaves the test.
jest.mock('../app/rest/client', () => ({ _fetch: jest.fn(async () => ({})) }));

it('starts the store on the first tab, before every sign-in stage, with the default offset', () => {
  const state = createTestStore(initialState).getState();
  expect(state.uiState.currentTab).toBe('home');
  expect(state.appState.stage).toBe(0);
  expect(state.appState.timeOffset).toBe(10);
  expect(state.appState.isAppActive).toBe(true);
  expect(Object.keys(state.appConfig.tabbar)).toEqual([
    'home',
    'shifts',
    'offers',
    'feed',
    'chats',
  ]);
  expect(state.superLoader.presets.CLOCK_IN.messagesKeys).toHaveLength(3);
  expect(objectToArray(state.autocomplete.languages).map((option) => option.id)).toEqual([
    'en',
    'he',
    'de',
  ]);
});

it.each(['companies', 'offices', 'wages', 'home', 'notifications'] as const)(
  'starts %s as an empty record',
  (slice) => {
    // `createInitialState` names none of these slices; the empty record comes from building the
    // store.
    expect(createTestStore(initialState).getState()[slice]).toEqual({});
  },
);

it('takes the availability day from the local date, padded', () => {
  // Months count from 0, so 2 is March.
  expect(dayKey(new Date(2024, 2, 5, 23, 30))).toBe('2024-03-05');
  expect(createInitialState(new Date(2024, 11, 31, 0, 5)).uiState?.myAvailabilityDate).toBe(
    '2024-12-31',
  );
});
