import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import dayjs from 'dayjs';

import { actionProps } from '../../app/actionProps';
import { _fetch } from '../../app/rest/client';
import { nav } from '../../app/navigation/service';
import type { AppStore } from '../../app/store/types';
import { resetDialogs, shownAlerts } from '../../platform/dialog/fake';
import type { StateRecord } from '../../state/types';
import { withSelector } from '../../state/withSelector';
import { byId, offer } from '../../test-utils/stateFixtures';
import { createTestStore, deferred } from '../../test-utils/store';
import { hostsOfType, renderIn } from '../widgets/testing/render';
import { ScreenOfferDetails } from './ScreenOfferDetails';
import { HIDE_BUTTON_AFTER_MS } from './InputWithButton';

jest.mock('../../platform/dialog', () => jest.requireActual('../../platform/dialog/fake'));
jest.mock('../../app/navigation/service');
jest.mock('../../app/rest/client', () => ({ _fetch: jest.fn() }));
jest.mock('../icons/Glyph', () => jest.requireActual('../widgets/testing/hostMocks').glyphModule);

const mockedFetch = _fetch as jest.Mock;
const Bound = withSelector('ScreenOfferDetails', actionProps)(ScreenOfferDetails);

const twoShifts = (fields: StateRecord = {}) =>
  offer(7, {
    name: 'Fashion Show',
    companyName: 'Stagehand Events',
    eventType: 'Show',
    dateTime: '2026-12-29 18:00:00',
    isOpen: true,
    didRead: true,
    allowCar: true,
    isCarAvailable: false,
    userComment: 'Can stay late',
    salary: '50 per hour',
    comment: 'Call 03-555-0142',
    eventLocation: { address: 'Hangar 11', lat: '32.1', lng: '34.7', mapImage: 'https://m/1.png' },
    answers: {
      '1': {
        id: '1',
        chosen: false,
        startTime: '2026-12-29 14:00:00',
        endTime: '2026-12-29 19:00:00',
        text: 'Set-up',
        position: 'Stagehand',
      },
      '2': {
        id: '2',
        chosen: false,
        startTime: '2026-12-29 18:30:00',
        endTime: '',
        position: 'Usher',
        price: '₪ 420',
      },
    },
    ...fields,
  });

function storeWith(event: StateRecord, badges: StateRecord = { offers: 3 }): AppStore {
  const store = createTestStore({ events: byId([event]), badges });
  store.dispatch({ type: 'PATCH_APPSTATE_CURRENTID', value: { offerId: String(event.id) } });
  return store;
}

async function open(store: AppStore, locale = 'en') {
  const view = await renderIn(
    <Provider store={store}>
      <Bound />
    </Provider>,
    locale,
  );
  await act(async () => undefined);
  return view;
}

const applyButtons = () => screen.getAllByTestId('button-apply');
const answerOf = (store: AppStore, id: string) =>
  (store.getState().events['7'] as StateRecord).answers[id];
const requests = () => mockedFetch.mock.calls.map(([path, method, body]) => [path, method, body]);
const alerts = () => shownAlerts().map(({ title, message }) => [title, message]);

beforeEach(() => {
  jest.clearAllMocks();
  resetDialogs();
  dayjs.locale('en');
  mockedFetch.mockImplementation(async (_path: string, _method: string, body: unknown) => body);
});

