import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import dayjs from 'dayjs';

import { actionProps } from '../../app/actionProps';
import { colors } from '../../app/context';
import { nav } from '../../app/navigation/service';
import { _fetch } from '../../app/rest/client';
import type { AppStore } from '../../app/store/types';
import { a } from '../../app/usage/recorder';
import { openAlerts, pressButton, resetDialogs, shownAlerts } from '../../platform/dialog/fake';
import { resetDatePicker } from '../../platform/date-picker/fake';
import type { StateRecord } from '../../state/types';
import { withSelector } from '../../state/withSelector';
import { byId, ownShift } from '../../test-utils/stateFixtures';
import {
  createTestStore,
  deferred,
  flushPromises,
  restoreWorkflows,
  seenByWorkflows,
} from '../../test-utils/store';
import { hostsOfType, renderIn } from '../widgets/testing/render';
import { ScreenCapitan } from './ScreenCapitan';

jest.mock('../../platform/dialog', () => jest.requireActual('../../platform/dialog/fake'));
jest.mock('../../platform/date-picker', () =>
  jest.requireActual('../../platform/date-picker/fake'),
);
jest.mock('../../app/navigation/service');
jest.mock('../../app/rest/client', () => ({ _fetch: jest.fn() }));
jest.mock('../icons/Glyph', () => jest.requireActual('../widgets/testing/hostMocks').glyphModule);

const mockedFetch = _fetch as jest.Mock;
const Bound = withSelector('ScreenCapitan', actionProps)(ScreenCapitan);

const DAY = '2026-12-28';
const worker = (id: string, fields: StateRecord = {}) => ({
  contactId: id,
  name: `Worker ${id}`,
  firstName: 'Worker',
  lastName: id,
  thumb: '',
  phoneFormatted: '050-000-0000',
  startTime: `${DAY} 17:00:00`,
  endTime: null,
  needsApproval: false,
  canApprove: false,
  isApproved: false,
  isOutsource: false,
  starRating: 0,
  privateNotes: '',
  paymentComment: '',
  ...fields,
});

function captainReply(overrides: StateRecord = {}): StateRecord {
  return {
    shifts: {
      '1': {
        id: '1',
        positionName: 'Waiter',
        description: 'Trays',
        startTime: `${DAY} 17:00:00`,
        endTime: `${DAY} 23:30:00`,
        isOutsourceShift: false,
        stats: { booked: 2, needed: 3 },
        outsourceOrder: { booked: 0, needed: 0 },
        captainContacts: { '11': worker('11'), '12': worker('12', { startTime: null }) },
      },
      '2': {
        id: '2',
        positionName: 'Bartender',
        description: '',
        startTime: `${DAY} 16:30:00`,
        endTime: `${DAY} 23:00:00`,
        isOutsourceShift: true,
        stats: { booked: 0, needed: 0 },
        outsourceOrder: { booked: 1, needed: 2 },
        captainContacts: {
          '21': worker('21', {
            isOutsource: true,
            needsApproval: true,
            canApprove: true,
            endTime: `${DAY} 23:00:00`,
          }),
        },
      },
      '3': {
        id: '3',
        positionName: 'Cloakroom',
        stats: { booked: 0, needed: 2 },
        captainContacts: {},
      },
    },
    osShifts: {},
    feedback: { feedbackGeneral: 'Fine' },
    needsApprovalForHours: true,
    ...overrides,
  };
}

let reply: () => unknown;

function storeFor(eventKeys = ['55']): AppStore {
  const events = eventKeys.map((key) =>
    ownShift(key, {
      eventId: `90${key}`,
      isCaptain: true,
      name: `Party ${key}`,
      dateTime: `${DAY} 18:00:00`,
      eventLocation: { address: 'Rokach Blvd 101' },
    }),
  );
  const store = createTestStore({ events: byId(events) });
  store.dispatch({ type: 'PATCH_APPSTATE_CURRENTID', value: { eventId: eventKeys[0] } });
  return store;
}

async function open(store: AppStore, locale = 'en') {
  const view = await renderIn(
    <Provider store={store}>
      <Bound />
    </Provider>,
    locale,
  );
  await act(() => flushPromises());
  return view;
}

const gets = () => mockedFetch.mock.calls.filter(([, method]) => method === 'GET');
const posts = () =>
  mockedFetch.mock.calls
    .filter(([, method]) => method !== 'GET')
    .map(([path, method, body]) => [path, method, body]);
const contactIn = (store: AppStore, shiftId: string, contactId: string) =>
  (store.getState().events['55'] as StateRecord).captain.shifts[shiftId].captainContacts[contactId];
