import { render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { JsonElement } from 'test-renderer';

import { TavroSafeAreaView } from './TavroSafeAreaView';

it('wraps its children in one safe area that fills its parent', async () => {
  const { toJSON } = await render(
    <TavroSafeAreaView>
      <Text>content</Text>
    </TavroSafeAreaView>,
  );
  const area = toJSON() as JsonElement;
  expect(area.type).toBe('RNCSafeAreaView');
  expect(StyleSheet.flatten(area.props.style)).toEqual({
    flex: 1,
    alignItems: 'stretch',
    justifyContent: 'flex-start',
    backgroundColor: 'transparent',
  });
  expect((area.children as JsonElement[]).map((child) => child.type)).toEqual(['Text']);
});

it('switched off, it keeps clear of no edge', async () => {
  const { toJSON } = await render(
    <TavroSafeAreaView disable>
      <Text>content</Text>
    </TavroSafeAreaView>,
  );
  expect((toJSON() as JsonElement).props.edges).toEqual({
    top: 'off',
    right: 'off',
    bottom: 'off',
    left: 'off',
  });
});

it('switching it on keeps what is below it mounted', async () => {
  let mounts = 0;
  function Below() {
    useEffect(() => {
      mounts += 1;
    }, []);
    return <Text>below</Text>;
  }
  const { rerender } = await render(
    <TavroSafeAreaView disable>
      <Below />
    </TavroSafeAreaView>,
  );
  await rerender(
    <TavroSafeAreaView>
      <Below />
    </TavroSafeAreaView>,
  );
  expect(mounts).toBe(1);
});
