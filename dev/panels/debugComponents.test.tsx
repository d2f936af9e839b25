/*
 * Checks which developer panels are listed, in what order, and under which build setting they are
 * drawn. Since the setting is read while the modules load, the list tests load a fresh copy for
 * each value, and the last test draws the panels of the normal import.
 */
import type { ComponentType } from 'react';
import { screen } from '@testing-library/react-native';

import { createTestStore } from '../../test-utils/store';
import { floatingPanels } from './debugComponents';
import { popoiPlaces } from './places';
import { renderPanel } from './testing';

type PanelLists = typeof import('./debugComponents');

/**
 * Sets the variable, loads the module in a registry of its own and restores the variable. Without
 * the isolation, the copy loaded first would answer for every setting.
 */
function listsWith(setting: string | undefined): PanelLists {
  const held = process.env.EXPO_PUBLIC_DEV_PANELS;
  // Deleted rather than assigned, because process.env would turn undefined into the text
  // "undefined".
  if (setting === undefined) delete process.env.EXPO_PUBLIC_DEV_PANELS;
  else process.env.EXPO_PUBLIC_DEV_PANELS = setting;
  let lists: PanelLists | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy per build setting
    lists = require('./debugComponents');
  });
  if (held === undefined) delete process.env.EXPO_PUBLIC_DEV_PANELS;
  else process.env.EXPO_PUBLIC_DEV_PANELS = held;
  return lists!;
}

/**
 * Reads the name of the panel inside the wrapper; a view without WrappedComponent gives undefined.
 */
const nameOf = (view: ComponentType) =>
  (view as { WrappedComponent?: { name?: string } }).WrappedComponent?.name;

it("lists the structure's three panels in order, then the other floating tests", () => {
  const { structurePanels, floatingPanels } = listsWith(undefined);
  expect(structurePanels.map(nameOf)).toEqual(['ResetAsync', 'VisualLogin', 'TestPush']);
  expect(floatingPanels.map(nameOf)).toEqual([
    'ResetAsync',
    'VisualLogin',
    'TestPush',
    'TestModes',
    'DevSagaLog',
    'DevClock',
  ]);
});

it.each([
  ['without the setting', undefined, 0],
  ['with EXPO_PUBLIC_DEV_PANELS=1', '1', 6],
  ['with the setting off', '0', 0],
])('draws, %s, that many panels', (_, setting, count) => {
  // Under NODE_ENV "test" the development-server half of panelsDrawn is false, so the setting
  // alone decides.
  expect(listsWith(setting).debugComponents).toHaveLength(count);
});

it('draws each floating button once, each in its own place, under the real store', async () => {
  await renderPanel(
    <>
      {floatingPanels.map((Panel, index) => (
        <Panel key={index} />
      ))}
    </>,
    { store: createTestStore() },
  );
  // The names come from the table of places, so a place without a drawn panel fails here, as does
  // a button drawn twice.
  for (const name of Object.keys(popoiPlaces)) {
    expect(screen.getAllByTestId(`popoi-${name}`)).toHaveLength(1);
  }
});
