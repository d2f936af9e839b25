/*
 * Drives the push handler through a fake platform and checks its three visible effects:
 * navigation, `CYCLE_ROOT` dispatches and delayed usage counts. Notifications reach it as
 * arriving, as opened from the tray, or as the one that launched the app. The setup before each
 * test renews the container, the dispatch list and the installed handler, so counts start from
 * zero in every test.
 */
import {
  createdChannels,
  emitNotification,
  openNotification,
  presentedNotifications,
  resetPush,
  setOpeningNotification,
} from '../../platform/push/fake';
import { NAVIGATE } from '../navigation/container';
import { createFakeContainer, type FakeContainer } from '../navigation/fakeContainer';
import { nav } from '../navigation/service';
import { setMainColor, setStore } from '../store/holder';
import type { AppStore } from '../store/types';
import { a } from '../usage/recorder';
import {
  initInitialNotifications,
  installPushHandler,
  onNotification,
  STAT_DELAY_MS,
  uninstallPushHandler,
} from './notifications';

// Jest hoists this call above the imports, so the app code loads the fake, the same module whose
// helpers the tests use to emit, open and inspect notifications.
jest.mock('../../platform/push', () => jest.requireActual('../../platform/push/fake'));

let container: FakeContainer;
let dispatched: unknown[];
let stats: jest.SpyInstance;

function useStore(present: boolean): void {
  const store = { dispatch: (action: unknown) => dispatched.push(action) } as unknown as AppStore;
  setStore(present ? store : (undefined as unknown as AppStore));
}

/**
 * Both helpers read the shared variables when called, so they see the current test's container and
 * list, and repeated calls within a test give running totals.
 */
const opened = () => container.actions.filter((action) => action.type === NAVIGATE);
const rootRefreshes = () =>
  dispatched.filter((action) => (action as { type?: string }).type === 'CYCLE_ROOT');

// Fake timers come first so that the delayed counts are scheduled on them. A repeated install adds
// nothing, so the handler is uninstalled before it is installed again on the reset fake. The
// colour set here is the one expected on the presented notification below.
beforeEach(() => {
  jest.useFakeTimers();
  resetPush();
  uninstallPushHandler();
  installPushHandler();
  container = createFakeContainer();
  nav.setTopLevelNavigator(container);
  nav.clearDouble();
  dispatched = [];
  useStore(true);
  setMainColor('#e04737');
  stats = jest.spyOn(a, 'nudgeStat').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  stats.mockRestore();
});

// The setup has already installed the handler, so this call is the second one and must leave the
// single channel as it is.
it('creates the notification channel once', () => {
  installPushHandler();
  expect(createdChannels()).toEqual([
    { id: 'default', name: 'default', description: 'Tavro Brask', importance: 'max' },
  ]);
});

describe('a notification opened from the tray', () => {
  // The payload has no routing fields at its top level, only inside `my_custom_data`, the shape in
  // which the app's own presented notifications carry them. The usage count must still be absent
  // right after opening and appear only once the delay has passed.
  it('opens the chat room named only in the copy of the app, without a refresh', () => {
    openNotification({
      title: 'Dana',
      body: 'See you there',
      data: { my_custom_data: { category: 'chat', object_id: 'room-4' } },
    });
    expect(opened()).toEqual([
      expect.objectContaining({ routeName: 'chat_modal', params: { roomKey: 'room-4' } }),
    ]);
    expect(rootRefreshes()).toEqual([]);
    expect(stats).not.toHaveBeenCalled();
    jest.advanceTimersByTime(STAT_DELAY_MS);
    expect(stats).toHaveBeenCalledWith('notificationsOpened');
  });

  // The ids stay strings: "31" in the JSON text reaches the shift screen as '31', not as a number.
  it('reads the copy when phones hand it on as JSON text', () => {
    openNotification({ data: { my_custom_data: '{"category":"shifts","object_id":"31"}' } });
    expect(opened()).toEqual([
      expect.objectContaining({
        routeName: 'shifts',
        action: expect.objectContaining({ params: { eventId: '31' } }),
      }),
    ]);
  });

  // The last case gives every field a type the routing can't use: an object, a list and a number
  // in place of the copy.
  it.each([
    ['nothing', {}],
    ['no object id', { category: 'chat' }],
    ['no category', { object_id: '12' }],
    ['an unknown category', { category: 'weather', object_id: '12' }],
    [
      'fields of the wrong kind',
      { category: { name: 'chat' }, object_id: ['12'], my_custom_data: 7 },
    ],
  ])('opens nothing and does not throw for a payload with %s', (_, data) => {
    expect(() => openNotification({ data })).not.toThrow();
    expect(opened()).toEqual([]);
  });

  // Opening a screen needs an object id, but the refresh goes by the category alone.
  it('still refreshes a shifts notification without an object id', () => {
    openNotification({ data: { category: 'shifts' } });
    expect(opened()).toEqual([]);
    expect(rootRefreshes()).toHaveLength(1);
  });

  // The handler is called directly here, with casts, because these values lie outside its declared
  // payload type.
  it.each([[undefined], [null], ['text']])('ignores the payload %p', (payload) => {
    expect(() => onNotification(payload as never, true)).not.toThrow();
    expect(dispatched).toEqual([]);
  });
});

