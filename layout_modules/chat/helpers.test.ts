/*
 * Checks the pure text and decision helpers behind the chat rows and bubbles, without drawing
 * anything. The first group covers room titles, unread counts, times and web addresses; the second
 * covers what appears above a message given its older neighbour, and which replies count as sent.
 * Tables pair each input with its expected result.
 */
import type { ChatDisplayMessage } from '../../state/selectors/chat';
import {
  contextLine,
  daySeparator,
  isOwnMessage,
  isSentReply,
  senderNameLine,
} from './conversation';
import { isWebAddress, roomTimeText, roomTitleText, unreadLabel } from './rooms';

describe('room rows', () => {
  // The prefix is given in lower case and expected with a capital, since roomTitleText raises its
  // first letter. An empty prefix must also drop the " @ " separator.
  it.each([
    ['a private room', true, 'manager', 'Manager @ Stagehand Events'],
    ['a private room with an empty prefix', true, '', 'Stagehand Events'],
    ['a group room', false, 'manager', 'Stagehand Events'],
  ])('title %s', (_, isPrivate, prefix, title) => {
    expect(roomTitleText({ roomTitle: 'Stagehand Events', isPrivate }, prefix)).toBe(title);
  });

  // 10 is the first capped count, so 9 and 10 pin both sides of the limit.
  it.each([
    [0, undefined],
    [undefined, undefined],
    [1, '1'],
    [9, '9'],
    [10, '10+'],
    [37, '10+'],
  ])('an unread count of %s reads %s', (count, label) => {
    expect(unreadLabel(count)).toBe(label);
  });

  // The last two rows fail at different steps: new Date('soon') has a NaN time, while new
  // Date(-5000) is a valid Date and gets its empty text from the later valid() check.
  it.each([
    ['no date', undefined],
    ['a date that is not valid', new Date('soon')],
    ['a date before 1970', new Date(-5000)],
  ])('shows no time for %s', (_, date) => {
    expect(roomTimeText(date)).toBe('');
  });

  it('shows a recent time relative to now', () => {
    // 5 * 60_000 is 300,000 milliseconds, which is five minutes.
    expect(roomTimeText(new Date(Date.now() - 5 * 60_000))).toBe('5 minutes ago');
  });

  // The upper-case scheme passes because the pattern ignores case; 42 fails on its type before the
  // pattern is tried.
  it.each([
    ['https://pictures.tavro.example/a.jpg', true],
    ['HTTP://example.org/x', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['tel:123', false],
    ['data:image/png;base64,AAAA', false],
    ['', false],
    [42, false],
  ])('%s counts as a web address: %s', (url, ok) => {
    expect(isWebAddress(url)).toBe(ok);
  });
});

/**
 * The id doubles as the minute, so message(2, …) is at 16:02 and higher ids are later. Month 11 is
 * December, as Date counts months from 0.
 */
const message = (
  id: number,
  from: string,
  fields: Partial<ChatDisplayMessage> = {},
): ChatDisplayMessage => ({
  _id: id,
  text: `m${id}`,
  createdAt: new Date(2026, 11, 27, 16, id),
  chatContext: '',
  imageUrl: '',
  user: { _id: from, name: `Name ${from}`, avatar: '' },
  ...fields,
});

const worker = { _id: '4187', name: 'Noa' };

describe('conversation lines', () => {
  it('knows the worker by the sender id as text', () => {
    expect(isOwnMessage(message(1, '4187'), worker)).toBe(true);
    // A numeric sender id must match too: 4187 becomes '4187' before the comparison.
    expect(
      isOwnMessage({ ...message(1, ''), user: { _id: 4187, name: '', avatar: '' } }, worker),
    ).toBe(true);
    expect(isOwnMessage(message(1, '3777'), worker)).toBe(false);
    // A message without a sender must not count as the worker's own just because the worker's id
    // is empty as well.
    expect(isOwnMessage(message(1, ''), { _id: '' })).toBe(false);
  });

  it.each([
    ['the oldest message with a context', 'Briefing', undefined, 'Briefing'],
    ['the same context as above', 'Briefing', 'Briefing', undefined],
    ['a new context', 'Dinner', 'Briefing', 'Dinner'],
    ['no context', '', 'Briefing', undefined],
  ])('context line for %s', (_, context, previousContext, line) => {
    // An undefined context in the table means that there is no older message at all, not an older
    // one without a context.
    const previous =
      previousContext === undefined ? undefined : message(1, '1', { chatContext: previousContext });
    expect(contextLine(message(2, '1', { chatContext: context }), previous)).toBe(line);
  });

  it.each([
    ['a group room, another sender above', false, '3777', '3840', 'Name 3777'],
    ['a group room, the same sender above', false, '3777', '3777', undefined],
    ['a group room, the first message', false, '3777', undefined, 'Name 3777'],
    ['a group room, the worker', false, '4187', '3777', undefined],
    ['a private room', true, '3777', '3840', undefined],
  ])('sender name in %s', (_, isPrivate, from, previousFrom, name) => {
    // As above, undefined stands for the first message of the room, which shows its sender's name.
    const previous = previousFrom === undefined ? undefined : message(1, previousFrom);
    expect(senderNameLine(message(2, from), previous, isPrivate, worker)).toBe(name);
  });

  it('puts a day separator above the first message of each day', () => {
    // The two messages are two minutes apart but on either side of midnight, so the calendar day
    // decides and not the time between them.
    const yesterday = message(1, '1', { createdAt: new Date(2026, 11, 26, 23, 59) });
    const today = message(2, '1', { createdAt: new Date(2026, 11, 27, 0, 1) });
    expect(daySeparator(yesterday, undefined)).toBe('December 26, 2026');
    expect(daySeparator(today, yesterday)).toBe('December 27, 2026');
    // 16:03 on December 27 falls on the same day as 00:01, so no second separator appears.
    expect(daySeparator(message(3, '1'), today)).toBeUndefined();
    // An unreadable date gives no separator even for the oldest message.
    expect(daySeparator(message(4, '1', { createdAt: new Date('x') }), undefined)).toBeUndefined();
  });

  // The null item has a row of its own because typeof null is 'object', so a type test alone would
  // accept it.
  it.each([
    [{ item: { id: 1 } }, true],
    [{ status: 500, error: 'down' }, false],
    [false, false],
    [undefined, false],
    [{ item: null }, false],
  ])('a send reply %j went through: %s', (reply, ok) => {
    expect(isSentReply(reply)).toBe(ok);
  });
});
