/*
 * Checks which rows of the two shift details tables show for a given event. The cases vary the
 * event's phase, the condition fields and the texts, and compare the keys that remain, in table
 * order.
 */
import { isRowShown, menu, paragraphs, shownRows } from './menus';

/**
 * Reduces rows to their keys, so a failure prints a short list.
 */
const keys = (rows: { key: string }[]) => rows.map((row) => row.key);

it('lists the six actions and eleven paragraphs in their order', () => {
  expect(keys([...menu])).toEqual([
    'captain',
    'team',
    'summary',
    'calendar',
    'chat-group',
    'chat-admin',
  ]);
  expect(paragraphs).toHaveLength(11);
  // The title key has a final "s" that the event field lacks.
  expect(paragraphs[3]).toMatchObject({ titleKey: 'travelExpenses', textKey: 'travelExpense' });
});

it('shows an ended event only the captain and team actions it allows', () => {
  // The room is set on purpose: 'chat-group' still stays out, because its row lacks `showOnEnded`.
  const event = { eventEnded: true, isCaptain: true, allowTeam: true, showPublicChatRoom: '7' };
  expect(keys(shownRows(menu, event))).toEqual(['captain', 'team']);
});

it('shows an active event the calendar always and the group chat only with a room', () => {
  expect(keys(shownRows(menu, { eventEnded: false, showPublicChatRoom: '' }))).toEqual([
    'calendar',
  ]);
  expect(keys(shownRows(menu, { eventEnded: false, showPublicChatRoom: '12' }))).toEqual([
    'calendar',
    'chat-group',
  ]);
});

const texts = {
  salary: '100',
  uniform: 'Black',
  travelExpense: '12',
  tipEarned: '5',
  clientName: 'Client',
  notes: 'Bring ID',
};

it('never shows the ended-only paragraphs of an active event', () => {
  expect(keys(shownRows(paragraphs, { ...texts, eventEnded: false }))).toEqual([
    'salary',
    'uniform',
    'clientName',
    'notes',
  ]);
});

it('shows the salary of an ended event only with its total', () => {
  const ended = { ...texts, eventEnded: true };
  // Two rows share the key 'salary'. The first is for active events, and the second waits for
  // `totalSalary`, so neither shows here.
  expect(keys(shownRows(paragraphs, ended))).toEqual([
    'travelExpenses',
    'tipEarned',
    'clientName',
    'notes',
  ]);
  const withTotal = shownRows(paragraphs, { ...ended, totalSalary: '180' });
  // The total only opens the row; the text still comes from `salary`, here '100' and not '180'.
  expect(withTotal[0]).toMatchObject({ key: 'salary', textKey: 'salary' });
});

it.each([0, '', undefined, false])('skips a row whose condition field is %j', (flag) => {
  // Without `eventEnded` the event counts as active, a phase this row allows, so the flag alone
  // decides.
  expect(isRowShown(menu[0], { isCaptain: flag })).toBe(false);
});

it('skips a paragraph without a text', () => {
  expect(isRowShown(paragraphs[2], { uniform: '' })).toBe(false);
  expect(isRowShown(paragraphs[2], { uniform: 'Black' })).toBe(true);
});
