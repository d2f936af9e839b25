/*
 * Opens the test mode panel and checks its list, what a choice dispatches and stores, and which
 * mode is highlighted. The mode to highlight comes from the render context, while a choice goes
 * out through dispatch and storage, so the two are tested apart.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { saveIsRTL, storageIdle } from '../../app/storage';
import { formTestModes } from './formTestModes';
import { TestModes } from './TestModes';
import { openModal, renderPanel } from './testing';

beforeEach(() => AsyncStorage.clear());

async function openModes(testMode?: number) {
  const dispatch = jest.fn();
  await renderPanel(<TestModes dispatch={dispatch as never} />, { testMode });
  await fireEvent.press(screen.getByTestId('popoi-TestModes'));
  return dispatch;
}

it('lists the seven modes in order', async () => {
  await openModes();
  expect(screen.getByText('Modes')).toBeTruthy();
  for (const mode of formTestModes) {
    expect(screen.getByTestId(`test-mode-${mode.id}`)).toHaveTextContent(mode.title);
  }
  expect(formTestModes.map((mode) => mode.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
});

it('stores the chosen mode under its own key and leaves the right-to-left flag alone', async () => {
  // Sets the flag first, so that a mode saved under the flag's key would overwrite the 'YES'
  // expected below.
  await saveIsRTL(true);
  const dispatch = await openModes();
  await fireEvent.press(screen.getByText('Without Datepicker'));
  // The panel does not wait for its save, so the stored text '6' can be read only after storage is
  // idle.
  await storageIdle();

  expect(dispatch).toHaveBeenCalledWith({ type: 'PATCH_APPSTATE', value: { testMode: 6 } });
  expect(await AsyncStorage.getItem('TEST_MODE')).toBe('6');
  expect(await AsyncStorage.getItem('TES_MODE_KEY')).toBe('YES');
  expect(openModal()).toBeUndefined();
});

it.each([
  ["the app's own context, which carries no mode", undefined, []],
  ['a context carrying mode 5', 5, [5]],
])('marks in goldenrod the mode of %s', async (_, testMode, marked) => {
  await openModes(testMode);
  // Collects the ids of all highlighted modes, so a second marked button would fail the test too:
  // mode 5 must give exactly [5], and no mode an empty list.
  const golden = formTestModes
    .filter((mode) => {
      // The platform button shows its colour on its title or its face.
      const shown = [screen.getByTestId(`test-mode-${mode.id}`), screen.getByText(mode.title)];
      return shown.some((node) => JSON.stringify(node.props.style).includes('goldenrod'));
    })
    .map((mode) => mode.id);
  expect(golden).toEqual(marked);
});
