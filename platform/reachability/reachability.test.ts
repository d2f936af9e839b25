/*
 * Checks the phone half of reachability against NetInfo's own Jest mock: a fetched state is cut
 * down to its connected flag, a rejected fetch becomes undefined, and platform events reach the
 * subscriber only when they carry a boolean.
 */
import * as native from './index';

jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

describe('phones', () => {
  const NetInfo = jest.requireMock('@react-native-community/netinfo') as {
    fetch: jest.Mock;
    addEventListener: jest.Mock;
  };

  it.each([
    [{ isConnected: false, type: 'none' }, { isConnected: false }],
    [{ isConnected: true, type: 'wifi' }, { isConnected: true }],
    [{ isConnected: null, type: 'unknown' }, undefined],
  ])('maps %p to %p', async (info, expected) => {
    NetInfo.fetch.mockResolvedValueOnce(info);
    expect(await native.currentReachability()).toEqual(expected);
  });

  it('a failing platform answers nothing', async () => {
    NetInfo.fetch.mockRejectedValueOnce(new Error('no module'));
    await expect(native.currentReachability()).resolves.toBeUndefined();
  });

  it('passes on the changes the platform can tell', () => {
    const stop = jest.fn();
    NetInfo.addEventListener.mockReturnValueOnce(stop);
    const seen: boolean[] = [];
    expect(native.subscribeReachability((state) => seen.push(state.isConnected))).toBe(stop);
    // This is the wrapper the module registered, not the test's own callback, and calling it plays
    // a platform event. It is taken from the first recorded call, so an earlier subscription in
    // this file would shift it.
    const platformListener = NetInfo.addEventListener.mock.calls[0][0];
    platformListener({ isConnected: false });
    // Null means unknown and is dropped, so three events leave two entries in `seen`.
    platformListener({ isConnected: null });
    platformListener({ isConnected: true });
    expect(seen).toEqual([false, true]);
  });
});
