/*
 * Tests the clock panel in two settings. First it is rendered alone with a mock dispatch, where
 * the test plays the store by rendering again with a new `clockResponse`. Then it is bound to a
 * real test store with the clock workflow started, so a press travels through dispatch, workflow
 * and the mocked `post`, and the answer comes back as a prop. The first setting pins the exact
 * actions and id handling, the second the request paths and what a failed call leaves in place.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { post } from '../../app/rest/client';
import type { AppStore } from '../../app/store/types';
import { fakeLocation } from '../../platform/location/fake';
import { withSelector } from '../../state/withSelector';
import { actionProps } from '../../app/actionProps';
import { createTestStore } from '../../test-utils/store';
import { DevClock } from './DevClock';
import { renderPanel } from './testing';

// Replaces the whole client module, so no request leaves the test; the bound tests queue each
// reply on `post`.
jest.mock('../../app/rest/client', () => ({
  _fetch: jest.fn(async () => ({})),
  post: jest.fn(),
}));
jest.mock('../../platform/location', () => jest.requireActual('../../platform/location/fake'));

const postMock = post as jest.Mock;

const START = {
  type: 'CLOCK',
  eventId: 75297,
  shiftId: 174881,
  officeId: 7774,
  reportId: 1,
  shiftBreakId: 1,
  officeBreakId: 1,
};

/**
 * Opens the panel through its floating button and returns the mock dispatch with a `rerender` that
 * delivers a new answer. It keeps the same dispatch, so calls made before and after the answer
 * land in one list.
 */
async function openClock(clockResponse: unknown = {}) {
  const dispatch = jest.fn();
  const view = await renderPanel(
    <DevClock dispatch={dispatch as never} clockResponse={clockResponse} />,
  );
  await fireEvent.press(screen.getByTestId('popoi-DevClock'));
  const rerender = (answer: unknown) =>
    view.rerender(<DevClock dispatch={dispatch as never} clockResponse={answer} />);
  return { dispatch, rerender };
}

/**
 * Buttons are pressed by test id, because the text 'Clock in' is on screen twice: as the panel's
 * title and on the button.
 */
const buttonIds: Record<string, string> = {
  'Clock in': 'dev-clock-CLOCK_IN',
  'Start break': 'dev-clock-BREAK_START',
  'End break': 'dev-clock-BREAK_END',
};
const press = (title: string) => fireEvent.press(screen.getByTestId(buttonIds[title]));
const lastAction = (dispatch: jest.Mock) => dispatch.mock.calls.at(-1)[0];

describe('the panel', () => {
  it('shows six labelled fields with the start ids, the office switch and four buttons', async () => {
    await openClock();
    // The panel's title, and its first button.
    expect(screen.getAllByText('Clock in')).toHaveLength(2);
    // Fields show text even though the start ids are numbers: 75297 is displayed as '75297', yet
    // the next test sees the number in the action.
    for (const [key, value] of [
      ['eventId', '75297'],
      ['officeId', '7774'],
      ['shiftId', '174881'],
      ['reportId', '1'],
      ['shiftBreakId', '1'],
      ['officeBreakId', '1'],
    ]) {
      expect(screen.getByTestId(`field-${key}`).props.value).toBe(value);
    }
    expect(screen.getByText('EventId')).toBeTruthy();
    expect(screen.getByText('Is office?')).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.props.testID)).toEqual(
      expect.arrayContaining([
        'dev-clock-CLOCK_IN',
        'dev-clock-CLOCK_OUT',
        'dev-clock-BREAK_START',
        'dev-clock-BREAK_END',
      ]),
    );
  });

  it('clocks in with the start ids', async () => {
    const { dispatch } = await openClock();
    await fireEvent.press(screen.getByTestId('dev-clock-CLOCK_IN'));
    expect(dispatch.mock.calls).toEqual([[{ ...START, clockType: 'CLOCK_IN' }]]);
  });

  it('sends the office kinds in office mode, and a typed id as the text typed', async () => {
    const { dispatch } = await openClock();
    // The office switch is not sent as a field of its own; it changes the kind, here from
    // BREAK_END to BREAK_END_OFFICE.
    await fireEvent(screen.getByTestId('dev-clock-office'), 'valueChange', true);
    await fireEvent.changeText(screen.getByTestId('field-reportId'), '907');
    await press('End break');
    expect(lastAction(dispatch)).toEqual({
      ...START,
      reportId: '907',
      clockType: 'BREAK_END_OFFICE',
    });
  });

  it('takes a break id of an office answer for the office break only', async () => {
    const { dispatch, rerender } = await openClock();
    // The switch has to be on before the answer arrives, because the panel files a break id by the
    // mode at that moment. Here 42 goes to `officeBreakId` and `shiftBreakId` stays 1.
    await fireEvent(screen.getByTestId('dev-clock-office'), 'valueChange', true);
    await rerender({ preciseReportedTime: '2026-12-28 09:00:00', breakId: 42 });
    expect(screen.getByTestId('field-officeBreakId').props.value).toBe('42');
    await press('End break');
    expect(lastAction(dispatch)).toMatchObject({ officeBreakId: 42, shiftBreakId: 1 });
  });

  it('keeps every id for an answer without ids, and prints it', async () => {
    const { dispatch, rerender } = await openClock();
    const answer = { preciseReportedTime: '2026-12-28 09:00:00' };
    await rerender(answer);
    expect(screen.getByTestId('dev-clock-answer').props.children).toBe(
      '{\n    "preciseReportedTime": "2026-12-28 09:00:00"\n}',
    );
    // The action equals the start ids exactly, which shows that an answer with only a time neither
    // clears nor replaces an id.
    await press('Start break');
    expect(lastAction(dispatch)).toEqual({ ...START, clockType: 'BREAK_START' });
  });
});

