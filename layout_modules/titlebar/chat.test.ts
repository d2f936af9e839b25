import { buildAppContext } from '../../app/context';
import type { StringTable } from '../../i18n/strings';
import { chatParticipantsLine, chatTitleLine, participantsCount } from './chat';

// The shipped tables leave both prefixes empty; give them texts to see which one is taken.
const table: StringTable = {
  ...buildAppContext('en').i18n,
  chatTitlePrivatePrefix: 'With ',
  chatTitleGroupPrefix: 'Group ',
};

test.each([
  [{ roomTitle: 'Dana', isPrivate: true }, 'With Dana', undefined],
  [{ roomTitle: 'Crew', numOfParticipants: 4 }, 'Group Crew', '4 participants'],
  [{ roomTitle: 'Crew' }, 'Group Crew', ' participants'],
  [{ numOfParticipants: 4 }, '', '4 participants'],
  [undefined, '', ' participants'],
  ['garbage', '', ' participants'],
])('room %j: title %j, participants line %j', (room, title, line) => {
  expect(chatTitleLine(room, table)).toBe(title);
  expect(chatParticipantsLine(room, table)).toBe(line);
});

test.each([
  [[{ id: 1 }, { id: 2 }], '2 participants'],
  [[], '0 participants'],
  [undefined, '0 participants'],
  [{ length: 3 }, '0 participants'],
])('participants %j count as %j', (participants, expected) => {
  expect(participantsCount(participants, table)).toBe(expected);
});
