import { createEventInCalendarAsync } from 'expo-calendar/legacy';

import { escapeText, foldLine, icsFileName, icsOf, utcValue } from './ics';
import { openNewEventDialog } from './index';

jest.mock('expo-calendar/legacy', () => ({
  createEventInCalendarAsync: jest.fn(async () => ({ action: 'saved' })),
}));

const entry = {
  title: 'Blue Coast Catering, Hanukkah Gala Dinner',
  location: 'HaYarkon St 205, Tel Aviv-Yafo',
  notes: 'Hilton\nKosher kitchen; no food from outside',
  startDate: '2026-12-06T15:00:00.000Z',
  endDate: '2026-12-06T21:30:00.000Z',
};

describe('the phone dialog', () => {
  it('hands the entry to the system dialog and fails as it fails', async () => {
    await openNewEventDialog(entry);
    expect(createEventInCalendarAsync).toHaveBeenCalledWith(entry);
    jest.mocked(createEventInCalendarAsync).mockRejectedValueOnce(new Error('denied'));
    await expect(openNewEventDialog(entry)).rejects.toThrow('denied');
  });
});

describe('the .ics file', () => {
  const text = icsOf(entry, new Date('2026-12-01T10:00:00Z'), 'abc@tavro');
  const lines = text.split('\r\n');

  it('holds one event with the UTC times and the escaped texts', () => {
    expect(lines).toEqual([
      'BEGIN:VCALENDAR',
      'VERSION:2.0',
      'PRODID:-//Tavro//Shifts//EN',
      'CALSCALE:GREGORIAN',
      'BEGIN:VEVENT',
      'UID:abc@tavro',
      'DTSTAMP:20261201T100000Z',
      'DTSTART:20261206T150000Z',
      'DTEND:20261206T213000Z',
      'SUMMARY:Blue Coast Catering\\, Hanukkah Gala Dinner',
      'LOCATION:HaYarkon St 205\\, Tel Aviv-Yafo',
      'DESCRIPTION:Hilton\\nKosher kitchen\\; no food from outside',
      'END:VEVENT',
      'END:VCALENDAR',
      '',
    ]);
  });

  it('leaves out what the entry lacks', () => {
    const bare = icsOf({ title: 'Shift', notes: '' }, new Date(0), 'x');
    expect(bare).not.toMatch(/DTSTART|DTEND|LOCATION|DESCRIPTION/);
  });

  it('folds long lines at 75 octets without splitting a character', () => {
    const line = `DESCRIPTION:${'שלום '.repeat(30)}`;
    const folded = foldLine(line).split('\r\n');
    expect(folded.length).toBeGreaterThan(1);
    for (const part of folded)
      expect(new TextEncoder().encode(part).length).toBeLessThanOrEqual(75);
    expect(folded.slice(1).every((part) => part.startsWith(' '))).toBe(true);
    expect(folded.map((part, index) => (index === 0 ? part : part.slice(1))).join('')).toBe(line);
  });

  it.each([
    ['a\\b;c,d\ne', 'a\\\\b\\;c\\,d\\ne'],
    ['one\r\ntwo', 'one\\ntwo'],
  ])('escapes %j as %j', (value, escaped) => {
    expect(escapeText(value)).toBe(escaped);
  });

  it.each([
    [undefined, undefined],
    ['not a time', undefined],
    ['2027-07-01T06:00:00.000Z', '20270701T060000Z'],
  ])('writes %j as %j', (iso, value) => {
    expect(utcValue(iso)).toBe(value);
  });

  it.each([
    ['Blue Coast Catering, Hanukkah Gala Dinner', 'Blue-Coast-Catering-Hanukkah-Gala-Dinner.ics'],
    ['Café', 'Cafe.ics'],
    ['משמרת', 'shift.ics'],
    ['../../etc', 'etc.ics'],
  ])('names the file of %j %s', (title, name) => {
    expect(icsFileName(title)).toBe(name);
  });
});
