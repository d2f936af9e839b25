/*
 * Exercises the native push module against a mocked expo-notifications, feeding it made-up taps,
 * messages and failures and checking what it returns or passes to the library. The module is
 * imported once, so its record of taps already handed out, its foreground handler flag and its
 * response subscription carry over from one test to the next. A new case therefore needs a tap
 * identifier of its own, or its tap counts as already seen.
 */
import * as Notifications from 'expo-notifications';

import {
  getOpeningNotification,
  getPushToken,
  onNotificationOpened,
  onNotificationReceived,
  presentLocalNotification,
  requestPushPermission,
  setBadgeCount,
} from './index';

jest.mock('expo-notifications', () => {
  // Kept inside the factory because Jest hoists `jest.mock` above the file's other statements, so
  // an outer constant could not be relied on here. Exposing the array on the mock lets a test play
  // the system and fire a tap.
  const responseListeners: ((response: unknown) => void)[] = [];
  return {
    AndroidImportance: { DEFAULT: 5, HIGH: 6, MAX: 7 },
    AndroidNotificationPriority: { DEFAULT: 'default', HIGH: 'high', MAX: 'max' },
    IosAuthorizationStatus: { PROVISIONAL: 3 },
    responseListeners,
    getLastNotificationResponse: jest.fn(() => null),
    addNotificationResponseReceivedListener: jest.fn((listener) => {
      responseListeners.push(listener);
      return { remove: jest.fn() };
    }),
    addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
    setNotificationHandler: jest.fn(),
    scheduleNotificationAsync: jest.fn(async () => 'id'),
    requestPermissionsAsync: jest.fn(),
    getPermissionsAsync: jest.fn(),
    getDevicePushTokenAsync: jest.fn(),
    setBadgeCountAsync: jest.fn(async () => true),
    setNotificationChannelAsync: jest.fn(async () => null),
  };
});

const mocked = Notifications as unknown as {
  responseListeners: ((response: unknown) => void)[];
  getLastNotificationResponse: jest.Mock;
  setNotificationHandler: jest.Mock;
  scheduleNotificationAsync: jest.Mock;
  requestPermissionsAsync: jest.Mock;
  getDevicePushTokenAsync: jest.Mock;
  setBadgeCountAsync: jest.Mock;
};

/**
 * The action and date are fixed, so two taps differ in their key by `identifier` alone:
 * `tap('launch', ...)` and `tap('later', ...)` count as two taps, while reusing an identifier
 * repeats the same one.
 */
function tap(identifier: string, data: Record<string, unknown>) {
  return {
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification: {
      date: 1000,
      request: { identifier, content: { title: 't', body: 'b', data }, trigger: null },
    },
  };
}

it('hands out the tap that opened the app once, however it arrives', async () => {
  const opened = jest.fn();
  onNotificationOpened(opened);
  const launch = tap('launch', { category: 'chat', object_id: 'r1' });
  mocked.getLastNotificationResponse.mockReturnValue(launch);
  // The listener gets the tap first and uses up its key, so the last-response route below must
  // give nothing for the same tap.
  mocked.responseListeners.forEach((listener) => listener(launch));
  expect(opened).toHaveBeenCalledTimes(1);
  expect(await getOpeningNotification()).toBeUndefined();

  // Now the other way round: the last response hands the tap out first. A second read finds the
  // key used although the mock still returns the response, and the listener stays silent, which
  // leaves the count at 1.
  const later = tap('later', { category: 'shifts' });
  mocked.getLastNotificationResponse.mockReturnValue(later);
  expect((await getOpeningNotification())?.data).toEqual({ category: 'shifts' });
  expect(await getOpeningNotification()).toBeUndefined();
  mocked.responseListeners.forEach((listener) => listener(later));
  expect(opened).toHaveBeenCalledTimes(1);
});

it('lets only the app own copies show while the app is in front', async () => {
  onNotificationReceived(() => {});
  // `mock.calls` holds one argument list per call, so this takes the first argument of the first
  // call. The module registers its handler once, whichever function needed it first.
  const [[handler]] = mocked.setNotificationHandler.mock.calls;
  const remote = tap('r', { category: 'shifts' }).notification;
  const own = tap('o', { local_notification: true }).notification;
  // Without the local mark `messageOf` gives `local: false`, and that value drives the banner,
  // list, sound and badge flags alike.
  expect((await handler.handleNotification(remote)).shouldShowBanner).toBe(false);
  expect((await handler.handleNotification(own)).shouldShowBanner).toBe(true);
});

it('marks its local notifications and sends them to the channel', async () => {
  await presentLocalNotification({
    title: 'T',
    body: 'B',
    data: { my_custom_data: { category: 'home' } },
    channelId: 'default',
    priority: 'high',
    vibrateMs: 300,
  });
  const [[request]] = mocked.scheduleNotificationAsync.mock.calls;
  // On Android the channel travels in the trigger, not in the content; without a `channelId` the
  // trigger would be null.
  expect(request.trigger).toEqual({ channelId: 'default' });
  // A partial match, since the content also carries `badge` and `color` as undefined. `vibrateMs:
  // 300` becomes `[0, 300]`, a pattern that starts with no wait and buzzes for 300 ms, while
  // sound, autoDismiss and sticky show the defaults for options left out.
  expect(request.content).toMatchObject({
    title: 'T',
    body: 'B',
    data: { my_custom_data: { category: 'home' }, local_notification: true },
    sound: 'default',
    priority: 'high',
    vibrate: [0, 300],
    autoDismiss: true,
    sticky: false,
  });
});

it('answers failures with values', async () => {
  // The `Once` answers are used up one per call, so each must be queued right before the request
  // it belongs to. A request that throws gives 'denied', unlike `readPushPermission`, which falls
  // back to 'undetermined'.
  mocked.requestPermissionsAsync.mockRejectedValueOnce(new Error('no service'));
  expect(await requestPushPermission()).toBe('denied');
  mocked.requestPermissionsAsync.mockResolvedValueOnce({ granted: false, status: 'denied' });
  expect(await requestPushPermission()).toBe('denied');
  mocked.requestPermissionsAsync.mockResolvedValueOnce({ granted: true, status: 'granted' });
  expect(await requestPushPermission()).toBe('granted');

  mocked.getDevicePushTokenAsync.mockRejectedValueOnce(new Error('no play services'));
  expect(await getPushToken()).toBeUndefined();
  mocked.getDevicePushTokenAsync.mockResolvedValueOnce({ type: 'android', data: 'tok' });
  expect(await getPushToken()).toBe('tok');

  mocked.setBadgeCountAsync.mockRejectedValueOnce(new Error('no badge'));
  // -3 is clamped to 0 before the library is called, so the mock records 0 even though that call
  // rejects and the error is swallowed.
  await expect(setBadgeCount(-3)).resolves.toBeUndefined();
  expect(mocked.setBadgeCountAsync).toHaveBeenLastCalledWith(0);
});
