import {
  asksForRepetition,
  choiceOf,
  nextChoice,
  saveBody,
  withEndTime,
  withStartTime,
} from './editorRules';

const DAY = '2021-03-14';
const newRecord = { id: 0, date: DAY, reject: false, repeat: false };

describe('the option a record opens on', () => {
  it.each([
    ['a new record', newRecord, 1],
    ['a record without an id', { date: DAY }, 1],
    ['a reject', { id: '7', date: DAY, reject: 1 }, 2],
    ['a record of hours', { id: '7', date: DAY, reject: 0, startTime: `${DAY} 09:00:00` }, 3],
    ['a stored record without times', { id: '7', date: DAY, reject: 0 }, 3],
  ])('%s', (_case, record, choice) => {
    expect(choiceOf(record)).toBe(choice);
  });
});

describe('ticking options', () => {
  it.each([
    ['the newer of two ticks wins', [2, 3], 2, 3],
    ['a single tick', [1], 3, 1],
    ['unticking the chosen option keeps it', [], 2, 2],
  ] as const)('%s', (_case, ticked, current, next) => {
    expect(nextChoice(ticked, current)).toBe(next);
  });
});

describe('picked times', () => {
  it('a start at 23:30 fills the end with 01:30 of the next day', () => {
    const record = withStartTime(newRecord, '2024-07-01 23:30:00');
    expect(record).toMatchObject({ startTime: `${DAY} 23:30:00`, endTime: '2021-03-15 01:30:00' });
    expect(saveBody(record, 3)).toMatchObject({
      startTime: `${DAY} 23:30:00`,
      endTime: '2021-03-15 01:30:00',
    });
  });

  it('a start does not replace an end that is set', () => {
    const record = withStartTime(
      { ...newRecord, endTime: `${DAY} 18:00:00` },
      '2024-07-01 10:00:00',
    );
    expect(record.endTime).toBe(`${DAY} 18:00:00`);
  });

  it('22:00 to 02:00 ends on the next day', () => {
    const record = withEndTime(
      withStartTime(newRecord, '2024-07-01 22:00:00'),
      '2024-07-01 02:00:00',
    );
    expect(record.endTime).toBe(`${DAY} 02:00:00`);
    expect(saveBody(record, 3)).toEqual({
      id: 0,
      myAvailabilityId: 0,
      reject: 0,
      repeat: 0,
      startTime: `${DAY} 22:00:00`,
      endTime: '2021-03-15 02:00:00',
    });
  });
});

describe('the save body', () => {
  it('a day off runs from the day at 00:00:00 to the same time', () => {
    expect(saveBody(newRecord, 2)).toEqual({
      id: 0,
      myAvailabilityId: 0,
      reject: 1,
      repeat: 0,
      startTime: `${DAY} 00:00:00`,
      endTime: `${DAY} 00:00:00`,
    });
  });

  it('keeps its fields in their order', () => {
    expect(Object.keys(saveBody({ ...newRecord, repeat: true }, 2)!)).toEqual([
      'id',
      'myAvailabilityId',
      'reject',
      'repeat',
      'startTime',
      'endTime',
    ]);
  });

  it.each([
    ['no times', {}],
    ['only a start', { startTime: `${DAY} 10:00:00` }],
    ['an unreadable end', { startTime: `${DAY} 10:00:00`, endTime: 'soon' }],
  ])('hours with %s give no body', (_case, times) => {
    expect(saveBody({ ...newRecord, ...times }, 3)).toBeUndefined();
  });

  it('a stored weekly record asks which weeks; others do not', () => {
    expect(asksForRepetition({ id: '3-20210314', repeat: 1 })).toBe(true);
    expect(asksForRepetition({ id: '2', repeat: 0 })).toBe(false);
    expect(asksForRepetition({ id: 0, repeat: true })).toBe(false);
  });
});
