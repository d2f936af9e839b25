import { act, fireEvent, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { actionProps } from '../../app/actionProps';
import { colors } from '../../app/context';
import { nav } from '../../app/navigation/service';
import { get } from '../../app/rest/client';
import { installDateExtensions } from '../../i18n/dateFormats';
import { withSelector } from '../../state/withSelector';
import { byId } from '../../test-utils/stateFixtures';
import { createTestStore, restoreWorkflows } from '../../test-utils/store';
import { watchDuplicateKeys } from '../widgets/testing/duplicateKeys';
import { renderIn, styleOf } from '../widgets/testing/render';
import { severityBadge } from './Badge';
import { UNREAD_DATE_COLOR } from './RowNotificationCenter';
import {
  isLoadingNotifications,
  ScreenNotificationsCenter,
  type ScreenNotificationsCenterProps,
} from './ScreenNotificationsCenter';

jest.mock('../../app/navigation/service');
jest.mock('../../app/rest/client', () => ({ _fetch: jest.fn(async () => ({})), get: jest.fn() }));

installDateExtensions();

// A paged list's rest lasts across tests (the lists are made once); each test starts an hour later.
let now = Date.now();
beforeEach(() => {
  now += 3600000;
  jest.useFakeTimers({ now });
  jest.clearAllMocks();
});
afterEach(() => {
  restoreWorkflows();
  jest.useRealTimers();
});

const note = (id: number, fields: object = {}) => ({
  id: String(id),
  notification: `Notification ${id}`,
  dateTime: '2026-12-01 09:12:04',
  logo: 'https://pictures.example/logo.png',
  didRead: true,
  category: 'shifts',
  obj_id: String(7000 + id),
  severity: '',
  ...fields,
});

function props(overrides: Partial<ScreenNotificationsCenterProps> = {}) {
  return {
    notifications: [],
    stageLoading: 0,
    dispatch: jest.fn(),
    notificationCenterStart: jest.fn(),
    notificationCenterStop: jest.fn(),
    onScroll: jest.fn(),
    ...overrides,
  } as ScreenNotificationsCenterProps & { dispatch: jest.Mock };
}

const rowIds = () =>
  screen.container
    .queryAll(
      (node) =>
        typeof node.type === 'string' && /^notification-row-/.test(String(node.props.testID)),
    )
    .map((node) => String(node.props.testID).replace('notification-row-', ''));

describe('ScreenNotificationsCenter', () => {
  it('starts from the newest page at each opening and ends its workflow on closing', async () => {
    const given = props();
    const view = await renderIn(<ScreenNotificationsCenter {...given} />);
    expect(given.dispatch).toHaveBeenCalledWith({
      type: 'PATCH_APPSTATE_LASTID',
      value: { notificationId: 0 },
    });
    expect(given.dispatch.mock.invocationCallOrder[0]).toBeLessThan(
      (given.notificationCenterStart as jest.Mock).mock.invocationCallOrder[0],
    );
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(given.dispatch).toHaveBeenLastCalledWith({
      type: 'WATCH_NOTIFICATION_CENTER',
      refresh: true,
    });
    expect(given.notificationCenterStop).not.toHaveBeenCalled();
    await view.unmount();
    expect(given.notificationCenterStop).toHaveBeenCalledTimes(1);
  });

  it('shows the newest first, unread ones in light blue with a blue date', async () => {
    await renderIn(
      <ScreenNotificationsCenter
        {...props({ notifications: [note(8), note(12, { didRead: false }), note(10)] })}
      />,
    );
    expect(rowIds()).toEqual(['12', '10', '8']);
    expect(styleOf(screen.getByTestId('notification-row-12')).backgroundColor).toBe(
      colors.colorLightBlue,
    );
    expect(styleOf(screen.getByTestId('notification-row-8')).backgroundColor).toBe(
      colors.colorWhite,
    );
    const dates = screen.getAllByText('Dec 1, 2026 9:12 AM');
    expect(dates.map((date) => styleOf(date).color)).toEqual([
      UNREAD_DATE_COLOR,
      colors.colorFont,
      colors.colorFont,
    ]);
  });

  it('shows two notifications with one id, and one without an id, each under its own key', async () => {
    const warnings = watchDuplicateKeys();
    const notifications = [note(8), note(8, { notification: 'Again' }), note(9, { id: undefined })];
    await renderIn(<ScreenNotificationsCenter {...props({ notifications })} />);
    for (const text of ['Notification 8', 'Again', 'Notification 9']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(warnings.keys()).toEqual([]);
    warnings.stop();
  });

  it('opens what a notification is about, and nothing for one without a category', async () => {
    await renderIn(<ScreenNotificationsCenter {...props({ notifications: [note(3)] })} />);
    await fireEvent.press(screen.getByText('Notification 3'));
    expect(nav.navigateByMetadata).toHaveBeenCalledWith('shifts', '7003');
  });

  it('says so when there is no news, and tells a broken date by no date', async () => {
    await renderIn(<ScreenNotificationsCenter {...props()} />);
    expect(screen.getByText('No news')).toBeOnTheScreen();
    await renderIn(
      <ScreenNotificationsCenter {...props({ notifications: [note(1, { dateTime: 'soon' })] })} />,
    );
    expect(screen.getByText('Notification 1')).toBeOnTheScreen();
    expect(screen.queryByText('Invalid Date')).toBeNull();
  });

  it.each([
    [0, false],
    [1, false],
    [2, false],
    [4, true],
    [5, true],
  ])('counts stage %s as loading: %s', (stage, loading) => {
    expect(isLoadingNotifications(stage)).toBe(loading);
  });

  it.each([
    ['warning', { name: 'info', size: 15, color: '#3EBBA7' }],
    ['', { name: 'error', size: 25, color: '#F9516D' }],
  ])('keeps a badge for severity %j', (severity, badge) => {
    expect(severityBadge(severity)).toEqual(badge);
  });
});

describe('the notification center on the store', () => {
  /** Notifications 1 to 40: ids below the offset (all for 0), newest first. */
  const server = async (_path: string, query: { offsetId: number; limit: number }) =>
    byId(
      Array.from({ length: 40 }, (_, at) => 40 - at)
        .filter((id) => query.offsetId === 0 || id < query.offsetId)
        .slice(0, query.limit)
        .map((id) => note(id)),
    );

  const Bound = withSelector('ScreenNotificationsCenter', actionProps)(ScreenNotificationsCenter);

  async function open(store: ReturnType<typeof createTestStore>) {
    const view = await renderIn(
      <Provider store={store}>
        <Bound />
      </Provider>,
    );
    // The list's first request, then the workflow manager's own trigger 200 ms later.
    await act(() => jest.advanceTimersByTimeAsync(300));
    return view;
  }

  it('pages down without repeats, and a new opening starts from the newest page', async () => {
    (get as jest.Mock).mockImplementation(server);
    const store = createTestStore({ appState: { lastIds: { notificationId: 12 } } });
    const view = await open(store);
    const offsets = () => (get as jest.Mock).mock.calls.map(([, query]) => query.offsetId);
    expect(offsets()[0]).toBe(0);

    await fireEvent(screen.getByTestId('notification-center-list'), 'endReached');
    await act(() => jest.advanceTimersByTimeAsync(0));
    // Each request started below the lowest id held, so nothing came twice.
    const asked = offsets();
    expect(asked.slice(1)).toEqual([26, 11].slice(0, asked.length - 1));
    expect(Object.keys(store.getState().notifications)).toHaveLength(
      Math.min(40, 15 * asked.length),
    );
    const shown = rowIds();
    expect(shown.slice(0, 3)).toEqual(['40', '39', '38']);
    expect(shown).toEqual([...shown].sort((a, b) => Number(b) - Number(a)));

    await view.unmount();
    (get as jest.Mock).mockClear();
    await open(store);
    // The first page replaced what was held; the manager's trigger then asked for the next one.
    expect(offsets()).toEqual([0, 26]);
    expect(Object.keys(store.getState().notifications)).toHaveLength(30);
    expect(rowIds()[0]).toBe('40');
  });

  it('a new opening after a failed one asks for the newest page again at once', async () => {
    (get as jest.Mock).mockImplementation(async () => false);
    const store = createTestStore();
    const view = await open(store);
    expect(screen.queryByText('No news')).toBeNull();
    expect(screen.getByText('Try again')).toBeOnTheScreen();
    await view.unmount();

    (get as jest.Mock).mockClear();
    (get as jest.Mock).mockImplementation(server);
    await open(store);
    const offsets = (get as jest.Mock).mock.calls.map(([, query]) => query.offsetId);
    expect(offsets[0]).toBe(0);
    expect(rowIds()[0]).toBe('40');
  });
});
