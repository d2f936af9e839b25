/*
 * Renders each drawer entry screen inside an English app context, checking the options attached to
 * its function and how many spinners it draws.
 */
import { render } from '@testing-library/react-native';

import { AppContext, buildAppContext } from '../../app/context';
import { hostsOfType } from '../widgets/testing/render';
import { ScreenContactUs, ScreenLogout, ScreenRateApp } from './screens';

const wrapper = ({ children }: { children: React.ReactNode }) => (
  <AppContext.Provider value={buildAppContext('en')}>{children}</AppContext.Provider>
);

it.each([
  ['contact', ScreenContactUs, 0],
  ['rate', ScreenRateApp, 0],
  ['log out', ScreenLogout, 1],
])(
  'the %s entry declares its drawer entry and shows %i spinner',
  async (_case, Screen, spinners) => {
    // Only the presence of the label and icon functions is checked; neither is called, so a wrong
    // text or picture would pass here.
    expect(Screen.navigationOptions).toEqual(
      expect.objectContaining({
        drawerLabel: expect.any(Function),
        drawerIcon: expect.any(Function),
      }),
    );
    await render(<Screen />, { wrapper });
    expect(hostsOfType('ActivityIndicator')).toHaveLength(spinners);
  },
);