describe('ScreenOfferDetails', () => {
  it('shows only a spinner while the offer is not in the store', async () => {
    const store = createTestStore({ events: {} });
    await open(store);
    expect(screen.getByTestId('screen-offer')).toBeTruthy();
    expect(hostsOfType('ActivityIndicator')).toHaveLength(1);
    expect(screen.queryByTestId('offer-details')).toBeNull();
  });

  it('says it could not load when the root data failed before the offer came', async () => {
    const store = createTestStore({ events: {} });
    void store.dispatch({ type: 'PATCH_UISTATE', value: { stageLoadingRoot: 2 } });
    await open(store);
    expect(screen.getByText('Try again')).toBeTruthy();
    expect(hostsOfType('ActivityIndicator')).toHaveLength(0);
  });

  it('shows the offer: header, shifts, reject block, information and location', async () => {
    await open(storeWith(twoShifts()));
    expect(screen.getByText('STAGEHAND EVENTS')).toBeTruthy();
    expect(screen.getByText('Fashion Show, Show')).toBeTruthy();
    expect(screen.getByText('Tuesday, December 29, 2026')).toBeTruthy();
    expect(screen.getByText('Choose a shift:')).toBeTruthy();
    const first = within(screen.getByTestId('answer-1'));
    expect(first.getByText('2:00 PM - 7:00 PM')).toBeTruthy();
    expect(within(screen.getByTestId('answer-2')).getByText('6:30 PM')).toBeTruthy();
    expect(within(screen.getByTestId('answer-2')).getByText('₪ 420')).toBeTruthy();
    expect(applyButtons().map((button) => within(button).getByText(/./).children[0])).toEqual([
      'apply',
      'apply',
    ]);
    expect(within(screen.getByTestId('offer-reject')).getByText('deny')).toBeTruthy();
    expect(screen.getByText('Notify you are unavailable for event')).toBeTruthy();
    // Nothing of an application yet.
    for (const id of ['offer-car', 'offer-comment', 'offer-footer', 'offer-answers-divider']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    expect(screen.getByText('Salary')).toBeTruthy();
    expect(screen.getByText('Notes')).toBeTruthy();
    expect(screen.queryByText('Uniform')).toBeNull();
    expect(screen.getByTestId('location-card')).toBeTruthy();
  });

  it('marks an unread offer read once, lowering the offers badge', async () => {
    const store = storeWith(twoShifts({ didRead: false }));
    const view = await open(store);
    expect(requests()).toEqual([['/events/7', 'PUT', { didRead: true }]]);
    expect(store.getState().badges.offers).toBe(2);
    await view.rerender(
      <Provider store={store}>
        <Bound />
      </Provider>,
    );
    await act(async () => undefined);
    expect(mockedFetch).toHaveBeenCalledTimes(1);
  });

  it('sends nothing on opening an offer that was read', async () => {
    const store = storeWith(twoShifts());
    await open(store);
    expect(mockedFetch).not.toHaveBeenCalled();
    expect(store.getState().badges.offers).toBe(3);
  });

  it('applies to one shift at a time; then the footer, the car question and the comment show', async () => {
    const store = storeWith(twoShifts());
    await open(store);
    const reply = deferred<unknown>();
    mockedFetch.mockReturnValueOnce(reply.promise);
    await fireEvent.press(applyButtons()[1]);
    expect(requests()).toEqual([['/events/7/answers/2', 'PUT', { chosen: true }]]);
    // While it is on its way: every button is held, only the pressed one spins.
    expect(applyButtons().map((button) => button.props.accessibilityState)).toEqual([
      expect.objectContaining({ disabled: true, busy: false }),
      expect.objectContaining({ disabled: true, busy: true }),
    ]);
    expect(screen.getByTestId('button-reject').props.accessibilityState.disabled).toBe(true);
    await fireEvent.press(applyButtons()[0]);
    expect(mockedFetch).toHaveBeenCalledTimes(1);

    await act(async () => reply.resolve({ id: '2', chosen: true }));
    expect(answerOf(store, '2').chosen).toBe(true);
    expect(within(applyButtons()[1]).getByText('applied')).toBeTruthy();
    expect(screen.getByTestId('offer-footer')).toBeTruthy();
    expect(
      screen.getByText('Your availability request was received. Please stand by for confirmation'),
    ).toBeTruthy();
    expect(screen.getByTestId('offer-car-switch')).toBeTruthy();
    expect(screen.getByTestId('offer-comment-input').props.defaultValue).toBe('Can stay late');
    expect(screen.getByTestId('offer-answers-divider')).toBeTruthy();
    expect(screen.queryByTestId('offer-reject')).toBeNull();
    expect(shownAlerts()).toEqual([]);

    await fireEvent.press(screen.getByText('Back'));
    expect(nav.back).toHaveBeenCalled();
  });

  it.each([
    [
      'a one-shift offer: another shift',
      { isAnswerMutable: true },
      1,
      'You can only choose one shift for this event',
    ],
    [
      'a final choice: the chosen shift',
      { isAnswerMutable: false },
      0,
      'You can not change your selection',
    ],
  ])('refuses, on %s, with an alert and sends nothing', async (_, fields, index, text) => {
    const answers = { ...(twoShifts().answers as StateRecord) };
    answers['1'] = { ...(answers['1'] as StateRecord), chosen: true };
    await open(storeWith(twoShifts({ ...fields, answers })));
    await fireEvent.press(applyButtons()[index]);
    expect(mockedFetch).not.toHaveBeenCalled();
    expect(alerts()).toEqual([[text, '']]);
  });

  it('takes a chosen shift back when the choice may change', async () => {
    const answers = { ...(twoShifts().answers as StateRecord) };
    answers['1'] = { ...(answers['1'] as StateRecord), chosen: true };
    const store = storeWith(twoShifts({ isAnswerMutable: true, answers }));
    await open(store);
    await fireEvent.press(applyButtons()[0]);
    await act(async () => undefined);
    expect(requests()).toEqual([['/events/7/answers/1', 'PUT', { chosen: false }]]);
    expect(answerOf(store, '1').chosen).toBe(false);
    expect(screen.queryByTestId('offer-footer')).toBeNull();
  });

  it.each([
    [
      'refused',
      { status: 409, error: 'Event is closed for registration' },
      'Event is closed for registration',
    ],
    ['refused without a text', { status: 500 }, ''],
    ['sent while offline', false, /^Not sent: there was no connection/],
    ['lost on the way', undefined, /^Not sent: there was no connection/],
    ['answered with nothing usable', null, /^Not sent: there was no connection/],
  ])('says so when an answer is %s, and does not show it as applied', async (_, reply, message) => {
    const store = storeWith(twoShifts());
    await open(store);
    mockedFetch.mockResolvedValueOnce(reply);
    await fireEvent.press(applyButtons()[0]);
    await act(async () => undefined);
    // Refused or never sent, the shift is not shown as applied for.
    expect(answerOf(store, '1').chosen).toBe(false);
    expect(screen.queryByTestId('offer-footer')).toBeNull();
    expect(alerts()).toEqual([['Failed to apply', expect.anything()]]);
    expect(shownAlerts()[0].message).toEqual(
      typeof message === 'string' ? message : expect.stringMatching(message),
    );
    // The buttons are free again for another try.
    expect(applyButtons()[0].props.accessibilityState.disabled).toBe(false);
  });

  it('rejects the offer and applies again; the answers hide meanwhile', async () => {
    const store = storeWith(twoShifts());
    await open(store);
    await fireEvent.press(screen.getByTestId('button-reject'));
    await act(async () => undefined);
    expect(requests()).toEqual([['/events/7', 'PUT', { didReject: true }]]);
    expect(screen.queryByTestId('offer-answers')).toBeNull();
    expect(screen.getByText("Your'e marked as unavailable")).toBeTruthy();
    expect(screen.getByText('Click to choose available shifts')).toBeTruthy();

    await fireEvent.press(within(screen.getByTestId('offer-reject')).getByText('apply'));
    await act(async () => undefined);
    expect(requests()[1]).toEqual(['/events/7', 'PUT', { didReject: false }]);
    expect(screen.getByTestId('offer-answers')).toBeTruthy();
  });

  it('has no reject block, and the divider from the start, when rejection is off', async () => {
    await open(storeWith(twoShifts({ disableRejection: true })));
    expect(screen.queryByTestId('offer-reject')).toBeNull();
    expect(screen.getByTestId('offer-answers-divider')).toBeTruthy();
  });

  it.each([
    ['refused', { status: 500, error: 'Try later' }, 'Try later'],
    ['sent while offline', false, expect.stringMatching(/^Not sent/)],
  ])('reports a rejection %s and keeps the offer open', async (_, reply, message) => {
    const store = storeWith(twoShifts());
    await open(store);
    mockedFetch.mockResolvedValueOnce(reply);
    await fireEvent.press(screen.getByTestId('button-reject'));
    await act(async () => undefined);
    expect((store.getState().events['7'] as StateRecord).didReject).toBe(false);
    expect(screen.getByTestId('offer-answers')).toBeTruthy();
    expect(alerts()).toEqual([['Failed to update', message]]);
  });

  describe('once applied', () => {
    const applied = () => {
      const answers = { ...(twoShifts().answers as StateRecord) };
      answers['2'] = { ...(answers['2'] as StateRecord), chosen: true };
      return twoShifts({ answers });
    };

    it('sends the car answer, and says so when it did not arrive', async () => {
      const store = storeWith(applied());
      await open(store);
      await fireEvent(screen.getByTestId('offer-car-switch'), 'valueChange', true);
      await act(async () => undefined);
      expect(requests()).toEqual([['/events/7', 'PUT', { isCarAvailable: true }]]);
      expect(screen.getByTestId('offer-car-switch').props.value).toBe(true);

      mockedFetch.mockResolvedValueOnce(false);
      await fireEvent(screen.getByTestId('offer-car-switch'), 'valueChange', false);
      await act(async () => undefined);
      expect(alerts()).toEqual([['Failed to update', expect.stringMatching(/^Not sent/)]]);
      // The server never got it: the switch shows what the server holds.
      expect(screen.getByTestId('offer-car-switch').props.value).toBe(true);
    });

    it('saves the comment by its button, once per press, and hides the button later', async () => {
      jest.useFakeTimers();
      try {
        const store = storeWith(applied());
        await open(store);
        const input = screen.getByTestId('offer-comment-input');
        await fireEvent(input, 'focus');
        await fireEvent.changeText(input, 'I have a car');
        await fireEvent.press(screen.getByTestId('offer-comment-save'));
        await act(async () => undefined);
        expect(requests()).toEqual([['/events/7', 'PUT', { userComment: 'I have a car' }]]);
        expect((store.getState().events['7'] as StateRecord).userComment).toBe('I have a car');
        expect(screen.getByTestId('offer-comment-save')).toBeTruthy();
        await act(() => jest.advanceTimersByTimeAsync(HIDE_BUTTON_AFTER_MS));
        expect(screen.queryByTestId('offer-comment-save')).toBeNull();
      } finally {
        jest.useRealTimers();
      }
    });

    it('a comment the server never got leaves the stored one, and the typed text to send again', async () => {
      jest.useFakeTimers();
      try {
        const store = storeWith(applied());
        await open(store);
        mockedFetch.mockResolvedValueOnce(false);
        const input = screen.getByTestId('offer-comment-input');
        await fireEvent(input, 'focus');
        await fireEvent.changeText(input, 'I have a car');
        await fireEvent.press(screen.getByTestId('offer-comment-save'));
        await act(async () => undefined);
        expect((store.getState().events['7'] as StateRecord).userComment).toBe('Can stay late');
        expect(alerts()).toEqual([['Failed to update', expect.stringMatching(/^Not sent/)]]);

        // A later press sends what is still typed.
        await act(() => jest.advanceTimersByTimeAsync(1_000));
        await fireEvent.press(screen.getByTestId('offer-comment-save'));
        await act(async () => undefined);
        expect(requests()[1]).toEqual(['/events/7', 'PUT', { userComment: 'I have a car' }]);
        expect((store.getState().events['7'] as StateRecord).userComment).toBe('I have a car');
      } finally {
        jest.useRealTimers();
      }
    });

    it('sends the stored comment when the field is left untouched, and reports a refusal', async () => {
      await open(storeWith(applied()));
      mockedFetch.mockResolvedValueOnce({ status: 400, error: 'Too long' });
      const input = screen.getByTestId('offer-comment-input');
      await fireEvent(input, 'focus');
      await fireEvent(input, 'blur');
      await act(async () => undefined);
      expect(requests()).toEqual([['/events/7', 'PUT', { userComment: 'Can stay late' }]]);
      expect(alerts()).toEqual([['Failed to update', 'Too long']]);
    });
  });

  it('closes when the offer leaves the store', async () => {
    const store = storeWith(twoShifts());
    await open(store);
    await act(async () => {
      store.dispatch({ type: 'SET_EVENTS', value: {} });
    });
    expect(nav.back).toHaveBeenCalledTimes(1);
  });

  it('draws the offer right to left in Hebrew', async () => {
    await open(storeWith(twoShifts()), 'he');
    expect(screen.getByText('בחרו משמרת:')).toBeTruthy();
    expect(within(screen.getByTestId('offer-reject')).getByText('לא מתאים לי')).toBeTruthy();
  });
});
