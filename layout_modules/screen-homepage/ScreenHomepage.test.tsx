import type { ReactNode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { ActionProps } from '../../app/actionProps';
import { AppContext, buildAppContext } from '../../app/context';
import { OFFLINE_MESSAGE } from '../../app/rest/client';
import { openAlerts, pressButton, resetDialogs, shownAlerts } from '../../platform/dialog/fake';
import { watchDuplicateKeys } from '../widgets/testing/duplicateKeys';
import { hostsOfType } from '../widgets/testing/render';
import { ScreenHomepage, type ScreenHomepageProps } from './ScreenHomepage';

jest.mock('../../platform/dialog', () => jest.requireActual('../../platform/dialog/fake'));
jest.mock('../icons/Glyph', () => jest.requireActual('../widgets/testing/hostMocks').glyphModule);

const navCalls = {
  toShift: jest.fn(),
  toShifts: jest.fn(),
  toOffers: jest.fn(),
  toChats: jest.fn(),
  toWages: jest.fn(),
  toNotificationCenter: jest.fn(),
  navigateToOfficeClockin: jest.fn(),
  navigateByMetadata: jest.fn(),
};

function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

const approval = {
  id: '7310',
  name: 'EuroLeague Basketball Night',
  dateTime: '2026-12-30 18:00:00',
  startTime: '2026-12-30 16:30:00',
  endTime: '0000-00-00 00:00:00',
};

function homeProps(overrides: Partial<ScreenHomepageProps> = {}): ScreenHomepageProps {
  const props = {
    approvals: [approval],
    mandatories: [
      { id: 4, companyName: 'Stagehand Events', text: 'Safety rules', acceptText: 'I accept' },
    ],
    missingFields: [
      { id: 12, companyName: 'Blue Coast', getMethod: '/freestyleForm', postMethod: '/save' },
    ],
    showEarning: true,
    office: [{ id: 12, companyName: 'Northlight office' }],
    notifications: [
      { id: '8830', notification: 'You were booked', category: 'shifts', obj_id: '7310' },
      { id: '8829', notification: 'Office news', category: '', obj_id: '' },
    ],
    homepageStats: { shifts: 2, offers: 1, chats: 0 },
    stageLoadingHome: 1,
    stageLoadingRoot: 1,
    confirmEvent: jest.fn(async () => ({ id: '7310', approvalRequired: false })),
    acceptMandatory: jest.fn(async () => ({ status: 'success' })),
    openForm: jest.fn(() => Promise.resolve(true)),
    reloadHome: jest.fn(),
    onScroll: jest.fn(),
    dispatch: jest.fn(),
    showSuperLoader: jest.fn(),
    hideSuperLoader: jest.fn(),
    ...overrides,
  };
  return props as unknown as ScreenHomepageProps & ActionProps;
}

async function show(props: ScreenHomepageProps, locale = 'en') {
  const context = { ...buildAppContext(locale), nav: navCalls as never };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppContext.Provider value={context}>{children}</AppContext.Provider>
  );
  return render(<ScreenHomepage {...props} />, { wrapper });
}

beforeEach(() => {
  resetDialogs();
  jest.clearAllMocks();
});

describe('loading', () => {
  it.each([
    [4, 1],
    [1, 4],
  ])('shows only the page loader while home is at %i and root at %i', async (home, root) => {
    await show(homeProps({ stageLoadingHome: home, stageLoadingRoot: root }));
    expect(screen.queryByTestId('home-scroll')).toBeNull();
    expect(hostsOfType('ActivityIndicator')).toHaveLength(1);
  });

  it.each([
    [5, 1, true],
    [5, 5, false],
    [3, 5, true],
  ])('with home at %i and root at %i the tiles show: %p', async (home, root, tiles) => {
    await show(homeProps({ stageLoadingHome: home, stageLoadingRoot: root }));
    expect(screen.queryByTestId('home-tiles') !== null).toBe(tiles);
    const list = screen.getByTestId('home-scroll');
    expect(list.props.refreshControl.props.refreshing).toBe(!tiles);
  });

  it('reloads the home data on a pull', async () => {
    const props = homeProps();
    await show(props);
    await act(async () => screen.getByTestId('home-scroll').props.refreshControl.props.onRefresh());
    expect(props.reloadHome).toHaveBeenCalledTimes(1);
  });
});

