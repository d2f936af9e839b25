import type { ReactNode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppContext, buildAppContext } from '../../app/context';
import { all } from '../../i18n/strings';
import { resetDatePicker } from '../../platform/date-picker/fake';
import { openAlerts, pressButton, resetDialogs, shownAlerts } from '../../platform/dialog/fake';
import type { StateRecord } from '../../state/types';
import { hostsOfType } from '../widgets/testing/render';
import { ScreenEditAvailability } from './ScreenEditAvailability';

jest.mock('../../platform/dialog', () => jest.requireActual('../../platform/dialog/fake'));
jest.mock('../../platform/date-picker', () =>
  jest.requireActual('../../platform/date-picker/fake'),
);

const en = all.en;
const DAY = '2021-03-14';
const nav = { back: jest.fn() };
const order: string[] = [];

const newRecord = { id: 0, date: DAY, reject: false, repeat: false };
const weeklyOff = {
  id: '3-20210314',
  date: DAY,
  reject: 1,
  repeat: 1,
  startTime: `${DAY} 00:00:00`,
  endTime: `${DAY} 00:00:00`,
};

const ACCEPTED = { success: true };

function setUp(myAvailability: StateRecord, replies: { reply?: unknown } = { reply: ACCEPTED }) {
  const { reply } = replies;
  const props = {
    myAvailability,
    saveMyAvailability: jest.fn(async (_body: StateRecord, _flag: boolean) => {
      order.push('save');
      return reply;
    }),
    deleteMyAvailability: jest.fn(async () => {
      order.push('delete');
      return reply;
    }),
    fetchMyAvailability: jest.fn(async () => {
      order.push('fetch');
    }),
    dispatch: jest.fn(),
  };
  nav.back.mockImplementation(() => order.push('back'));
  return props;
}

async function show(props: ReturnType<typeof setUp>) {
  const context = { ...buildAppContext('en'), nav: nav as never };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppContext.Provider value={context}>{children}</AppContext.Provider>
  );
  return render(<ScreenEditAvailability {...props} />, { wrapper });
}

/** A press and the 200 ms after it. */
async function tap(testId: string) {
  await fireEvent.press(screen.getByTestId(testId));
  await act(() => jest.advanceTimersByTimeAsync(250));
}

async function answer(text: string) {
  await act(async () => pressButton(text));
  await act(() => jest.advanceTimersByTimeAsync(10));
}

async function pickTime(field: string, hour: number, minute: number) {
  await tap(`field-${field}`);
  const [wheel] = hostsOfType('DateWheel');
  await act(async () => wheel.props.onChange(new Date(2024, 0, 1, hour, minute)));
  await fireEvent.press(screen.getByTestId('date-picker-ok'));
}

const ticked = () =>
  [1, 2, 3].filter(
    (id) => screen.getByTestId(`availability-choice-${id}`).props.accessibilityState.checked,
  );

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetDialogs();
  resetDatePicker();
  order.length = 0;
});

afterEach(() => jest.useRealTimers());

describe('opening', () => {
  it.each([
    ['a new record on "available all day"', newRecord, [1]],
    ['a reject', { id: '2', date: DAY, reject: 1 }, [2]],
    ['a stored record without times on hours', { id: '2', date: DAY, reject: 0 }, [3]],
  ])('%s', async (_case, record, choice) => {
    await show(setUp(record));
    expect(ticked()).toEqual(choice);
  });

  it('a new record offers the repeat switch and no delete', async () => {
    await show(setUp(newRecord));
    expect(screen.getByTestId('availability-repeat')).toBeTruthy();
    expect(screen.queryByTestId('availability-delete')).toBeNull();
  });

  it('a stored weekly record says it repeats, without a switch, and can be deleted', async () => {
    await show(setUp(weeklyOff));
    expect(screen.queryByTestId('availability-repeat')).toBeNull();
    expect(screen.getByText(en.repeatingPreference)).toBeTruthy();
    expect(screen.getByTestId('availability-delete')).toBeTruthy();
  });

  it('unticking the ticked option keeps it', async () => {
    await show(setUp({ id: '2', date: DAY, reject: 1 }));
    await tap('availability-choice-2');
    expect(ticked()).toEqual([2]);
    await tap('availability-choice-3');
    expect(ticked()).toEqual([3]);
  });
});

