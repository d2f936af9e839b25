import type { ReactNode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppContext, buildAppContext } from '../../app/context';
import { all } from '../../i18n/strings';
import { ScreenGroupCode } from './ScreenGroupCode';

const en = all.en;
const nav = { pop: jest.fn() };

async function show(sendGroupCode: jest.Mock) {
  const showSuperLoader = jest.fn();
  const hideSuperLoader = jest.fn();
  const context = { ...buildAppContext('en'), nav: nav as never };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppContext.Provider value={context}>{children}</AppContext.Provider>
  );
  await render(
    <ScreenGroupCode
      sendGroupCode={sendGroupCode}
      showSuperLoader={showSuperLoader}
      hideSuperLoader={hideSuperLoader}
    />,
    { wrapper },
  );
  return { showSuperLoader, hideSuperLoader };
}

const input = () => screen.getByTestId('group-code-input');

async function send() {
  await act(async () => fireEvent.press(screen.getByTestId('group-code-send')));
}

beforeEach(() => jest.clearAllMocks());

it('opens with the input focused, a numeric keyboard and done as its return key', async () => {
  await show(jest.fn());
  expect(input().props).toMatchObject({
    autoFocus: true,
    keyboardType: 'numeric',
    returnKeyType: 'done',
    placeholder: en.insertGroupCode,
  });
});

it('a joined group ends the overlay on "Sent successfully", empties the input and steps back', async () => {
  const sendGroupCode = jest.fn(async () => ({ success: true, company: { id: '88' } }));
  const { showSuperLoader, hideSuperLoader } = await show(sendGroupCode);
  await fireEvent.changeText(input(), '0088');
  await send();
  expect(showSuperLoader).toHaveBeenCalledWith('GROUP_CODE');
  expect(sendGroupCode).toHaveBeenCalledWith('0088');
  expect(hideSuperLoader).toHaveBeenCalledWith(true, en.sendGroupCodeSuccessMessage);
  expect(input().props.value).toBe('');
  expect(nav.pop).toHaveBeenCalledTimes(1);
});

it.each([
  ['a wrong code', { status: 404, error: 'No group has this code' }, 'No group has this code'],
  ['an error without words', { status: 500 }, ''],
  ['offline', false, ''],
  ['no reply', undefined, ''],
])('%s ends the overlay failed, keeps the code and stays', async (_case, reply, message) => {
  const { hideSuperLoader } = await show(jest.fn(async () => reply));
  await fireEvent.changeText(input(), '12');
  await send();
  expect(hideSuperLoader).toHaveBeenCalledWith(false, message);
  expect(hideSuperLoader).not.toHaveBeenCalledWith(true, expect.anything());
  expect(input().props.value).toBe('12');
  expect(nav.pop).not.toHaveBeenCalled();
});

it('sends null when nothing was typed, and the empty text once a typed code was deleted', async () => {
  const sendGroupCode = jest.fn(async () => undefined);
  await show(sendGroupCode);
  await send();
  await fireEvent.changeText(input(), '5');
  await fireEvent.changeText(input(), '');
  await send();
  expect(sendGroupCode.mock.calls).toEqual([[null], ['']]);
});

it('shows a spinner in the button while the code is on its way', async () => {
  let answer!: (reply: unknown) => void;
  await show(jest.fn(() => new Promise((done) => (answer = done))));
  await send();
  expect(screen.getByTestId('group-code-send').props.accessibilityState).toMatchObject({
    busy: true,
  });
  await act(async () => answer({ success: true }));
  expect(screen.getByTestId('group-code-send').props.accessibilityState).toMatchObject({
    busy: false,
  });
});
