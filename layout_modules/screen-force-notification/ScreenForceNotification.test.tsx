import type { ReactNode } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppContext, buildAppContext } from '../../app/context';
import { all } from '../../i18n/strings';
import { forceOS, type OperatingSystem } from '../../platform/os';
import { IOS_APP_SETTINGS, ScreenForceNotification } from './ScreenForceNotification';

const en = all.en;
const nav = { pop: jest.fn() };

async function show(os: OperatingSystem, openLink = jest.fn(async () => undefined)) {
  forceOS(os);
  const context = { ...buildAppContext('en'), nav: nav as never };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppContext.Provider value={context}>{children}</AppContext.Provider>
  );
  await render(<ScreenForceNotification openLink={openLink} />, { wrapper });
  return openLink;
}

afterEach(() => {
  forceOS(null);
  jest.clearAllMocks();
});

it("on iOS a button opens the app's page in the system settings", async () => {
  const openLink = await show('ios');
  expect(screen.getByText(en.forceNotification_title)).toBeTruthy();
  expect(screen.queryByText(en.forceNotification_settings)).toBeNull();
  await fireEvent.press(screen.getByTestId('force-notification-settings'));
  expect(openLink).toHaveBeenCalledWith(IOS_APP_SETTINGS);
});

it.each(['android', 'web'] as const)(
  'on %s the settings text stands in place of the button',
  async (os) => {
    await show(os);
    expect(screen.getByText(en.forceNotification_settings)).toBeTruthy();
    expect(screen.queryByTestId('force-notification-settings')).toBeNull();
  },
);

it('only the dismiss link closes it', async () => {
  await show('android');
  await fireEvent.press(screen.getByText(en.forceNotification_dismiss));
  expect(nav.pop).toHaveBeenCalledTimes(1);
});
