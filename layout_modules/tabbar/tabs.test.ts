/*
 * Checks the plain functions behind the tab bar, from a raw badge entry to its count, its
 * visibility and its bubble size, and then the list of tabs built from a configuration. The list
 * tests use the real English strings and the initial tabs, and add malformed input to show where
 * it gives blank tabs and where none.
 */
import { buildAppContext } from '../../app/context';
import { tabbar } from '../../state/initialState';
import { badgeBox, badgeCount, showsBadge, tabItems } from './tabs';

const en = buildAppContext('en').i18n;

// Parsing stops at the first character that is no digit, so 4.9 becomes the text "4.9" and counts
// 4 without rounding.
test.each<[unknown, number]>([
  [3, 3],
  ['7', 7],
  ['  12', 12],
  ['+4', 4],
  ['-2', -2],
  ['5 new', 5],
  ['12abc', 12],
  [4.9, 4],
])('badge entry %j counts %i', (entry, count) => {
  expect(badgeCount(entry)).toBe(count);
});

// The last three are refused by type before any parsing. Otherwise [3] would turn into the text
// "3" and count 3.
test.each<[unknown]>([[undefined], [null], [''], ['abc'], ['x5'], [true], [{ n: 1 }], [[3]]])(
  'badge entry %j counts nothing',
  (entry) => {
    expect(badgeCount(entry)).toBeNaN();
  },
);

test.each([
  [NaN, false],
  [0, false],
  [1, true],
  [-3, true],
])('a bubble for %d: %s', (badge, shown) => {
  expect(showsBadge(badge)).toBe(shown);
});

// The values sit on both sides of the limits 10 and 100; a negative number is below 10 and so gets
// the narrowest bubble.
test.each([
  [-5, 20, 20],
  [1, 20, 20],
  [9, 20, 20],
  [10, 30, 17],
  [99, 30, 17],
  [100, 40, 8],
  [1000, 40, 8],
])('a bubble for %i is %i wide, %i from the end', (badge, width, end) => {
  expect(badgeBox(badge)).toEqual({ width, end });
});

describe('tabItems', () => {
  it('lists the initial tabs in order with their labels and test ids', () => {
    const items = tabItems(tabbar, { shifts: '2', feed: 0 }, 'home', en);
    expect(items.map((item) => [item.testID, item.icon, item.text, item.selected])).toEqual([
      ['tabbar-home', 'home', 'home', true],
      ['tabbar-shifts', 'shifts-o', 'Shifts', false],
      ['tabbar-offers', 'search', 'Apply', false],
      ['tabbar-feed', 'feed-o', 'Feed', false],
      ['tabbar-chats', 'chat-o', 'Chat', false],
    ]);
    // `toEqual` treats NaN as equal to NaN. The feed entry of 0 stays 0, distinct from a tab that
    // has no entry.
    expect(items.map((item) => item.badge)).toEqual([NaN, 2, NaN, 0, NaN]);
  });

  it('follows the order of a server configuration, unknown keys and blank labels included', () => {
    // A key missing from the string table gives an empty label, and a null button still yields a
    // tab, with its icon and text blank.
    const buttons = {
      chats: tabbar.chats,
      extra: { icon: 'star', i18nKey: 'noSuchKey' },
      home: null,
    };
    expect(tabItems(buttons, {}, 'extra', en)).toEqual([
      {
        id: 'chats',
        testID: 'tabbar-chats',
        icon: 'chat-o',
        text: 'Chat',
        selected: false,
        badge: NaN,
      },
      { id: 'extra', testID: 'tabbar-extra', icon: 'star', text: '', selected: true, badge: NaN },
      { id: 'home', testID: 'tabbar-home', icon: '', text: '', selected: false, badge: NaN },
    ]);
  });

  it.each([[undefined], [null], ['tabs'], [[1, 2]]])(
    'draws no tabs for a configuration %j',
    (buttons) => {
      expect(tabItems(buttons, {}, 'home', en)).toEqual([]);
    },
  );

  it('reads only the badge entries of its own keys', () => {
    // The value sits on the prototype, so the own-property check passes over it and the badge is
    // NaN instead of 5.
    const badges = Object.create({ home: 5 });
    expect(tabItems({ home: tabbar.home }, badges, 'home', en)[0].badge).toBeNaN();
  });
});