describe('saving', () => {
  it('a new day off: back to the list, then the POST body, then the list fetched again', async () => {
    const props = setUp(newRecord);
    await show(props);
    await tap('availability-choice-2');
    await tap('availability-save');
    expect(order).toEqual(['back', 'save', 'fetch']);
    expect(props.saveMyAvailability).toHaveBeenCalledWith(
      {
        id: 0,
        myAvailabilityId: 0,
        reject: 1,
        repeat: 0,
        startTime: `${DAY} 00:00:00`,
        endTime: `${DAY} 00:00:00`,
      },
      true,
    );
  });

  it('22:00 to 02:00 ends on the next day', async () => {
    const props = setUp(newRecord);
    await show(props);
    await tap('availability-choice-3');
    await pickTime('startTime', 22, 0);
    await pickTime('endTime', 2, 0);
    await tap('availability-save');
    expect(props.saveMyAvailability.mock.calls[0][0]).toMatchObject({
      startTime: `${DAY} 22:00:00`,
      endTime: '2021-03-15 02:00:00',
    });
  });

  it('hours without an end are refused in an alert and nothing is sent', async () => {
    const props = setUp({ id: '5', date: DAY, reject: 0 });
    await show(props);
    await tap('availability-save');
    expect(shownAlerts()).toEqual([
      expect.objectContaining({ message: en.pleaseFillStartAndEndTime }),
    ]);
    expect(order).toEqual([]);
  });

  it.each([
    [en.repetitionSingle, true],
    [en.repetitionAll, false],
  ])('a stored weekly record asks which weeks: %s sends %p', async (button, flag) => {
    const props = setUp(weeklyOff);
    await show(props);
    await tap('availability-save');
    expect(openAlerts()[0]).toMatchObject({ message: en.repetitionPrompt, cancelable: false });
    await answer(button);
    expect(props.saveMyAvailability).toHaveBeenCalledWith(expect.anything(), flag);
  });

  it('a stored record that does not repeat is saved for this date without asking', async () => {
    const props = setUp({ id: '2', date: DAY, reject: 1, repeat: 0 });
    await show(props);
    await tap('availability-save');
    expect(openAlerts()).toEqual([]);
    expect(props.saveMyAvailability).toHaveBeenCalledWith(expect.anything(), true);
  });

  it('a new record left on "all day" sends nothing and goes back', async () => {
    const props = setUp(newRecord);
    await show(props);
    await tap('availability-save');
    expect(order).toEqual(['back']);
  });

  it('a stored weekly record set to "all day" is deleted without the delete question', async () => {
    const props = setUp(weeklyOff);
    await show(props);
    await tap('availability-choice-1');
    await tap('availability-save');
    expect(openAlerts().map((alert) => alert.message)).toEqual([en.repetitionPrompt]);
    await answer(en.repetitionSingle);
    expect(props.deleteMyAvailability).toHaveBeenCalledWith(
      { myAvailabilityId: '3-20210314' },
      true,
    );
    expect(order).toEqual(['delete', 'back', 'fetch']);
  });

  it.each([
    [
      'an error record',
      { status: 400, error: 'The end must not be before the start' },
      'The end must not be before the start',
    ],
    ['no reply', undefined, en.noInternetConnectionParagraph],
  ])(
    '%s to a save is told over the list, which is fetched again',
    async (_case, reply, message) => {
      const props = setUp(newRecord, { reply });
      await show(props);
      await tap('availability-choice-2');
      await tap('availability-save');
      expect(shownAlerts()).toEqual([
        expect.objectContaining({ title: en.updateUserDetailsErrorMessage, message }),
      ]);
      expect(order).toEqual(['back', 'save', 'fetch']);
    },
  );
});