describe('bound to its view model, with the clock workflow', () => {
  const DevClockBound = withSelector('DevClock', actionProps)(DevClock);
  let store: AppStore;

  beforeEach(async () => {
    jest.useFakeTimers();
    postMock.mockReset();
    fakeLocation.reset();
    store = createTestStore();
    // The workflow is started before the panel is drawn, so it is in place when the first button
    // dispatches its action.
    void store.dispatch({ type: 'SAGA_START', key: 'CLOCK' });
    await renderPanel(<DevClockBound />, { store });
    await fireEvent.press(screen.getByTestId('popoi-DevClock'));
  });

  afterEach(() => jest.useRealTimers());

  // Queues one reply, presses, then advances 50 ms inside `act`, so the workflow's asynchronous
  // steps and the renders they cause are finished before the test goes on.
  async function clockPress(title: string, reply: unknown) {
    postMock.mockResolvedValueOnce(reply);
    await press(title);
    await act(() => jest.advanceTimersByTimeAsync(50));
  }

  it("posts to the shift's clock path and shows the answer; the break id follows", async () => {
    await clockPress('Clock in', { preciseReportedTime: '2026-12-28 09:00:00' });
    expect(postMock.mock.calls[0][0]).toBe('/events/75297/clock');
    expect(postMock.mock.calls[0][1]).toMatchObject({ shiftId: 174881 });
    expect(screen.getByTestId('dev-clock-answer')).toHaveTextContent(
      /"preciseReportedTime": "2026-12-28 09:00:00"/,
    );

    // The reply's break id '3' fills the shift field, since office mode is off. The next press
    // then reads it from there: the third post, index 2, ends in '/shiftBreaks/3'.
    await clockPress('Start break', { preciseReportedTime: '2026-12-28 10:00:00', breakId: '3' });
    expect(screen.getByTestId('field-shiftBreakId').props.value).toBe('3');
    await clockPress('End break', { preciseReportedTime: '2026-12-28 10:10:00', breakId: '3' });
    expect(postMock.mock.calls[2][0]).toBe('/events/75297/clock/shiftBreaks/3');
  });

  it('keeps its ids and the last answer when a clock call fails', async () => {
    await clockPress('Start break', { preciseReportedTime: '2026-12-28 10:00:00', breakId: '3' });
    const shown = screen.getByTestId('dev-clock-answer').props.children;
    // The failure is a resolved reply with a status and an error, not a rejected promise. The
    // stored answer must stay the earlier one, or the panel would lose both its text and break id
    // 3.
    await clockPress('Start break', { status: 409, error: 'You are on a break already' });
    expect(store.getState().appState.clockResponse).toMatchObject({ breakId: '3' });
    expect(screen.getByTestId('dev-clock-answer').props.children).toBe(shown);
    expect(screen.getByTestId('field-shiftBreakId').props.value).toBe('3');
  });
});
