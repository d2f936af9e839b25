/*
 * Fills both device stores, presses the floating button and checks that everything is gone and the
 * app restarted once. It uses the real `resetAsync` from `actionProps`, so the wipe itself is
 * tested, not just the button.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { actionProps } from '../../app/actionProps';
import { resetRestart, restartCount } from '../../platform/restart/fake';
import { resetSecureStore, secureItems, setSecureItem } from '../../platform/secure-store/fake';
import { ResetAsync } from './ResetAsync';
import { openModal, renderPanel } from './testing';

jest.mock('../../platform/restart', () => jest.requireActual('../../platform/restart/fake'));
jest.mock('../../platform/secure-store', () =>
  jest.requireActual('../../platform/secure-store/fake'),
);

beforeEach(() => {
  resetSecureStore();
  resetRestart();
});

it('is a floating button only, that wipes every stored key and starts the app again', async () => {
  const stored = {
    USER: '{"loginId":"9725"}',
    LANGUAGE_CONFIG: '{"locale":"he"}',
    FCM_TOKEN: 'push-token',
    LAST_MESSAGES_IDS_KEY: '{"room":3}',
    TEST_MODE: '6',
    TES_MODE_KEY: 'YES',
    LAST_SAGA_LOGGED: 'CYCLE_HOME',
  };
  await AsyncStorage.multiSet(Object.entries(stored));
  await setSecureItem('USER_ACCESS_TOKEN', 'token-9');
  const props = actionProps(jest.fn() as never);

  await renderPanel(<ResetAsync resetAsync={props.resetAsync} />);
  await fireEvent.press(screen.getByTestId('popoi-ResetAsync'));
  // Unlike the other panels, this button opens no modal: the press itself starts the wipe.
  expect(openModal()).toBeUndefined();
  // The button does not hand its promise back, so the test polls for the restart before it looks
  // at the stores.
  await waitFor(() => expect(restartCount()).toBe(1));

  expect(await AsyncStorage.getAllKeys()).toEqual([]);
  // The token sits in the secure store, which clearing AsyncStorage does not touch, so it is
  // checked separately.
  expect(secureItems().size).toBe(0);
});