describe('blocks', () => {
  it('shows every row of each block once, also two with one id and one without', async () => {
    const warnings = watchDuplicateKeys();
    const twice = <T extends object>(row: T, other: Partial<T>) => [row, { ...row, ...other }];
    const { id: _none, ...withoutId } = approval;
    await show(
      homeProps({
        approvals: [...twice(approval, { name: 'Second night' }), withoutId],
        mandatories: twice({ id: 4, companyName: 'A', text: 'Rules one' }, { text: 'Rules two' }),
        missingFields: twice({ id: 12, companyName: 'Blue Coast' }, { companyName: 'Red Bay' }),
        office: twice({ id: 12, companyName: 'North office' }, { companyName: 'South office' }),
        notifications: [
          ...twice({ id: '8830', notification: 'Booked' }, { notification: 'Booked again' }),
          { notification: 'No id' },
        ],
      } as never),
    );
    for (const shown of [
      'EuroLeague Basketball Night',
      'Second night',
      'Rules one',
      'Rules two',
      'Red Bay: You must complete your personal profile',
      'South office',
      'Booked again',
      'No id',
    ]) {
      expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
    }
    expect(screen.getAllByText('EuroLeague Basketball Night')).toHaveLength(2);
    expect(warnings.keys()).toEqual([]);
    warnings.stop();
  });

  it('shows every block in order with the tiles of the counts', async () => {
    await show(homeProps());
    expect(
      screen.getByText("You've been booked!\nThese shifts require confirmation:"),
    ).toBeTruthy();
    expect(screen.getByText('4:30 PM')).toBeTruthy();
    expect(screen.getByText('Blue Coast: You must complete your personal profile')).toBeTruthy();
    expect(screen.getByText('Income')).toBeTruthy();
    expect(screen.getByText('2 upcoming shifts')).toBeTruthy();
    expect(screen.getByText('You have 2 upcoming shifts this week')).toBeTruthy();
    expect(screen.getByText('1 job offer')).toBeTruthy();
    expect(screen.queryByTestId('home-tile-chats')).toBeNull();
    expect(screen.getAllByText('Northlight office')).toHaveLength(2);
    expect(screen.getByText('Notifications')).toBeTruthy();
  });

  it('shows no heading, income, notifications without their data', async () => {
    await show(
      homeProps({ approvals: [], notifications: [], showEarning: false, mandatories: [] }),
    );
    expect(screen.queryByTestId('home-approvals')).toBeNull();
    expect(screen.queryByTestId('home-tile-income')).toBeNull();
    expect(screen.queryByText('Notifications')).toBeNull();
    expect(screen.getByTestId('home-tile-shifts')).toBeTruthy();
    expect(screen.getByTestId('home-tile-offers')).toBeTruthy();
  });

  it('lists records in ascending numeric order of their ids', async () => {
    await show(
      homeProps({
        office: [
          { id: '10', companyName: 'Ten' },
          { id: '9', companyName: 'Nine' },
        ],
      }),
    );
    const tiles = screen.getAllByTestId(/^home-tile-office-/).map((tile) => tile.props.testID);
    expect(tiles).toEqual(['home-tile-office-9', 'home-tile-office-10']);
  });

  it('opens what each control names', async () => {
    const props = homeProps({ homepageStats: { shifts: 0, offers: 0, chats: 3 } });
    await show(props);
    await fireEvent.press(screen.getByText('EuroLeague Basketball Night'));
    await fireEvent.press(screen.getByText('No upcoming shifts'));
    await fireEvent.press(screen.getByText('No upcoming job offers'));
    await fireEvent.press(screen.getByText('3 Chats'));
    await fireEvent.press(screen.getByText('Income'));
    await fireEvent.press(screen.getByTestId('home-tile-office-12'));
    await fireEvent.press(screen.getByText('Show all'));
    await fireEvent.press(screen.getByText('update'));
    expect(navCalls.toShift).toHaveBeenCalledWith('7310');
    expect(navCalls.toShifts).toHaveBeenCalledTimes(1);
    expect(navCalls.toOffers).toHaveBeenCalledTimes(1);
    expect(navCalls.toChats).toHaveBeenCalledTimes(1);
    expect(navCalls.toWages).toHaveBeenCalledTimes(1);
    expect(navCalls.navigateToOfficeClockin).toHaveBeenCalledWith(12);
    expect(navCalls.toNotificationCenter).toHaveBeenCalledTimes(1);
    expect(props.openForm).toHaveBeenCalledWith(12, '/freestyleForm', '/save');
  });

  it('opens a notification by its category, with an arrow only where there is one', async () => {
    await show(homeProps());
    const glyphs = (id: string) =>
      screen.getByTestId(`home-notification-${id}`).queryAll((node) => node.type === 'Glyph');
    expect(glyphs('8830')).toHaveLength(1);
    expect(glyphs('8829')).toHaveLength(0);
    await fireEvent.press(screen.getByText('Office news'));
    await fireEvent.press(screen.getByText('You were booked'));
    expect(navCalls.navigateByMetadata.mock.calls).toEqual([
      ['', ''],
      ['shifts', '7310'],
    ]);
  });
});

