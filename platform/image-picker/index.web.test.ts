/**
 * @jest-environment jsdom
 */
import { openAlerts, pressButton, resetDialogs } from '../dialog/fake';
import { cropImageFile, openImagePicker, readImageBase64, resizeImageFile } from './index.web';
import { SOURCE_BUTTON_TEXTS } from './shared';

jest.mock('../dialog', () => jest.requireActual('../dialog/fake'));

const options = {
  title: 'Select Avatar',
  noData: false,
  rotation: 360,
  storageOptions: { skipBackup: true, path: 'images' },
};

/**
 * Finds the input through the document because `chooseFile` attaches it to the body while it
 * waits; the `instanceof` check also narrows the type.
 */
function fileInput(): HTMLInputElement {
  const input = document.querySelector('input[type=file]');
  if (!(input instanceof HTMLInputElement)) throw new Error('no file input');
  return input;
}

/** Presses a source button, then lets the test act on the file input. */
async function pick(button: string, onInput: (input: HTMLInputElement) => void) {
  // The stub keeps a real click from doing anything, and its call count shows that the chooser was
  // opened exactly once.
  const clicks = jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
  const response = openImagePicker(options);
  pressButton(button);
  // The code after the sheet's answer runs in microtasks; a timer fires after those, when
  // `chooseFile` has added and clicked its input.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(clicks).toHaveBeenCalledTimes(1);
  // `onInput` has to dispatch `change` or `cancel`, since nothing else settles the response.
  onInput(fileInput());
  clicks.mockRestore();
  return response;
}

function choose(input: HTMLInputElement, file: File): void {
  // `files` is an accessor that takes only a real FileList, so an own property on this input
  // shadows it; `chooseFile` reads just the first entry.
  Object.defineProperty(input, 'files', { value: [file] });
  input.dispatchEvent(new Event('change'));
}

// The whole `URL` global is replaced, and `configurable` lets the next test define it again.
beforeEach(() => {
  resetDialogs();
  // The test environment has no object addresses.
  Object.defineProperty(globalThis, 'URL', {
    value: { createObjectURL: jest.fn(() => 'blob:http://127.0.0.1:8080/1') },
    configurable: true,
    writable: true,
  });
});

describe('openImagePicker in the browser', () => {
  it('gives the chosen picture with its base64 and removes the input', async () => {
    // The bytes of "ABC" encode to "QUJD", the text expected as `data` once the prefix is
    // stripped.
    const file = new File(['ABC'], 'me.png', { type: 'image/png' });
    const response = await pick(SOURCE_BUTTON_TEXTS.library, (input) => {
      expect(input.accept).toBe('image/*');
      expect(input.hasAttribute('capture')).toBe(false);
      choose(input, file);
    });
    expect(response).toEqual({
      uri: 'blob:http://127.0.0.1:8080/1',
      data: 'QUJD',
      type: 'image/png',
    });
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('asks the browser for the camera for "take photo"', async () => {
    const response = await pick(SOURCE_BUTTON_TEXTS.camera, (input) => {
      expect(input.getAttribute('capture')).toBe('environment');
      // `cancel` finishes with no file, which becomes `didCancel` rather than an error.
      input.dispatchEvent(new Event('cancel'));
    });
    expect(response).toEqual({ didCancel: true });
  });

  // `accept` only guides the browser's chooser, so the file's own type is checked again before it
  // is read.
  it('refuses a file that is no picture', async () => {
    const response = await pick(SOURCE_BUTTON_TEXTS.library, (input) =>
      choose(input, new File(['x'], 'notes.txt', { type: 'text/plain' })),
    );
    expect(response).toEqual({ error: 'The chosen file is not a picture' });
  });

  // With no source the picker returns before `chooseFile`, so no input is added.
  it('a cancelled sheet opens no file chooser', async () => {
    const response = openImagePicker(options);
    pressButton(SOURCE_BUTTON_TEXTS.cancel);
    await expect(response).resolves.toEqual({ didCancel: true });
    expect(document.querySelector('input[type=file]')).toBeNull();
    expect(openAlerts()).toHaveLength(0);
  });
});

describe('the canvas steps', () => {
  const drawn: { size: [number, number]; draws: unknown[][] }[] = [];

  beforeEach(() => {
    // Empties the array in place, as the constant is shared with the `getContext` fake and the
    // tests.
    drawn.length = 0;
    // jsdom loads and draws no pictures: a picture 4000 by 3000 that loads at once, and a canvas
    // that records what is drawn on it.
    class LoadedImage {
      naturalWidth = 4000;
      naturalHeight = 3000;
      onload: (() => void) | null = null;
      onerror: (() => void) | null = null;
      set src(_uri: string) {
        setTimeout(() => this.onload?.(), 0);
      }
    }
    (window as unknown as { Image: unknown }).Image = LoadedImage;
    jest.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (
      this: HTMLCanvasElement,
    ) {
      // The size is taken when the context is requested, so it proves that `render` sized the
      // canvas first.
      const record = {
        size: [this.width, this.height] as [number, number],
        draws: [] as unknown[][],
      };
      drawn.push(record);
      return {
        fillRect: jest.fn(),
        translate: jest.fn(),
        rotate: jest.fn(),
        // Drops the image argument and keeps the numbers, which are what the tests compare.
        drawImage: (...args: unknown[]) => record.draws.push(args.slice(1)),
      } as never;
    });
    // The fake address spells out its arguments: "Q0.75" after `image/jpeg` shows that quality 75
    // arrived as 0.75 with the right type.
    jest
      .spyOn(HTMLCanvasElement.prototype, 'toDataURL')
      .mockImplementation((type?: string, quality?: unknown) => `data:${type};base64,Q${quality}`);
  });

  afterEach(() => jest.restoreAllMocks());

  it('resizes within the bounds into a JPEG data address', async () => {
    const resized = await resizeImageFile('blob:x', {
      maxWidth: 1000,
      maxHeight: 1500,
      format: 'JPEG',
      quality: 75,
      rotation: 0,
    });
    expect(resized).toEqual({ uri: 'data:image/jpeg;base64,Q0.75', width: 1000, height: 750 });
    // The origin is moved to the canvas centre before drawing, so the picture starts at minus half
    // its size: -1000/2 = -500 and -750/2 = -375.
    expect(drawn[0]).toEqual({ size: [1000, 750], draws: [[-500, -375, 1000, 750]] });
    await expect(readImageBase64(resized.uri)).resolves.toBe('Q0.75');
  });

  it('crops the rectangle of the request', async () => {
    const uri = await cropImageFile('data:image/jpeg;base64,AA', {
      offset: { x: 0, y: 0 },
      size: { width: 4000, height: 3000 },
      quality: 75,
    });
    expect(uri).toBe('data:image/jpeg;base64,Q0.75');
    // The first four numbers are the source rectangle and the last four the target; equal sizes
    // mean the crop does not scale.
    expect(drawn[0]).toEqual({
      size: [4000, 3000],
      draws: [[0, 0, 4000, 3000, 0, 0, 4000, 3000]],
    });
  });
});
