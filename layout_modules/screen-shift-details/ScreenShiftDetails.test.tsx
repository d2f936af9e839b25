import type { ReactNode } from 'react';
import dayjs from 'dayjs';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppContext, buildAppContext } from '../../app/context';
import { all } from '../../i18n/strings';
import { pressButton, resetDialogs } from '../../platform/dialog/fake';
import { menu, paragraphs } from '../../state/menus';
import type { StateRecord } from '../../state/types';
import { ownShift } from '../../test-utils/stateFixtures';
import { hostsOfType } from '../widgets/testing/render';
import { ScreenShiftDetails, type ScreenShiftDetailsProps } from './ScreenShiftDetails';
import { headerDateText } from './texts';

jest.mock('../../platform/dialog', () => jest.requireActual('../../platform/dialog/fake'));
jest.mock('../icons/Glyph', () => jest.requireActual('../widgets/testing/hostMocks').glyphModule);

const nav = {
  toShiftClock: jest.fn(),
  toCaptain: jest.fn(),
  toTeam: jest.fn(),
  toChatModal: jest.fn(),
};
const showToaster = jest.fn();

function detailsProps(
  event: StateRecord | undefined,
  extra: Partial<ScreenShiftDetailsProps> = {},
) {
  return {
    event,
    isLoadingRoot: false,
    menu,
    paragraphs,
    confirmEvent: jest.fn(async () => ({ id: '1', approvalRequired: false })),
    showSuperLoader: jest.fn(),
    hideSuperLoader: jest.fn(),
    showToaster,
    addToCalendar: jest.fn(),
    openForm: jest.fn(() => Promise.resolve(true)),
    call: jest.fn(async () => undefined),
    popDeletedEvent: jest.fn(),
    toggleShifts: jest.fn(),
    dispatch: jest.fn(),
    ...extra,
  } as unknown as ScreenShiftDetailsProps;
}

const context = (locale = 'en') => ({ ...buildAppContext(locale), nav: nav as never });
let wrapper: (props: { children: ReactNode }) => ReactNode;

async function show(props: ScreenShiftDetailsProps, locale = 'en') {
  const value = context(locale);
  wrapper = ({ children }) => <AppContext.Provider value={value}>{children}</AppContext.Provider>;
  return render(<ScreenShiftDetails {...props} />, { wrapper });
}

// A coming shift as the view model gives it.
const coming = (fields: StateRecord = {}) =>
  ownShift(1, {
    companyName: 'Stagehand Events',
    positionName: 'Usher',
    eventType: 'Concert',
    dateTime: '2026-12-30 18:00:00',
    startTime: '2026-12-30 16:30:00',
    endTime: '2026-12-30 23:00:00',
    totalHours: '6:30',
    allowClockin: true,
    clock: { startTime: null, endTime: null, shiftBreaks: {} },
    ...fields,
  });

beforeEach(() => {
  dayjs.locale('en');
  resetDialogs();
  jest.clearAllMocks();
});

