/*
 * Checks how a record becomes "key: value" lines, first through varLines alone and then as the
 * Text elements that renderVars draws.
 */
import { screen } from '@testing-library/react-native';

import { renderPanel } from './testing';
import { renderVars, varLines } from './Vars';

it.each([
  ['a boolean as true or false', { online: true, admin: false }, ['online: true', 'admin: false']],
  ['texts and numbers as they are', { name: 'Noa', id: 42 }, ['name: Noa', 'id: 42']],
  ['records and lists as JSON', { ids: [1, 2], user: { a: 1 } }, ['ids: [1,2]', 'user: {"a":1}']],
  ['a missing value as nothing', { gone: undefined, none: null }, ['gone: ', 'none: null']],
  ['an empty record as no line', {}, []],
])('writes %s', (_, value, lines) => {
  // An undefined value leaves "gone: " with its trailing space, while null goes through
  // JSON.stringify and reads "null".
  expect(varLines(value)).toEqual(lines);
});

it('draws one 18-point line per key, in key order', async () => {
  await renderPanel(renderVars({ b: 'two', a: true }));
  const lines = screen.getAllByText(/: /);
  expect(lines.map((line) => line.props.children)).toEqual(['b: two', 'a: true']);
  expect(lines[0]).toHaveStyle({ fontSize: 18, color: '#323232', textAlign: 'left' });
});