const rowOf = (contactId: string) => within(screen.getByTestId(`captain-row-${contactId}`));

/** Picks a time in the hours field of the worker's row: one hour later than shown. */
async function pickLaterStart(contactId: string) {
  await fireEvent.press(rowOf(contactId).getByTestId('field-startTime'));
  await act(() => jest.advanceTimersByTimeAsync(150));
  const wheel = hostsOfType('DateWheel')[0];
  const shown = wheel.props.value as Date;
  await act(async () => wheel.props.onChange(new Date(shown.getTime() + 3600_000)));
  await fireEvent.press(screen.getByTestId('date-picker-ok'));
  await act(() => flushPromises());
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetDialogs();
  resetDatePicker();
  dayjs.locale('en');
  reply = () => captainReply();
  mockedFetch.mockImplementation(async (path: string, method: string, body: unknown) =>
    method === 'GET' ? JSON.parse(JSON.stringify(reply())) : body,
  );
});

afterEach(() => {
  restoreWorkflows();
  jest.useRealTimers();
});

describe('ScreenCapitan', () => {
  it('reads the captain data once and shows the event, counters and shifts', async () => {
    const store = storeFor();
    const held = deferred<unknown>();
    mockedFetch.mockReturnValueOnce(held.promise);
    await renderIn(
      <Provider store={store}>
        <Bound />
      </Provider>,
    );
    expect(gets().map(([path]) => path)).toEqual(['/events/9055/captain']);
    const list = screen.container.queryAll(
      (node) => typeof node.props.refreshControl === 'object',
    )[0];
    expect(list.props.refreshControl.props.refreshing).toBe(true);
    await act(async () => held.resolve(captainReply()));
    await act(() => flushPromises());

    expect(screen.getByText('Mon, Dec 28 | Party 55')).toBeTruthy();
    const summary = within(screen.getByTestId('captain-summary'));
    expect(summary.queryAllByText(/./).map((node) => node.children.join(''))).toEqual([
      '3',
      'booked',
      '7',
      'needed',
      '2',
      'clock-ins',
      '1',
      'clock-outs',
    ]);
    const headers = screen.getAllByTestId('captain-shift-header').map((node) =>
      within(node)
        .queryAllByText(/./)
        .map((text) => text.children.join('')),
    );
    expect(headers).toEqual([
      ['Waiter | Trays', '2 booked', '(3 Needed)', '5:00 PM-11:30 PM'],
      ['Outsource: Bartender', '1 booked', '(2 Needed)', '4:30 PM-11:00 PM'],
      ['Cloakroom', '0 booked', '(2 Needed)', '-'],
    ]);
    expect(rowOf('11').getByText('Worker 11')).toBeTruthy();
    expect(rowOf('11').getByText('5:00 PM')).toBeTruthy();
    expect(screen.queryByTestId('captain-load-failed')).toBeNull();
    // The review is closed at first.
    expect(screen.queryByTestId('form-EVENT_REPORT')).toBeNull();
    expect(screen.getByTestId('captain-approve-all')).toBeTruthy();
  });

  it('reads again only for another event; updates of the same one just redraw', async () => {
    const store = storeFor(['55', '56']);
    await open(store);
    await act(async () => {
      store.dispatch({
        type: 'PATCH_EVENT',
        eventId: '55',
        value: { name: 'Renamed' },
        silent: true,
      });
    });
    await act(() => flushPromises());
    expect(gets()).toHaveLength(1);
    expect(screen.getByText('Mon, Dec 28 | Renamed')).toBeTruthy();

    await act(async () => {
      store.dispatch({ type: 'PATCH_APPSTATE_CURRENTID', value: { eventId: '56' } });
    });
    await act(() => flushPromises());
    expect(gets().map(([path]) => path)).toEqual(['/events/9055/captain', '/events/9056/captain']);
  });

  it.each([
    ['an error record', { status: 500, error: 'Down' }],
    ['false (offline)', false],
    ['nothing (a failed request)', undefined],
  ])('keeps the rows and says the data could not be loaded after %s', async (_, failed) => {
    const store = storeFor();
    await open(store);
    mockedFetch.mockResolvedValueOnce(failed);
    const list = screen.container.queryAll(
      (node) => typeof node.props.refreshControl === 'object',
    )[0];
    await act(async () => list.props.refreshControl.props.onRefresh());
    await act(() => flushPromises());
    expect(screen.getByTestId('captain-load-failed')).toBeTruthy();
    expect(screen.getByText(/Failed connecting to Tavro server/)).toBeTruthy();
    expect(rowOf('11').getByText('Worker 11')).toBeTruthy();

    // A good read takes the notice away.
    await act(async () => list.props.refreshControl.props.onRefresh());
    await act(() => flushPromises());
    expect(screen.queryByTestId('captain-load-failed')).toBeNull();
  });

  it('says so when even the first read fails, and shows no shifts', async () => {
    reply = () => ({ status: 403, error: 'Not the captain' });
    mockedFetch.mockResolvedValueOnce({ status: 403, error: 'Not the captain' });
    await open(storeFor());
    expect(screen.getByTestId('captain-load-failed')).toBeTruthy();
    expect(screen.queryAllByTestId('captain-shift-header')).toHaveLength(0);
  });

  it('opens a worker row, moves to another and closes it again', async () => {
    const nudge = jest.spyOn(a, 'nudgeStat');
    const store = storeFor();
    await open(store);
    await fireEvent.press(rowOf('11').getByTestId('captain-row-11-open'));
    expect(store.getState().appState.currentIds).toMatchObject({ contactId: '11', shiftId: '1' });
    expect(rowOf('11').getByTestId('captain-report')).toBeTruthy();
    expect(rowOf('11').getByText('Review employee')).toBeTruthy();

    await fireEvent.press(rowOf('21').getByTestId('captain-row-21-open'));
    expect(rowOf('11').queryByTestId('captain-report')).toBeNull();
    expect(rowOf('21').getByTestId('captain-report')).toBeTruthy();

    await fireEvent.press(rowOf('21').getByTestId('captain-row-21-open'));
    expect(store.getState().appState.currentIds).toMatchObject({ contactId: null, shiftId: '2' });
    expect(screen.queryByTestId('captain-report')).toBeNull();
    expect(nudge).toHaveBeenCalledWith('peopleDrawersClicked');
    expect(nudge.mock.calls.filter(([name]) => name === 'peopleDrawersClicked')).toHaveLength(3);
    nudge.mockRestore();
  });

  it('corrects the hours of an own worker at once and sends them', async () => {
    const store = storeFor();
    await open(store);
    const held = deferred<unknown>();
    mockedFetch.mockReturnValueOnce(held.promise);
    await pickLaterStart('11');
    expect(posts()).toEqual([
      [
        '/events/9055/captain/shifts/1/captainContacts/11',
        'POST',
        { startTime: `${DAY} 18:00:00` },
      ],
    ]);
    // Shown before the server answered.
    expect(contactIn(store, '1', '11').startTime).toBe(`${DAY} 18:00:00`);
    expect(rowOf('11').getByText('6:00 PM')).toBeTruthy();
    await act(async () => held.resolve({ contactId: '11' }));
    await act(() => flushPromises());
    expect(shownAlerts()).toEqual([]);
    expect(contactIn(store, '1', '11').startTime).toBe(`${DAY} 18:00:00`);
  });

  it.each([
    ['refused', { status: 400, error: 'Hours are locked' }, 'Hours are locked'],
    ['not sent', false, 'Please check your connection and try again'],
    ['lost', undefined, 'Please check your connection and try again'],
  ])(
    'reports an hours edit that was %s and shows the server value again',
    async (_, answer, message) => {
      const store = storeFor();
      await open(store);
      mockedFetch.mockResolvedValueOnce(answer);
      await pickLaterStart('11');
      expect(shownAlerts().map(({ title, message: text }) => [title, text])).toEqual([
        ['Failed to report', message],
      ]);
      expect(contactIn(store, '1', '11').startTime).toBe(`${DAY} 17:00:00`);
      expect(rowOf('11').getByText('5:00 PM')).toBeTruthy();
    },
  );

  it('keeps a later accepted edit when an earlier one of the same field is refused', async () => {
    const store = storeFor();
    await open(store);
    const first = deferred<unknown>();
    mockedFetch.mockReturnValueOnce(first.promise);
    await pickLaterStart('11');
    await pickLaterStart('11');
    expect(contactIn(store, '1', '11').startTime).toBe(`${DAY} 19:00:00`);
    await act(async () => first.resolve({ status: 500, error: 'Busy' }));
    await act(() => flushPromises());
    expect(shownAlerts()).toHaveLength(1);
    expect(contactIn(store, '1', '11').startTime).toBe(`${DAY} 19:00:00`);
  });

  it('shows an outsourced worker read-only hours and sends their report to the /os path', async () => {
    const store = storeFor();
    await open(store);
    await fireEvent.press(rowOf('21').getByTestId('field-startTime'));
    await act(() => jest.advanceTimersByTimeAsync(150));
    expect(hostsOfType('DateWheel')).toHaveLength(0);

    await fireEvent.press(rowOf('21').getByTestId('captain-row-21-open'));
    await fireEvent.press(within(rowOf('21').getByTestId('captain-report')).getByTestId('star-4'));
    await act(() => flushPromises());
    expect(posts()).toEqual([
      ['/events/9055/captain/shifts/2/captainContacts/21/os', 'POST', { starRating: 4 }],
    ]);
    expect(contactIn(store, '2', '21').starRating).toBe(4);
  });

  it('sends the review field by field, and puts a refused one back', async () => {
    const store = storeFor();
    await open(store);
    await fireEvent.press(screen.getByText("Event's feedback"));
    const review = within(screen.getByTestId('form-EVENT_REPORT'));
    await fireEvent.press(review.getByTestId('star-3'));
    await act(() => flushPromises());
    expect(posts()).toEqual([['/events/9055/captain/feedback', 'POST', { starRating: 3 }]]);
    const feedback = () => (store.getState().events['55'] as StateRecord).captain.feedback;
    expect(feedback()).toEqual({ feedbackGeneral: 'Fine', starRating: 3 });

    mockedFetch.mockResolvedValueOnce({ status: 500, error: 'Try later' });
    await fireEvent.press(within(screen.getByTestId('form-EVENT_REPORT')).getByTestId('star-5'));
    await act(() => flushPromises());
    expect(feedback().starRating).toBe(3);
    // The stars show the kept rating again: three lit, two grey.
    const lit = screen
      .getByTestId('form-EVENT_REPORT')
      .queryAll((node) => node.type === 'MaterialIcons')
      .map((icon) => icon.props.color === colors.colorGreen);
    expect(lit).toEqual([true, true, true, false, false]);
    expect(shownAlerts().map(({ title, message }) => [title, message])).toEqual([
      ['Failed to rate', 'Try later'],
    ]);
  });

  it('shows no approve-all button while no worker waits for approval', async () => {
    reply = () => {
      const record = captainReply();
      (record.shifts as StateRecord)['2'].captainContacts['21'].needsApproval = false;
      return record;
    };
    await open(storeFor());
    expect(screen.queryByTestId('captain-approve-all')).toBeNull();
  });

  it('approves all after the question, reads the root again and closes', async () => {
    const store = storeFor();
    await open(store);
    const seen = seenByWorkflows(store);
    await fireEvent.press(screen.getByTestId('captain-approve-all'));
    expect(openAlerts().map(({ message }) => message)).toEqual(['Are you sure?']);

    pressButton('Cancel');
    await act(() => flushPromises());
    expect(posts()).toEqual([]);
    expect(nav.pop).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('captain-approve-all'));
    pressButton('Yes');
    await act(() => flushPromises());
    expect(posts()).toEqual([['/events/55/captain', 'PUT', { needsApprovalForHours: false }]]);
    expect(seen.map((action) => action.type)).toContain('CYCLE_ROOT');
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'an error record',
      { status: 409, error: 'Not all hours are in' },
      'Not all hours are in',
      false,
    ],
    ['false (offline)', false, 'Please check your connection and try again', true],
    ['nothing', undefined, 'Please check your connection and try again', true],
  ])('stays with the reason when approve-all gets %s', async (_, answer, message, _lost) => {
    const store = storeFor();
    await open(store);
    const seen = seenByWorkflows(store);
    mockedFetch.mockResolvedValueOnce(answer);
    await fireEvent.press(screen.getByTestId('captain-approve-all'));
    pressButton('Yes');
    await act(() => flushPromises());
    expect(nav.pop).not.toHaveBeenCalled();
    expect(seen.map((action) => action.type)).not.toContain('CYCLE_ROOT');
    expect(
      shownAlerts()
        .slice(1)
        .map(({ title, message: text }) => [title, text]),
    ).toEqual([['The hours were not approved', message]]);
    expect((store.getState().events['55'] as StateRecord).captain.needsApprovalForHours).toBe(true);
    expect(screen.getByTestId('captain-approve-all')).toBeTruthy();
  });

  it('draws in Hebrew', async () => {
    dayjs.locale('he');
    await open(storeFor(), 'he');
    expect(screen.getByText('משוב על האירוע')).toBeTruthy();
    expect(screen.getByText('אישור כל העובדים החיצוניים')).toBeTruthy();
  });
});
