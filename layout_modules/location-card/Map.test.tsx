import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  choiceRequests,
  openedLinks,
  resetNavApps,
  setChoice,
  setInstalled,
} from '../../platform/nav-apps/fake';
import { forceOS } from '../../platform/os/fake';
import { hostsOfType, renderIn } from '../widgets/testing/render';
import { Map } from './Map';

jest.mock('../../platform/nav-apps', () => jest.requireActual('../../platform/nav-apps/fake'));

beforeEach(() => {
  resetNavApps();
  forceOS('android');
});
afterEach(() => forceOS(null));

const MAP = 'https://maps.tavro.example/staticmap?center=32.1,34.7';

describe('the location card', () => {
  it('shows the picture under the location label and the address', async () => {
    await renderIn(
      <Map imageUrl={MAP} address="Rokach Blvd 101" title="Expo" lat="32.1" lng="34.7" />,
    );
    expect(hostsOfType('Image')[0].props.source).toEqual({ uri: MAP });
    expect(screen.getByText('Location')).toBeTruthy();
    expect(screen.getByText('Rokach Blvd 101')).toBeTruthy();
  });

  it('shows the picture without a label when the address is empty', async () => {
    await renderIn(<Map imageUrl={MAP} address="" lat="32.1" lng="34.7" />);
    expect(hostsOfType('Image')).toHaveLength(1);
    expect(screen.queryByText('Location')).toBeNull();
  });

  it('shows the address alone without a picture', async () => {
    await renderIn(<Map address="Hangar 11" lat="32.1" lng="34.7" />);
    expect(hostsOfType('Image')).toHaveLength(0);
    expect(screen.getByText('Hangar 11')).toBeTruthy();
  });

  it('shows nothing when hidden', async () => {
    await renderIn(<Map hidden address="Hangar 11" />);
    expect(screen.queryByTestId('location-card')).toBeNull();
  });

  it('asks for an app and opens the chosen one with the venue', async () => {
    setInstalled((url) => url.startsWith('waze://'));
    setChoice(() => 0);
    await renderIn(<Map address="Hangar 11" title="Hangar 11" lat="32.1009" lng="34.7738" />);
    fireEvent.press(screen.getByTestId('location-card'));
    await waitFor(() => expect(openedLinks()).toEqual(['waze://?ll=32.1009,34.7738&navigate=yes']));
  });

  it('offers no chooser for a venue without coordinates', async () => {
    await renderIn(<Map address="Family home" lat={null} lng={null} />);
    fireEvent.press(screen.getByTestId('location-card'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(choiceRequests()).toEqual([]);
  });
});
