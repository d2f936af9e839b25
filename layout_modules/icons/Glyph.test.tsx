import { render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { JsonElement } from 'test-renderer';

import { Glyph } from './Glyph';

async function drawn(element: React.ReactElement) {
  return (await render(element)).toJSON() as JsonElement | null;
}

it('draws the character of the glyph in the glyph font, at the size and colour asked', async () => {
  const text = await drawn(<Glyph name="home" size={24} color="#e04737" />);
  expect(text?.type).toBe('Text');
  expect(text?.children).toEqual(['\ue901']);
  expect(StyleSheet.flatten(text?.props.style)).toMatchObject({
    fontFamily: 'icomoon',
    fontSize: 24,
    color: '#e04737',
  });
});

it("keeps the glyph font under a caller's text style", async () => {
  const text = await drawn(
    <Glyph
      name="phone"
      size={15}
      style={{ fontFamily: 'GothamBold', fontWeight: 'bold', marginLeft: 4 }}
    />,
  );
  expect(text?.children).toEqual(['\ue925']);
  expect(StyleSheet.flatten(text?.props.style)).toMatchObject({
    fontFamily: 'icomoon',
    fontWeight: 'normal',
    marginLeft: 4,
    fontSize: 15,
  });
});

it.each(['rocket', '', 'toString'])('draws nothing for the unknown name %p', async (name) => {
  expect(await drawn(<Glyph name={name} size={20} />)).toBeNull();
});
