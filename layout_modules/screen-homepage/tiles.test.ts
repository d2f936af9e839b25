/*
 * Checks how a raw count becomes tile texts, using the real English table and the real tile keys,
 * so a renamed key or changed wording fails here too.
 */
import { all } from '../../i18n/strings';
import { countTexts, countTiles } from './tiles';

const en = all.en;
/**
 * The non-null assertion holds for the three stats in countTiles; any other name would throw at
 * once.
 */
const keysOf = (stat: string) => countTiles.find((tile) => tile.stat === stat)!.keys;

describe('tile texts', () => {
  it.each([
    [0, 'No upcoming shifts', 'You have no upcoming shift this week'],
    [1, '1 upcoming shift', 'You have an upcoming shift this week'],
    [2, '2 upcoming shifts', 'You have 2 upcoming shifts this week'],
    ['12', '12 upcoming shifts', 'You have 12 upcoming shifts this week'],
    [undefined, 'No upcoming shifts', 'You have no upcoming shift this week'],
    [-3, 'No upcoming shifts', 'You have no upcoming shift this week'],
  ])('a shifts count of %p reads %j / %j', (count, title, subtitle) => {
    expect(countTexts(count, keysOf('shifts'), en)).toEqual({ title, subtitle });
  });

  it('replaces only the first [N] of a text', () => {
    // Only the offers texts for many are overridden, so a count of 3 is needed to reach them; 1
    // would take the single texts.
    const table = { ...en, homepageOffersTitle: '[N] of [N]', homepageOfferText: '[N]' };
    expect(countTexts(3, keysOf('offers'), table)).toEqual({ title: '3 of [N]', subtitle: '3' });
  });

  it('hides the chat tile at 0 and shows it from 1', () => {
    expect(countTexts(0, keysOf('chats'), en)).toBeUndefined();
    expect(countTexts(1, keysOf('chats'), en)).toEqual({
      title: '1 Chat message',
      subtitle: 'You have a chat message',
    });
    expect(countTexts(4, keysOf('chats'), en)?.title).toBe('4 Chats');
  });
});
