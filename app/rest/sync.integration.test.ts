/*
 * Dispatches edits to a test store and follows them through the real client to a faked network.
 * Between them the tests check three ends: the request sent, the value that dispatch resolves
 * with, and the events left in the store.
 */
import { shownAlerts, resetDialogs } from '../../platform/dialog/fake';
import { resetReachability, setConnected } from '../../platform/reachability/fake';
import { installFakeFetch, type FakeFetch } from '../../test-utils/fetch';
import { createTestStore, restoreWorkflows } from '../../test-utils/store';
import type { AppState } from '../../state/state';
import { resetRestClient, setAuthentication, setDomainPath } from './client';

// Each mock hands out the very module imported above, so resetDialogs, setConnected and
// shownAlerts work on the state the client uses.
jest.mock('../../platform/dialog', () => jest.requireActual('../../platform/dialog/fake'));
jest.mock('../../platform/reachability', () =>
  jest.requireActual('../../platform/reachability/fake'),
);

// The store's server sync over the real REST client, with only the network faked.
let fake: FakeFetch;

beforeEach(() => {
  resetRestClient();
  resetDialogs();
  resetReachability();
  setDomainPath('/v7');
  setAuthentication(42, 'abc', 1092, 'android', '14');
  fake = installFakeFetch();
});

afterEach(() => {
  fake.restore();
  restoreWorkflows();
});

const events = { 12: { id: 12, eventId: 12, name: 'Gala' } } as unknown as AppState['events'];

it('PATCH_EVENT sends PUT to the event with the app headers and the value as body', async () => {
  const store = createTestStore({ events });
  // The reply has to be in place before the dispatch sets the request off.
  fake.reply(200, { success: true });
  const reply = await store.dispatch({
    type: 'PATCH_EVENT',
    eventId: 12,
    value: { approvalRequired: false },
  });
  expect(reply).toEqual({ success: true });
  expect(fake.calls).toHaveLength(1);
  expect(fake.calls[0]).toMatchObject({
    url: 'https://app.tavro.example/api/v7/events/12',
    method: 'PUT',
    json: { approvalRequired: false },
    headers: {
      authorization: '42 Token abc',
      appbuild: '1092',
      platform: 'android',
      platformversion: '14',
    },
  });
});

it('a 500 reply leaves the events slice as it was and comes back to the dispatcher', async () => {
  const store = createTestStore({ events });
  const before = store.getState().events;
  fake.reply(500, { msg: 'server down' });
  const reply = await store.dispatch({ type: 'PATCH_EVENT', eventId: 12, value: { name: 'X' } });
  // The failure value carries the reply's status, with the server's msg as error.
  expect(reply).toEqual({ status: 500, error: 'server down' });
  // toBe wants the very same object, so a slice rebuilt with equal contents would fail too.
  expect(store.getState().events).toBe(before);
});

it('offline, the edit still applies locally, the dispatcher gets false and one alert shows', async () => {
  setConnected(false);
  const store = createTestStore({ events });
  // Three edits go out together without waiting for one another, so the single alert below shows
  // that failures at the same time do not each raise their own.
  const replies = await Promise.all([
    store.dispatch({ type: 'PATCH_EVENT', eventId: 12, value: { name: 'X' } }),
    store.dispatch({ type: 'PATCH_EVENT', eventId: 12, value: { name: 'Y' } }),
    store.dispatch({ type: 'PATCH_EVENT', eventId: 12, value: { name: 'Z' } }),
  ]);
  expect(replies).toEqual([false, false, false]);
  expect(fake.calls).toHaveLength(0);
  expect(shownAlerts()).toHaveLength(1);
  // The edits apply in dispatch order, so the last name stands although nothing was sent.
  expect((store.getState().events as Record<string, { name?: string }>)[12].name).toBe('Z');
});
