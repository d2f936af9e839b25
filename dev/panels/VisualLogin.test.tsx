/*
 * Opens the login panel by its floating button, checks the rows it draws, then follows a press
 * through the loginAsUser of actionProps to what storage holds afterwards. Restart and secure
 * storage are fakes whose state outlives a single test, so each test begins by resetting them
 * together with AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { actionProps } from '../../app/actionProps';
import { getUser, storageIdle } from '../../app/storage';
import { resetRestart, restartCount } from '../../platform/restart/fake';
import { resetSecureStore, secureItems } from '../../platform/secure-store/fake';
import type { QuickLoginUser } from './quickLoginUsers';
import { openModal, renderPanel } from './testing';
import { VisualLogin } from './VisualLogin';

jest.mock('../../platform/restart', () => jest.requireActual('../../platform/restart/fake'));
jest.mock('../../platform/secure-store', () =>
  jest.requireActual('../../platform/secure-store/fake'),
);

/**
 * The second entry has an empty token and an empty last name, the two edge cases that the tests
 * below rely on.
 */
const users: QuickLoginUser[] = [
  {
    id: 1,
    loginId: '972500000001',
    accessToken: 'token-one',
    firstName: 'Dana',
    lastName: 'Levi',
    groupName: 'Blue Coast',
  },
  {
    id: 2,
    loginId: '972500000002',
    accessToken: '',
    firstName: 'Omer',
    lastName: '',
    groupName: 'Stagehand',
  },
];

beforeEach(async () => {
  await AsyncStorage.clear();
  resetSecureStore();
  resetRestart();
});

/**
 * Returns with the panel already open. The default mock returns undefined, which the panel accepts
 * because it wraps the result in Promise.resolve.
 */
async function openLogin(list: readonly QuickLoginUser[], loginAsUser = jest.fn()) {
  await renderPanel(<VisualLogin loginAsUser={loginAsUser} users={list} />);
  await fireEvent.press(screen.getByTestId('popoi-VisualLogin'));
  return loginAsUser;
}

it('lists the entries in order: the name, then the group in grey', async () => {
  await openLogin(users);
  expect(screen.getByText('Login Panel')).toBeTruthy();
  // Name and group are two texts that join without a separator, hence "LeviBlue". With an empty
  // last name the template still leaves "Omer " with its space, so the row reads "Omer Stagehand".
  expect(screen.getByTestId('quick-login-1')).toHaveTextContent('Dana LeviBlue Coast');
  expect(screen.getByTestId('quick-login-2')).toHaveTextContent('Omer Stagehand');
  expect(screen.getByText('Blue Coast')).toHaveStyle({ fontSize: 18, color: '#999' });
});

it("shows only the title row with an empty list, the repository's own", async () => {
  await openLogin([]);
  expect(screen.getByText('Login Panel')).toBeTruthy();
  expect(screen.queryByTestId(/^quick-login-/)).toBeNull();
  // Here users is left out, so the panel falls back to its default list.
  await renderPanel(<VisualLogin loginAsUser={jest.fn()} />);
  await fireEvent.press(screen.getByTestId('popoi-VisualLogin'));
  expect(screen.queryByTestId(/^quick-login-/)).toBeNull();
});

it('stores exactly the login id and token of the pressed entry and starts again', async () => {
  // Another account is stored first, so the exact match below also proves that nothing of it, such
  // as firstName, survives the switch.
  await AsyncStorage.setItem('USER', JSON.stringify({ loginId: 'someone-else', firstName: 'X' }));
  const props = actionProps(jest.fn() as never);
  await openLogin(users, jest.fn(props.loginAsUser));
  await fireEvent.press(screen.getByTestId('quick-login-1'));
  expect(openModal()).toBeUndefined();
  await waitFor(() => expect(restartCount()).toBe(1));
  await storageIdle();

  // The token must not appear in the USER record: it is the only item in the secure store, and
  // getUser gives both parts together.
  expect(JSON.parse((await AsyncStorage.getItem('USER'))!)).toEqual({ loginId: '972500000001' });
  expect([...secureItems().values()]).toEqual(['token-one']);
  expect(await getUser()).toEqual({ loginId: '972500000001', accessToken: 'token-one' });
});

it('leaves no token after an entry with an empty one: the start finds no signed-in user', async () => {
  const props = actionProps(jest.fn() as never);
  await openLogin(users, jest.fn(props.loginAsUser));
  await fireEvent.press(screen.getByTestId('quick-login-2'));
  await waitFor(() => expect(restartCount()).toBe(1));
  // toEqual ignores properties that are undefined, but an accessToken of '' would fail here.
  expect(await getUser()).toEqual({ loginId: '972500000002' });
});
