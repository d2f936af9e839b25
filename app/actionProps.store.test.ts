/*
 * Runs `confirmEvent` and `fetchWages` through a real store, with the server call, push and the
 * usage recorder replaced, to see what the state holds after each kind of answer. A test seeds the
 * store with `bookedStore`, sets one reply on `mockedFetch`, runs the prop and then reads the
 * state back. A refusal or an empty answer must leave the held data as it was.
 */
import { mockedFetch } from '../test-utils/restClientMock';
import { createTestStore } from '../test-utils/store';
import { actionProps } from './actionProps';

// The real store and middleware chain; only the server is a stand-in.
jest.mock('./rest/client', () => ({ _fetch: jest.fn() }));
jest.mock('../platform/push', () => jest.requireActual('../platform/push/fake'));
jest.mock('./usage/recorder', () => ({ a: { nudgeStat: jest.fn(), onScroll: jest.fn() } }));

/**
 * The approval has the same id, 7, as its booked event, so `confirmEvent(7)` needs one number for
 * both.
 */
const approval = { id: 7, name: 'Gala', dateTime: '2024-05-01 18:00:00' };

function bookedStore() {
  return createTestStore({
    events: { 7: { id: 7, eventId: 7, approvalRequired: true } },
    home: { approvals: { 7: approval } },
    wages: { 1: { wageId: 1, total: 300 } },
  });
}

// `mockReset` also drops the reply set by the test before, which clearing the calls alone would
// keep.
beforeEach(() => mockedFetch.mockReset());

describe('through the store', () => {
  it('a refused confirmation keeps the approval and the booking as they were', async () => {
    mockedFetch.mockResolvedValue({ status: 409, error: 'closed' });
    const store = bookedStore();
    const reply = await actionProps(store.dispatch).confirmEvent(7);
    expect(reply).toEqual({ status: 409, error: 'closed' });
    expect(mockedFetch).toHaveBeenCalledWith(
      '/events/7',
      'PUT',
      { approvalRequired: false },
      undefined,
    );
    expect(store.getState().home.approvals).toEqual({ 7: approval });
    expect(store.getState().events[7].approvalRequired).toBe(true);
  });

  it('an accepted confirmation removes the approval', async () => {
    mockedFetch.mockResolvedValue({ id: 7 });
    const store = bookedStore();
    await actionProps(store.dispatch).confirmEvent(7);
    expect(store.getState().home.approvals).toEqual({});
    expect(store.getState().events[7].approvalRequired).toBe(false);
  });

  it.each([
    ['an error record', { status: 503, error: 'down' }],
    ['false', false],
    ['nothing', undefined],
  ])('wages answered with %s keep the wages held', async (_kind, reply) => {
    mockedFetch.mockResolvedValue(reply);
    const store = bookedStore();
    const held = store.getState().wages;
    await expect(actionProps(store.dispatch).fetchWages()).resolves.toBe(true);
    // Identity, not equality: a failed read must not even put an equal copy in place of the wages
    // held.
    expect(store.getState().wages).toBe(held);
  });

  it('wages answered with data replace the wages', async () => {
    mockedFetch.mockResolvedValue({ 2: { wageId: 2, total: 120 } });
    const store = bookedStore();
    await actionProps(store.dispatch).fetchWages();
    expect(store.getState().wages).toEqual({ 2: { wageId: 2, total: 120 } });
  });
});
