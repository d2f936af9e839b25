/*
 * Checks the pure functions behind the clock test panel: the action a press sends, the ids kept
 * after an answer and the printed answer.
 */
import { clockActionOf, idsAfterAnswer, startIds, answerText } from './clockPanel';

it.each([
  ['CLOCK_IN', false, 'CLOCK_IN'],
  ['BREAK_START', false, 'BREAK_START'],
  ['CLOCK_OUT', true, 'CLOCK_OUT_OFFICE'],
  ['BREAK_END', true, 'BREAK_END_OFFICE'],
] as const)('%s with office mode %s sends %s and every id as it stands', (kind, office, sent) => {
  // The report id is given as text and must stay text: toEqual would reject the number 17.
  expect(clockActionOf(kind, office, { ...startIds, reportId: '17' })).toEqual({
    type: 'CLOCK',
    clockType: sent,
    eventId: 75297,
    shiftId: 174881,
    officeId: 7774,
    reportId: '17',
    shiftBreakId: 1,
    officeBreakId: 1,
  });
});

it.each([
  ['a break id in office mode', { breakId: 42 }, true, { officeBreakId: 42 }],
  ['a break id in shift mode', { breakId: '7' }, false, { shiftBreakId: '7' }],
  ['a report id', { reportId: '9', preciseReportedTime: 'x' }, false, { reportId: '9' }],
  ['neither', { preciseReportedTime: 'x' }, true, {}],
  ['an empty break id', { breakId: '' }, false, {}],
  ['no record', 'Success', false, {}],
])('follows an answer with %s', (_, answer, office, changed) => {
  // Laying the change over startIds also proves that the other ids stay: break 42 in office mode
  // leaves shiftBreakId at 1.
  expect(idsAfterAnswer(startIds, answer, office)).toEqual({ ...startIds, ...changed });
});

it('prints the answer as JSON indented by four spaces', () => {
  expect(answerText({ breakId: 3 })).toBe('{\n    "breakId": 3\n}');
  expect(answerText(undefined)).toBe('{}');
});