describe('a notification arriving while the app runs', () => {
  it('is presented as our own and refreshes shifts; tapping it opens the shift and refreshes again', () => {
    emitNotification({
      title: 'New shift',
      body: 'You were booked for Friday',
      data: { category: 'shifts', object_id: '12', iconImage: 'https://img.example/1.png' },
    });
    // The copy carries only the routing fields, so `iconImage` is gone, and `local_notification`
    // marks it as the app's own.
    expect(presentedNotifications()).toEqual([
      {
        title: 'New shift',
        body: 'You were booked for Friday',
        data: { my_custom_data: { category: 'shifts', object_id: '12' }, local_notification: true },
        channelId: 'default',
        badge: 1,
        color: '#e04737',
        sound: true,
        priority: 'high',
        vibrateMs: 300,
        autoCancel: true,
        ongoing: false,
      },
    ]);
    expect(rootRefreshes()).toHaveLength(1);
    jest.advanceTimersByTime(STAT_DELAY_MS);
    expect(stats).toHaveBeenCalledWith('notificationsReceived');

    const [shown] = presentedNotifications();
    // The copy comes back first as delivered, then as tapped.
    emitNotification({ title: shown.title, body: shown.body, data: shown.data, local: true });
    // Delivery of the app's own copy must neither present nor refresh again; otherwise one push
    // could raise copy after copy. The totals therefore stay at one.
    expect(presentedNotifications()).toHaveLength(1);
    expect(rootRefreshes()).toHaveLength(1);

    // The tap is routed from the nested copy of the fields and adds the second refresh to the one
    // made on arrival.
    openNotification({ title: shown.title, body: shown.body, data: shown.data, local: true });
    expect(opened()).toEqual([
      expect.objectContaining({
        routeName: 'shifts',
        action: expect.objectContaining({ routeName: 'shift', params: { eventId: '12' } }),
      }),
    ]);
    expect(rootRefreshes()).toHaveLength(2);
  });

  // Two pushes without a body arrive, and only the shifts one refreshes. Neither is presented, so
  // neither is counted as received, even after the delay.
  it('is not presented without a body, but a shifts one still refreshes', () => {
    emitNotification({ title: 'Silent', data: { category: 'shifts', object_id: '3' } });
    emitNotification({ title: 'Silent', data: { category: 'news', object_id: '4' } });
    expect(presentedNotifications()).toEqual([]);
    expect(rootRefreshes()).toHaveLength(1);
    jest.advanceTimersByTime(STAT_DELAY_MS);
    expect(stats).not.toHaveBeenCalled();
  });

  // Both calls must get through with no store to dispatch to. The arrival accounts for the one
  // presented notification, the tap for the one navigation.
  it('is routed and shown before the store exists, without a refresh', () => {
    useStore(false);
    emitNotification({ body: 'Offer', data: { category: 'availabilities', object_id: '8' } });
    openNotification({ data: { category: 'availabilities', object_id: '8' } });
    expect(presentedNotifications()).toHaveLength(1);
    expect(opened()).toHaveLength(1);
    expect(dispatched).toEqual([]);
  });
});

describe('the notification that opened the app', () => {
  it('does nothing when the app was opened otherwise', async () => {
    await initInitialNotifications();
    expect(opened()).toEqual([]);
    expect(dispatched).toEqual([]);
  });

  // The second call stands for a repeated start-up step: the opening notification must be acted on
  // once, so one navigation and one refresh remain after both.
  it('opens its screen and refreshes the root data once', async () => {
    setOpeningNotification({
      title: 'Hello',
      body: 'News',
      data: { category: 'home', object_id: '1' },
    });
    await initInitialNotifications();
    await initInitialNotifications();
    expect(opened()).toEqual([expect.objectContaining({ routeName: 'home' })]);
    expect(rootRefreshes()).toHaveLength(1);
  });
});
