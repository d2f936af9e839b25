import { openAlerts, resetDialogs } from '../dialog/fake';
import { failDialogs, openedDialogs, resetCalendar } from './fake';
import { ownShift } from '../../test-utils/stateFixtures';
import { addEventToCalendar, calendarEventOf, calendarTime } from './calendarExport';

jest.mock('./index', () => jest.requireActual('./fake'));
jest.mock('../dialog', () => jest.requireActual('../dialog/fake'));

// The tests run in Europe/Berlin: UTC+1 in winter, UTC+2 in summer.
beforeEach(() => {
  resetCalendar();
  resetDialogs();
});
afterEach(() => jest.useRealTimers());

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the calendar entry', () => {
  it('carries the title, the venue, the notes and the UTC times', () => {
    const shift = ownShift(1, {
      companyName: 'Blue Coast Catering',
      name: 'Hanukkah Gala Dinner',
      startTime: '2026-12-06 17:00:00',
      endTime: '2026-12-06 23:30:00',
      eventLocation: { address: 'HaYarkon St 205, Tel Aviv-Yafo' },
      clientName: 'Hilton',
      personalNotes: '',
      notes: 'Kosher kitchen',
      eventMeetingPoint: 'Service corridor',
      locationDetails: 'Ballroom, level 2',
    });
    expect(calendarEventOf(shift)).toEqual({
      title: 'Blue Coast Catering, Hanukkah Gala Dinner',
      location: 'HaYarkon St 205, Tel Aviv-Yafo',
      notes: 'Hilton\nKosher kitchen\nService corridor\nBallroom, level 2',
      startDate: '2026-12-06T16:00:00.000Z',
      endDate: '2026-12-06T22:30:00.000Z',
    });
  });

  it('leaves out an unset end, the location of an event without one and empty notes', () => {
    const shift = ownShift(1, {
      companyName: 'Stagehand Events',
      endTime: '0000-00-00 00:00:00',
      eventLocation: undefined,
    });
    const entry = calendarEventOf(shift);
    expect(entry).not.toHaveProperty('endDate');
    expect(entry).not.toHaveProperty('location');
    expect(entry).toMatchObject({ notes: '', startDate: '2020-03-09T17:00:00.000Z' });
  });

  it('uses the offset of the shift date across a change of summer time from today', () => {
    // Today in winter (UTC+1); the shift in summer (UTC+2): 08:00 there is 06:00 UTC.
    jest.useFakeTimers({ now: new Date('2027-01-10T12:00:00Z') });
    expect(calendarTime('2027-07-01 08:00:00')).toBe('2027-07-01T06:00:00.000Z');
    // And the other way round: today in summer, the shift in winter.
    jest.setSystemTime(new Date('2027-07-10T12:00:00Z'));
    expect(calendarTime('2027-12-01 08:00:00')).toBe('2027-12-01T07:00:00.000Z');
  });

  it.each([undefined, null, '', 'soon', '0000-00-00 00:00:00', '1969-12-31 23:00:00'])(
    'has no time for %j',
    (time) => {
      expect(calendarTime(time)).toBeUndefined();
    },
  );

  it('opens the dialog once and says nothing when it completes', async () => {
    addEventToCalendar(ownShift(1, { companyName: 'Northlight' }));
    await flush();
    expect(openedDialogs()).toHaveLength(1);
    expect(openedDialogs()[0].title).toBe('Northlight, Shift 1');
    expect(openAlerts()).toEqual([]);
  });

  it('asks for the calendar permission when the dialog fails', async () => {
    failDialogs(true);
    addEventToCalendar(ownShift(1));
    await flush();
    expect(openAlerts()).toEqual([
      {
        title: "Please grant Tavro permission to access Calendar via your phone's settings page ",
        message: '',
      },
    ]);
  });
});
