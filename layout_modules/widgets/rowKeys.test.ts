import { uniqueRowKeys } from './rowKeys';

describe('uniqueRowKeys', () => {
  // Covers repeated, missing and clashing ids. In the fourth row the second 7 finds both '7' and
  // '7~1' taken and becomes '7~2'.
  test.each<[string, unknown[], string[]]>([
    ['ids as they are', [1, '2', 'a'], ['1', '2', 'a']],
    ['a repeated id counted on', [7, 7, '7', 8], ['7', '7~1', '7~2', '8']],
    ['no id: the place', [undefined, null, '', { id: 1 }, NaN], ['#0', '#1', '#2', '#3', '#4']],
    ['an id like a made key', ['7~1', 7, 7, '#1', undefined], ['7~1', '7', '7~2', '#1', '#4']],
    ['a place taken by an id', ['#1', undefined], ['#1', '#1~1']],
  ])('%s', (_name, ids, expected) => {
    const keys = uniqueRowKeys(ids, (id) => id);
    expect(keys).toEqual(expected);
    // Uniqueness is checked apart from the expected texts.
    expect(new Set(keys).size).toBe(ids.length);
  });
});