describe('a shift that is not there', () => {
  it('spins while the root data loads, then shows the empty state', async () => {
    const { rerender } = await show(detailsProps({}, { isLoadingRoot: true }));
    expect(screen.getByTestId('shift-loading')).toBeTruthy();
    await rerender(<ScreenShiftDetails {...detailsProps({}, { isLoadingRoot: false })} />);
    expect(screen.getByTestId('shift-empty')).toBeTruthy();
    expect(screen.getByText('No Shifts')).toBeTruthy();
  });

  it('says it could not load, not "No Shifts", when the root data failed before the shift came', async () => {
    const props = detailsProps({}, { isLoadingRoot: false, stageLoadingRoot: 2 } as never);
    await show(props);
    expect(screen.queryByText('No Shifts')).toBeNull();
    await fireEvent.press(screen.getByText('Try again'));
    expect(props.dispatch).toHaveBeenCalledWith({ type: 'CYCLE_ROOT' });
  });

  it('goes back once when the shown shift leaves the store, never for one never shown', async () => {
    const props = detailsProps(coming());
    const { rerender } = await show(detailsProps({}));
    await rerender(<ScreenShiftDetails {...props} />);
    expect(props.popDeletedEvent).not.toHaveBeenCalled();
    await rerender(<ScreenShiftDetails {...props} event={coming({ isPast: true })} />);
    expect(props.popDeletedEvent).not.toHaveBeenCalled();
    await rerender(<ScreenShiftDetails {...props} event={{}} />);
    await rerender(<ScreenShiftDetails {...props} event={{ showPublicChatRoom: undefined }} />);
    expect(props.popDeletedEvent).toHaveBeenCalledTimes(1);
  });

  it('takes a first frame that still shows the last shift as waiting, and never goes back for it', async () => {
    // Opened for an unknown shift: the current ids still name the last one on the first frame.
    const route = { params: { eventId: '99999' } };
    const props = detailsProps(coming({ id: '7309' }), { route } as never);
    const { rerender } = await show(props);
    expect(screen.getByTestId('shift-loading')).toBeTruthy();
    expect(props.toggleShifts).not.toHaveBeenCalled();
    await rerender(<ScreenShiftDetails {...props} event={{}} />);
    expect(screen.getByTestId('shift-empty')).toBeTruthy();
    expect(props.popDeletedEvent).not.toHaveBeenCalled();
  });

  it('stays when a shift opened above it changes the current shift', async () => {
    const props = detailsProps(coming(), { route: { params: { eventId: 1 } } } as never);
    const { rerender } = await show(props);
    await rerender(<ScreenShiftDetails {...props} event={coming({ id: '2' })} />);
    expect(screen.getByTestId('shift-loading')).toBeTruthy();
    await rerender(<ScreenShiftDetails {...props} event={coming()} />);
    expect(props.popDeletedEvent).not.toHaveBeenCalled();
    expect(screen.getByTestId('shift-header')).toBeTruthy();
  });

  it('goes back when the shift it was opened for leaves the store', async () => {
    const props = detailsProps(coming(), { route: { params: { eventId: 1 } } } as never);
    const { rerender } = await show(props);
    expect(screen.getByTestId('shift-header')).toBeTruthy();
    await rerender(<ScreenShiftDetails {...props} event={{}} />);
    expect(props.popDeletedEvent).toHaveBeenCalledTimes(1);
  });

  it('turns the shifts list to the kind of the shown shift', async () => {
    const props = detailsProps(coming({ isPast: true, eventEnded: true }));
    const { rerender } = await show(props);
    expect(props.toggleShifts).toHaveBeenLastCalledWith(1);
    await rerender(<ScreenShiftDetails {...props} event={coming({ id: '2', isPast: false })} />);
    expect(props.toggleShifts).toHaveBeenLastCalledWith(0);
  });
});

describe('confirmation', () => {
  it('shows the bar and no clock bar while the booking waits, even when clocking is allowed', async () => {
    await show(detailsProps(coming({ approvalRequired: true })));
    expect(screen.getByText("You've been booked!")).toBeTruthy();
    expect(screen.getByText('Please confirm your shift')).toBeTruthy();
    expect(screen.queryByTestId('shift-clock-bar')).toBeNull();
  });

  it.each([
    ['accepted', { id: '1', approvalRequired: false }, true, 'Booking confirmed'],
    ['refused', { status: 500, error: 'Server busy' }, false, 'Server busy'],
  ])('when the server %s the update', async (_case, reply, ok, message) => {
    const props = detailsProps(coming({ approvalRequired: true }), {
      confirmEvent: jest.fn(async () => reply) as never,
    });
    await show(props);
    await fireEvent.press(screen.getByTestId('shift-confirm-button'));
    await act(async () => pressButton('I confirm'));
    expect(props.showSuperLoader).toHaveBeenCalledWith('CONFIRM_EVENT');
    expect(props.confirmEvent).toHaveBeenCalledWith('1');
    expect(props.hideSuperLoader).toHaveBeenCalledWith(ok, message);
    expect(showToaster.mock.calls).toEqual(ok ? [['Booking confirmed']] : []);
  });
});