describe('confirming a booking', () => {
  async function confirmWith(reply: unknown) {
    const answer = deferred<unknown>();
    const props = homeProps({ confirmEvent: jest.fn(() => answer.promise) as never });
    await show(props);
    await fireEvent.press(screen.getByText('confirm'));
    expect(openAlerts()[0]).toMatchObject({
      title: 'Confirmation is needed',
      message: 'Please confirm your booking to the shift',
      cancelable: false,
    });
    await act(async () => pressButton('I confirm'));
    expect(props.showSuperLoader).toHaveBeenCalledWith('CONFIRM_EVENT');
    expect(props.confirmEvent).toHaveBeenCalledWith('7310');
    // Nothing is told before the server has answered.
    expect(props.hideSuperLoader).not.toHaveBeenCalled();
    expect(hostsOfType('ActivityIndicator')).toHaveLength(1);
    await act(async () => answer.resolve(reply));
    expect(hostsOfType('ActivityIndicator')).toHaveLength(0);
    return props;
  }

  it('shows the done state once the server took the update', async () => {
    const props = await confirmWith({ id: '7310', approvalRequired: false });
    expect(props.hideSuperLoader).toHaveBeenCalledWith(true, 'Booking confirmed');
    expect(props.dispatch).not.toHaveBeenCalled();
  });

  it('shows the server text when it refuses', async () => {
    const props = await confirmWith({ status: 409, error: 'The shift is full' });
    expect(props.hideSuperLoader).toHaveBeenCalledWith(false, 'The shift is full');
    expect(props.dispatch).not.toHaveBeenCalled();
  });

  it.each([
    ['a dropped connection', undefined],
    ['no connection', false],
  ])('after %s fails and keeps the booking unconfirmed', async (_case, reply) => {
    const props = await confirmWith(reply);
    expect(props.hideSuperLoader).toHaveBeenCalledWith(false, '');
    expect(props.dispatch).toHaveBeenCalledWith({
      type: 'PATCH_EVENT',
      eventId: '7310',
      value: { approvalRequired: true },
      silent: true,
    });
  });

  it('does nothing on cancel', async () => {
    const props = homeProps();
    await show(props);
    await fireEvent.press(screen.getByText('confirm'));
    await act(async () => pressButton('Cancel'));
    expect(props.showSuperLoader).not.toHaveBeenCalled();
    expect(props.confirmEvent).not.toHaveBeenCalled();
  });
});

