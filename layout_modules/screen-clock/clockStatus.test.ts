import dayjs from 'dayjs';

import {
  getCurrentBreakId,
  getCurrentClockStatus,
  getWorkingTime,
  shiftToLines,
  type ClockRecord,
} from './clockStatus';
import { getRangeText, minutesToText, reportStats, reportsStats } from './reportStats';

const day = (time: string) => `2026-12-28 ${time}`;
const NOW_13 = new Date(2026, 11, 28, 13, 0, 0).getTime();

const brk = (id: number | string, start: string | null, end: string | null = null) => ({
  id,
  startTime: start && day(start),
  endTime: end && day(end),
});

describe('status and working time', () => {
  it.each<[string, ClockRecord, string, [number, number, number]]>([
    [
      'clocked out after one break',
      {
        startTime: day('10:00:00'),
        endTime: day('18:30:00'),
        breaks: [brk(1, '12:00:00', '12:30:00')],
      },
      'DONE',
      [30600, 1800, 28800],
    ],
    [
      'in a break opened at noon',
      { startTime: day('10:00:00'), breaks: [brk(1, '12:00:00')] },
      'BREAK',
      [7203, 0, 7203],
    ],
    [
      'at work after an ended break, at 13:00',
      { startTime: day('10:00:00'), breaks: [brk(1, '12:00:00', '12:30:00')], timeOffset: 0 },
      'DURING',
      [10803, 1800, 9003],
    ],
    [
      'at work, the server clock 60 s ahead',
      { startTime: day('12:00:00'), breaks: {}, timeOffset: 60 },
      'DURING',
      [3663, 0, 3663],
    ],
    [
      'clocked in later than now',
      { startTime: day('14:00:00'), timeOffset: 0 },
      'DURING',
      [-3597, 0, 0],
    ],
    ['not clocked in', { startTime: null, breaks: [brk(1, '12:00:00')] }, 'BEFORE', [0, 0, 0]],
    [
      'breaks 9 and 10 with 10 open, as a collection',
      {
        startTime: day('10:00:00'),
        breaks: { '9': brk(9, '11:00:00', '11:10:00'), '10': brk(10, '12:00:00') },
      },
      'BREAK',
      [7203, 600, 6603],
    ],
    [
      'break 1 never ended and break 2 ended',
      { startTime: day('10:00:00'), breaks: [brk(1, '11:00:00'), brk(2, '12:00:00', '12:15:00')] },
      'DURING',
      [10803, 900, 9903],
    ],
    [
      'a break whose times cannot be read',
      { startTime: day('10:00:00'), endTime: day('11:00:00'), breaks: [brk(1, 'later', 'soon')] },
      'DONE',
      [3600, 0, 3600],
    ],
  ])('%s', (_, clock, status, [totalTime, totalBreaksTime, workingTime]) => {
    expect(getCurrentClockStatus(clock)).toBe(status);
    expect(getWorkingTime(clock, undefined, NOW_13)).toEqual({
      totalTime,
      totalBreaksTime,
      workingTime,
    });
  });

  it('is BEFORE without a clock', () => {
    expect(getCurrentClockStatus(null)).toBe('BEFORE');
    expect(getWorkingTime(undefined).workingTime).toBe(0);
  });

  it.each([
    ['the greatest id as a number', [brk('9', '1'), brk('10', '2')], '10'],
    [
      'the first of equal ids',
      [
        { id: 3, n: 'a' },
        { id: '3', n: 'b' },
      ],
      3,
    ],
    ['none of an empty list', [], null],
    ['none of a missing list', undefined, null],
  ])('the current break is %s', (_, breaks, id) => {
    expect(getCurrentBreakId(breaks)).toBe(id);
  });
});

describe('timeline lines', () => {
  beforeAll(() => {
    dayjs.locale('en');
  });

  it('lists clock-in, each break in order, then clock-out', () => {
    const lines = shiftToLines({
      startTime: day('10:00:00'),
      endTime: day('18:30:00'),
      breaks: [brk(1, '12:00:00', '12:30:00'), brk(2, '15:05:00', '15:20:00')],
    });
    expect(lines).toEqual([
      { id: 1, time: '10:00 am', i18nKey: 'clockIn' },
      { id: 2, time: '12:00 pm', i18nKey: 'breakStartDone' },
      { id: 3, time: '12:30 pm', i18nKey: 'breakEndDone' },
      { id: 4, time: '3:05 pm', i18nKey: 'breakStartDone' },
      { id: 5, time: '3:20 pm', i18nKey: 'breakEndDone' },
      { id: 6, time: '6:30 pm', i18nKey: 'clockOut' },
    ]);
  });

  it.each([
    ['only a clock-in', { startTime: day('10:00:00'), breaks: {} }, ['clockIn']],
    [
      'an open break',
      { startTime: day('10:00:00'), breaks: [brk(1, '12:00:00')] },
      ['clockIn', 'breakStartDone'],
    ],
    ['nothing before clock-in', { startTime: undefined, breaks: [] }, []],
  ])('%s', (_, clock, keys) => {
    expect(shiftToLines(clock).map((line) => line.i18nKey)).toEqual(keys);
  });
});

describe('report texts', () => {
  it.each([
    [90, '1h 30m'],
    [65, '1h 05m'],
    [59.9, '0h 59m'],
  ])('%p minutes read %p', (minutes, text) => {
    expect(minutesToText(minutes)).toBe(text);
  });

  it('sums a report and adds the open clock to the totals', () => {
    const clock = {
      startTime: day('10:00:00'),
      endTime: day('12:00:00'),
      breaks: [brk(1, '11:00:00', '11:30:00')],
    };
    expect(reportStats(clock)).toEqual({ minutes: '2h 00m', breaks: '0h 30m' });
    expect(reportsStats({ dayTotal: 60, weekTotal: '600' }, clock)).toEqual({
      minutesToday: '2h 30m',
      minutesThisWeek: '11h 30m',
    });
  });

  it('writes a range with nothing in place of a bad time', () => {
    expect(getRangeText(day('08:05:00'), day('17:30:00'))).toBe('8:05-17:30');
    expect(getRangeText(day('08:05:00'), '0000-00-00 00:00:00')).toBe('8:05-');
  });
});
