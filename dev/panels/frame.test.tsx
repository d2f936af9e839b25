/*
 * Checks the frame that the floating panels share: where each button sits, how it looks, and how
 * the panel opens and closes. A small stand-alone panel is drawn for this, so that no real panel's
 * content plays a part.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PanelFrame, usePanel } from './frame';
import { popoiPlaces, type FloatingPanelName } from './places';
import { hostsOfType, openModal, renderPanel } from './testing';

/**
 * Wired as the real panels are: usePanel holds the open state and PanelFrame draws the button and
 * the modal from it.
 */
function Panel({ name }: { name: FloatingPanelName }) {
  const panel = usePanel();
  return (
    <PanelFrame name={name} panel={panel}>
      <Text>content of the panel</Text>
    </PanelFrame>
  );
}

it.each([
  ['TestPush', 'videogame-asset', 60, 5],
  ['TestModes', 'dialpad', 115, 60],
  ['VisualLogin', 'fingerprint', 115, 5],
  ['DevSagaLog', 'movie-filter', 60, 60],
  ['ResetAsync', 'autorenew', 170, 5],
])(
  'the floating button of %s holds "%s" at %i from the bottom, %i from the right',
  async (name, glyph, bottom, right) => {
    // The table widens the names to string, hence the cast.
    expect(popoiPlaces[name as FloatingPanelName]).toMatchObject({ glyph, bottom, right });
  },
);

it('gives every floating button a place of its own, the clock test one row above the modes', () => {
  // Each place becomes a text such as "60/5", because a Set compares objects by identity and would
  // never find two equal places.
  const places = Object.values(popoiPlaces).map(({ bottom, right }) => `${bottom}/${right}`);
  expect(new Set(places).size).toBe(places.length);
  // The clock test shares the modes' distance of 60 from the right and stands 55 points higher, at
  // 170 instead of 115.
  expect(popoiPlaces.DevClock).toMatchObject({ glyph: 'watch', bottom: 170, right: 60 });
});

it('draws a pink 50-point square with a brown glyph of 28 points', async () => {
  await renderPanel(<Panel name="TestPush" />);
  const button = screen.getByTestId('popoi-TestPush');
  expect(button).toHaveStyle({
    position: 'absolute',
    width: 50,
    height: 50,
    borderRadius: 5,
    backgroundColor: 'pink',
    bottom: 60,
    right: 5,
  });
  expect(hostsOfType('MaterialIcons')[0].props).toMatchObject({
    name: 'videogame-asset',
    size: 28,
    color: 'brown',
  });
});

it('opens by its button and closes by the button, the close mark and the back button', async () => {
  await renderPanel(<Panel name="DevSagaLog" />);
  // Looks the button up again at each press, so that it never acts on an element from an earlier
  // render.
  const press = () => fireEvent.press(screen.getByTestId('popoi-DevSagaLog'));
  // A closed panel has neither an open modal nor its content in the tree.
  expect(openModal()).toBeUndefined();
  expect(screen.queryByText('content of the panel')).toBeNull();

  await press();
  expect(openModal()?.props).toMatchObject({ animationType: 'slide', transparent: false });
  expect(screen.getByText('Saga log')).toBeTruthy();
  expect(screen.getByText('content of the panel')).toBeTruthy();

  // The same button that opened the panel closes it.
  await press();
  expect(openModal()).toBeUndefined();

  await press();
  await fireEvent.press(screen.getByTestId('panel-DevSagaLog-close'));
  expect(openModal()).toBeUndefined();

  // The hardware back button reaches the open modal as its close request.
  await press();
  await fireEvent(openModal()!, 'requestClose');
  expect(openModal()).toBeUndefined();
  // Opening once more shows that a close by the back button leaves the panel usable.
  await press();
  expect(screen.getByText('content of the panel')).toBeTruthy();
});

it("titles the panel in 18 points of the normal font in the palette's font colour", async () => {
  await renderPanel(<Panel name="VisualLogin" />);
  await fireEvent.press(screen.getByTestId('popoi-VisualLogin'));
  // The title comes from the frame by the panel's name, since the test panel supplies only the
  // content.
  expect(screen.getByText('Login Panel')).toHaveStyle({ fontSize: 18, color: '#323232' });
});