describe('deleting', () => {
  it('asks first; cancel keeps the record', async () => {
    const props = setUp({ id: '2', date: DAY, reject: 1, repeat: 0 });
    await show(props);
    await tap('availability-delete');
    expect(openAlerts()[0]).toMatchObject({ message: en.areYouSureDelete, cancelable: false });
    expect(openAlerts()[0].buttons?.map((button) => button.text)).toEqual([en.cancel, en.yes]);
    await answer(en.cancel);
    expect(order).toEqual([]);
  });

  it('yes deletes, then goes back and fetches the list', async () => {
    const props = setUp({ id: '2', date: DAY, reject: 1, repeat: 0 });
    await show(props);
    await tap('availability-delete');
    await answer(en.yes);
    expect(props.deleteMyAvailability).toHaveBeenCalledWith({ myAvailabilityId: '2' }, true);
    expect(order).toEqual(['delete', 'back', 'fetch']);
  });
});

describe('a new delivery of the record', () => {
  it('replaces the option and the times of a stored record', async () => {
    const props = setUp({
      id: '5',
      date: DAY,
      reject: 0,
      startTime: `${DAY} 09:00:00`,
      endTime: `${DAY} 17:00:00`,
    });
    const shown = await show(props);
    await tap('availability-choice-2');
    await shown.rerender(
      <ScreenEditAvailability
        {...props}
        myAvailability={{
          id: '5',
          date: DAY,
          reject: 0,
          startTime: `${DAY} 10:00:00`,
          endTime: `${DAY} 12:00:00`,
        }}
      />,
    );
    expect(ticked()).toEqual([3]);
    await tap('availability-save');
    expect(props.saveMyAvailability.mock.calls[0][0]).toMatchObject({
      startTime: `${DAY} 10:00:00`,
    });
  });

  it('keeps the times picked for a new record', async () => {
    const props = setUp(newRecord);
    const shown = await show(props);
    await tap('availability-choice-3');
    await pickTime('startTime', 8, 30);
    await shown.rerender(<ScreenEditAvailability {...props} myAvailability={{ ...newRecord }} />);
    await tap('availability-choice-3');
    await tap('availability-save');
    expect(props.saveMyAvailability.mock.calls[0][0]).toMatchObject({
      startTime: `${DAY} 08:30:00`,
      endTime: `${DAY} 10:30:00`,
    });
  });
});

describe('an edit the server never got', () => {
  const stored = { id: '2', date: DAY, reject: 1, repeat: 0 };

  it.each([
    [
      'a save of a stored record, offline',
      stored,
      'availability-save',
      false,
      {
        type: 'SET_MYAVAILABILITY',
        myAvailabilityId: '2',
        value: stored,
        silent: true,
      },
    ],
    [
      'a delete of a stored record, without a reply',
      stored,
      'availability-delete',
      undefined,
      {
        type: 'SET_MYAVAILABILITY',
        myAvailabilityId: '2',
        value: stored,
        silent: true,
      },
    ],
    [
      'a new day, offline',
      newRecord,
      'availability-save',
      false,
      {
        type: 'DELETE_MYAVAILABILITY',
        myAvailabilityId: 0,
        silent: true,
      },
    ],
  ])('%s: the list gets back what it held', async (_case, record, button, reply, undo) => {
    const props = setUp(record, { reply });
    await show(props);
    if (button === 'availability-save') await tap('availability-choice-2');
    await tap(button);
    if (button === 'availability-delete') await answer(en.yes);
    expect(props.dispatch.mock.calls).toEqual([[expect.objectContaining(undo)]]);
    expect(shownAlerts()).toContainEqual(
      expect.objectContaining({ message: en.noInternetConnectionParagraph }),
    );
  });

  it('a refusal puts nothing back: the store never took it', async () => {
    const props = setUp(stored, { reply: { status: 400, error: 'No' } });
    await show(props);
    await tap('availability-delete');
    await answer(en.yes);
    expect(props.dispatch).not.toHaveBeenCalled();
  });

  it.each([
    ['during the press', 0],
    ['while the editor leaves', 250],
  ])('a second tap on Save %s sends nothing', async (_case, gap) => {
    const props = setUp(stored);
    await show(props);
    await tap('availability-choice-2');
    await fireEvent.press(screen.getByTestId('availability-save'));
    await act(() => jest.advanceTimersByTimeAsync(gap));
    await fireEvent.press(screen.getByTestId('availability-save'));
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(order).toEqual(['back', 'save', 'fetch']);
  });
});
