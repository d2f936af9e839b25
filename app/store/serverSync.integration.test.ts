/*
 * Sends event edits through the store's whole middleware chain and the real REST client, down to a
 * fake fetch. Each test queues a network reply, dispatches the edit, then checks the request that
 * left, the value the dispatcher got and the resulting events slice.
 */
import { resetDialogs } from '../../platform/dialog/fake';
import { resetReachability } from '../../platform/reachability/fake';
import { actions } from '../../state/actions';
import { installFakeFetch, type FakeFetch } from '../../test-utils/fetch';
import { createTestStore, restoreWorkflows, seenByWorkflows } from '../../test-utils/store';
import { getRemoteRestUrl } from '../environment';
import { resetRestClient, setAuthentication, setDomainPath } from '../rest/client';

jest.mock('../../platform/dialog', () => jest.requireActual('../../platform/dialog/fake'));
jest.mock('../../platform/reachability', () =>
  jest.requireActual('../../platform/reachability/fake'),
);

// The store with its whole chain and the real REST client; only the network is faked.
let fake: FakeFetch;

// The client keeps its path and credentials between calls, so it is reset before they are set
// again; the other order would wipe them. The values given here reappear in the expected URL and
// headers.
beforeEach(() => {
  resetRestClient();
  resetDialogs();
  resetReachability();
  setDomainPath('/v7');
  setAuthentication('31', 'secret-token', 1092, 'ios', '17.4');
  fake = installFakeFetch();
});

afterEach(() => {
  fake.restore();
  restoreWorkflows();
});

/**
 * A function, so each call builds fresh objects and the expected state cannot share a reference
 * with the store's.
 */
const heldEvents = () => ({
  '12': { id: '12', eventId: '12', name: 'Gala', approvalRequired: true },
  '13': { id: '13', name: 'Fair' },
});

describe('an event edit through the store', () => {
  it('sends PUT to the event under the API root with the app headers and the value as body', async () => {
    fake.reply(200, { success: true });
    const store = createTestStore({ events: heldEvents() });
    const value = { approvalRequired: false, userComment: 'on my way' };

    const reply = await store.dispatch(actions.patchEvent(12, value));

    expect(reply).toEqual({ success: true });
    expect(fake.calls).toHaveLength(1);
    const [call] = fake.calls;
    // Pins the API root on its own, since the next line builds its expected URL from the same
    // function and would not notice a wrong root.
    expect(getRemoteRestUrl()).toMatch(/\/api\/v7$/);
    expect(call.url).toBe(`${getRemoteRestUrl()}/events/12`);
    expect(call.method).toBe('PUT');
    expect(call.headers).toEqual({
      accept: 'application/json',
      'content-type': 'application/json',
      authorization: '31 Token secret-token',
      appbuild: '1092',
      platform: 'ios',
      platformversion: '17.4',
    });
    expect(call.body).toBe(JSON.stringify(value));
    expect(store.getState().events['12']).toEqual({ ...heldEvents()['12'], ...value });
  });

  it('leaves the events slice as it was on a 500 and hands the error to the dispatcher', async () => {
    fake.reply(500, { msg: 'database down' });
    const store = createTestStore({ events: heldEvents() });
    const seen = seenByWorkflows(store);
    const before = store.getState();

    const reply = await store.dispatch(actions.patchEvent(12, { approvalRequired: false }));

    // The client turns the body's msg into the error field and adds the status.
    expect(reply).toEqual({ status: 500, error: 'database down' });
    expect(fake.calls.map((call) => `${call.method} ${call.url}`)).toEqual([
      `PUT ${getRemoteRestUrl()}/events/12`,
    ]);
    // Compared by identity: the slice was not even rebuilt with equal content.
    expect(store.getState().events).toBe(before.events);
    expect(store.getState().events['12'].approvalRequired).toBe(true);
    expect(seen.map((action) => action.type)).not.toContain('PATCH_EVENT');
  });
});