describe('times', () => {
  it('shows the planned times and hours of a coming shift', async () => {
    await show(detailsProps(coming()));
    expect(screen.getByTestId('shift-start').props.children).toBe('4:30 PM');
    expect(screen.getByTestId('shift-end').props.children).toBe('11:00 PM');
    expect(screen.getByText('Total hours: 6:30')).toBeTruthy();
  });

  it('shows the worked times and hours of a past shift', async () => {
    const past = coming({
      isPast: true,
      eventEnded: true,
      shiftDurationFraction: '8.57',
      clock: { startTime: '2026-12-03 07:28:41', endTime: '2026-12-03 16:02:13' },
    });
    await show(detailsProps(past));
    expect(screen.getByTestId('shift-start').props.children).toBe('7:28 AM');
    expect(screen.getByTestId('shift-end').props.children).toBe('4:02 PM');
    expect(screen.getByText('Total hours: 8.57')).toBeTruthy();
  });

  it.each([
    ['an unset end', coming({ endTime: '0000-00-00 00:00:00', totalHours: '' }), '4:30 PM', '-'],
    [
      'a past shift without clock times',
      coming({ isPast: true, eventEnded: true, shiftDurationFraction: '0', clock: {} }),
      '-',
      '-',
    ],
  ])('shows "-" for %s and no total', async (_case, event, start, end) => {
    await show(detailsProps(event));
    expect(screen.getByTestId('shift-start').props.children).toBe(start);
    expect(screen.getByTestId('shift-end').props.children).toBe(end);
    expect(screen.queryByTestId('shift-total')).toBeNull();
  });

  it.each([
    ['en', 'December 30, Wednesday'],
    ['de', '30. Dezember 2026, Mittwoch'],
  ])('writes the date line in %s as %j', (locale, line) => {
    dayjs.locale(locale);
    expect(headerDateText('2026-12-30 18:00:00')).toBe(line);
  });

  it('shows the title block with the position box', async () => {
    await show(detailsProps(coming({ name: 'EuroLeague Night' })));
    expect(screen.getByText('EuroLeague Night')).toBeTruthy();
    expect(screen.getByText('Stagehand Events, Usher/ Concert')).toBeTruthy();
    expect(screen.getByText('Usher')).toBeTruthy();
  });
});

describe('the venue', () => {
  it.each([
    ['an address', { address: 'Yigal Alon St 51', lat: '32.05', lng: '34.79' }, true],
    ['an empty address and a map', { address: '', mapImage: 'https://maps.example/x.png' }, false],
  ])('shows the location card for %s: %p', async (_case, eventLocation, shown) => {
    await show(detailsProps(coming({ eventLocation })));
    expect(screen.queryByTestId('location-card') !== null).toBe(shown);
  });
});

describe('the menu', () => {
  const captainShift = (fields: StateRecord = {}) =>
    coming({
      isCaptain: true,
      allowTeam: true,
      allowReportSummary: true,
      showPublicChatRoom: '7310',
      publicChatRoomKey: '7310',
      showPrivateChatRoom: true,
      privateChatRoomKey: '31-4187',
      ...fields,
    });

  const rows = () =>
    screen.getAllByTestId(/^shift-menu-/).map((row) => String(row.props.testID).slice(11));

  it('lists the rows of a running shift, and only captain and team once it ended', async () => {
    const { rerender } = await show(detailsProps(captainShift()));
    expect(rows()).toEqual(['captain', 'team', 'summary', 'calendar', 'chat-group', 'chat-admin']);
    await rerender(<ScreenShiftDetails {...detailsProps(captainShift({ eventEnded: true }))} />);
    expect(rows()).toEqual(['captain', 'team']);
  });

  it('always offers the calendar on a running shift', async () => {
    await show(detailsProps(coming()));
    expect(rows()).toEqual(['calendar']);
  });

  it('opens what each row names; the day summary opens the shift clock', async () => {
    const event = captainShift();
    const props = detailsProps(event);
    await show(props);
    expect(screen.getByTestId('shift-menu-summary')).toHaveTextContent('Day summary');
    expect(all.he.reportSummaryTitle).not.toBe('');
    await fireEvent.press(screen.getByTestId('shift-menu-summary'));
    expect(nav.toShiftClock).toHaveBeenCalledTimes(1);
    for (const key of ['calendar', 'captain', 'team', 'chat-group', 'chat-admin']) {
      await fireEvent.press(screen.getByTestId(`shift-menu-${key}`));
    }
    expect(props.addToCalendar).toHaveBeenCalledWith(event);
    expect(nav.toCaptain).toHaveBeenCalledWith('1');
    expect(nav.toTeam).toHaveBeenCalledWith('1');
    expect(nav.toChatModal.mock.calls).toEqual([['7310'], ['31-4187', '1']]);
  });
});