describe('accepting a document', () => {
  async function acceptWith(reply: unknown) {
    const props = homeProps({ acceptMandatory: jest.fn(async () => reply) as never });
    await show(props);
    await fireEvent.press(screen.getByText('I accept'));
    expect(props.acceptMandatory).toHaveBeenCalledWith(4);
    return props;
  }

  it('reloads the root data once after a success, with no alert', async () => {
    const props = await acceptWith({ status: 'success' });
    expect(props.dispatch).toHaveBeenCalledTimes(1);
    expect(props.dispatch).toHaveBeenCalledWith({ type: 'CYCLE_ROOT' });
    expect(shownAlerts()).toEqual([]);
  });

  it.each([
    ['the server text of a refusal', { status: 403, error: 'Not allowed' }, 'Not allowed'],
    ['the offline text for a failed request', undefined, OFFLINE_MESSAGE],
    ['a text of its own for a refusal without one', { status: 500 }, 'Failed to accept'],
  ])('tells %s', async (_case, reply, title) => {
    const props = await acceptWith(reply);
    expect(shownAlerts()).toEqual([{ title, message: '' }]);
    expect(props.dispatch).not.toHaveBeenCalledWith({ type: 'CYCLE_ROOT' });
  });

  it('keeps the document when the store took an accept the server did not', async () => {
    const props = await acceptWith(false);
    // The REST client has told the worker about the lost connection.
    expect(shownAlerts()).toEqual([]);
    expect(props.dispatch).toHaveBeenCalledWith({
      type: 'PATCH_MANDATORY',
      mandatoryId: 4,
      value: { isAccepted: false },
      silent: true,
    });
  });
});

describe('reading direction', () => {
  it('uses the Hebrew texts and the arrow of right to left', async () => {
    await show(homeProps(), 'he');
    expect(screen.getByText('2 משמרות קרובות')).toBeTruthy();
    const arrows = hostsOfType('Glyph').filter((glyph) => glyph.props.name === 'arrow-left');
    expect(arrows.length).toBeGreaterThan(0);
  });
});

describe('a failed first load', () => {
  const nothingHeld = {
    approvals: [],
    mandatories: [],
    missingFields: [],
    showEarning: false,
    office: [],
    notifications: [],
    homepageStats: { shifts: 0, offers: 0, chats: 0 },
  };

  it.each([
    ['the root data', { stageLoadingRoot: 2 }],
    ['the home data', { stageLoadingHome: 2 }],
  ])(
    'of %s with nothing held says it could not load, not that nothing waits',
    async (_, stages) => {
      const props = homeProps({ ...nothingHeld, ...stages });
      await show(props);
      expect(screen.queryByText('No upcoming shifts')).toBeNull();
      expect(screen.getByText('Could not load. Check your connection and try again.')).toBeTruthy();
      await fireEvent.press(screen.getByText('Try again'));
      expect(props.reloadHome).toHaveBeenCalledTimes(1);
      expect(props.dispatch).toHaveBeenCalledWith({ type: 'CYCLE_ROOT' });
    },
  );

  it('keeps what was held after a later failure', async () => {
    await show(homeProps({ stageLoadingRoot: 2, stageLoadingHome: 2 }));
    expect(screen.queryByText('Try again')).toBeNull();
    expect(screen.getByTestId('home-tile-shifts')).toBeTruthy();
    expect(screen.getByText('You were booked')).toBeTruthy();
  });

  it('of the root data hides the counting tiles beside the home data it holds', async () => {
    await show(
      homeProps({ ...nothingHeld, notifications: homeProps().notifications, stageLoadingRoot: 2 }),
    );
    expect(screen.queryByTestId('home-tiles')).toBeNull();
    expect(screen.getByText('Try again')).toBeTruthy();
    expect(screen.getByText('You were booked')).toBeTruthy();
  });
});
