/*
 * Checks the hand-testing screen over mocked navigation, image picker and upload. Its buttons must
 * call the `nav` service, where the target 'back' goes back instead of navigating. A picture
 * picked through its avatar must neither reach the upload call nor replace the picture shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeImages } from '../platform/image-picker/fake';
import { nav } from './navigation/service';
import { uploadImage } from './rest/client';
import { Single } from './Single';

jest.mock('./navigation/service');
jest.mock('../platform/image-picker', () => jest.requireActual('../platform/image-picker/fake'));
jest.mock('./rest/client', () => ({ uploadImage: jest.fn(async () => ({ status: 'Success' })) }));

/**
 * Picking a picture runs through a chain of promises; twenty microtask turns inside act let it
 * finish, so the check that nothing was uploaded is not made too early.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });

beforeEach(() => {
  jest.clearAllMocks();
  fakeImages.reset();
});

describe('the placeholder screen', () => {
  it('names itself and pushes its target, opens the drawer and a modal', async () => {
    const Blank = Single('blank', 'shifts_list');
    await render(<Blank />);
    expect(screen.getByText('This is blank ')).toBeTruthy();
    await fireEvent.press(screen.getByText('push it'));
    await fireEvent.press(screen.getByText('toggle drawer'));
    await fireEvent.press(screen.getByText('show modal'));
    expect(jest.mocked(nav.navigate).mock.calls).toEqual([
      ['shifts_list'],
      ['DrawerToggle'],
      ['on_boarding'],
    ]);
    expect(nav.back).not.toHaveBeenCalled();
  });

  it('goes back when its target is back', async () => {
    const Back = Single('second', 'back');
    await render(<Back />);
    await fireEvent.press(screen.getByText('go back'));
    expect(nav.back).toHaveBeenCalledTimes(1);
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it("shows the avatar, whose picked picture never becomes the worker's profile picture", async () => {
    const Blank = Single('blank', '');
    await render(<Blank />);
    // Remembered before the pick, since the check is that the address stays as it was.
    const shown = screen.getByTestId('profile-image').props.source.uri;
    await fireEvent.press(screen.getByTestId('image-uploader'));
    await settle();
    expect(uploadImage).not.toHaveBeenCalled();
    expect(screen.getByTestId('profile-image').props.source.uri).toBe(shown);
  });
});