describe('forms and paragraphs', () => {
  const forms = {
    '51': {
      id: 51,
      title: 'Safety briefing',
      isFilled: true,
      getMethod: '/freestyleForm',
      postMethod: '/saveFreeStyleForm',
      extra: { eventId: '1' },
    },
    '52': {
      id: 52,
      title: 'Feedback',
      isFilled: false,
      getMethod: '/freestyleForm',
      postMethod: '/saveFreeStyleForm',
    },
  };

  it('lists the forms with a check on the filled ones and opens them with a reload after a save', async () => {
    const props = detailsProps(coming({ forms }));
    await show(props);
    const checks = hostsOfType('MaterialIcons').filter(
      (icon) => icon.props.name === 'check-circle',
    );
    expect(checks).toHaveLength(1);
    await fireEvent.press(screen.getByText('Safety briefing'));
    expect(props.openForm).toHaveBeenCalledWith(
      51,
      '/freestyleForm',
      '/saveFreeStyleForm',
      { eventId: '1' },
      false,
      expect.any(Function),
    );
    const refresh = jest.mocked(props.openForm).mock.calls[0][5] as () => void;
    refresh();
    expect(props.dispatch).toHaveBeenCalledWith({ type: 'CYCLE_ROOT' });
  });

  it('shows no forms list without forms', async () => {
    await show(detailsProps(coming()));
    expect(screen.queryByTestId('shift-forms')).toBeNull();
  });

  it('calls the on-site contact from the paragraph link', async () => {
    const props = detailsProps(
      coming({
        onSiteContact: 'Itai Cohen',
        onSiteContactPhone: '052-611-4820',
        locationDetails: 'Gate 4',
      }),
    );
    await show(props);
    expect(screen.getByText('On Site Contact: Itai Cohen')).toBeTruthy();
    expect(screen.getByText('Location Information: Gate 4')).toBeTruthy();
    await fireEvent.press(screen.getByText('052-611-4820'));
    expect(props.call).toHaveBeenCalledWith('052-611-4820');
  });

  it.each([
    ['without a total salary', {}, false],
    ['with a total salary', { totalSalary: '480' }, true],
  ])('an ended shift %s shows the salary: %p', async (_case, fields, shown) => {
    await show(
      detailsProps(coming({ eventEnded: true, isPast: true, salary: '480 ILS', ...fields })),
    );
    expect(screen.queryByText('Salary: 480 ILS') !== null).toBe(shown);
  });
});

describe('the clock bar', () => {
  it.each([
    ['no clock-in', {}, 'You need to clock-in', 'clock-in'],
    ['a clock-in', { startTime: '2026-12-30 16:31:00' }, 'You need to clock-out', 'clock-out'],
    [
      'a clock-in and out',
      { startTime: '2026-12-30 16:31:00', endTime: '2026-12-30 23:02:00' },
      'Shift time reported 4:31 PM-11:02 PM',
      null,
    ],
  ])('after %s says so', async (_case, clock, text, button) => {
    await show(detailsProps(coming({ clock })));
    expect(screen.getByText(text)).toBeTruthy();
    if (button) {
      await fireEvent.press(screen.getByText(button));
      expect(nav.toShiftClock).toHaveBeenCalledTimes(1);
    } else {
      expect(screen.queryByTestId('shift-clock-button')).toBeNull();
    }
    await fireEvent.press(screen.getByTestId('shift-clock-bar'));
    expect(nav.toShiftClock).toHaveBeenCalledTimes(button ? 2 : 1);
  });

  it.each([
    ['an ended shift', { eventEnded: true }],
    ['a shift without clocking', { allowClockin: false }],
  ])('is not there for %s', async (_case, fields) => {
    await show(detailsProps(coming(fields)));
    expect(screen.queryByTestId('shift-clock-bar')).toBeNull();
  });
});
