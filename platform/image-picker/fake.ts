import { fitWithin } from './shared';
import type {
  CropRequest,
  ImagePickerOptions,
  ImagePickerResponse,
  ImageSize,
  ResizeOptions,
  StoredImage,
} from './types';

export type * from './types';

/**
 * Test stand-in for the image services. Use with
 * `jest.mock('<path>/platform/image-picker', () => jest.requireActual('<path>/platform/image-picker/fake'))`
 * and steer it through `fakeImages`. Every picture it stores gets a new "fake://" address, and
 * reading one back gives "base64 of " followed by its address, so a test sees which one was read.
 */

export type FakeImageStep = 'pick' | 'resize' | 'size' | 'crop' | 'base64';

export interface FakeImageCall {
  step: FakeImageStep;
  args: unknown[];
}

export const DEFAULT_PICKED: ImagePickerResponse = Object.freeze({
  uri: 'file:///photos/IMG_0001.png',
  data: 'picked-data',
  type: 'image/png',
  width: 3000,
  height: 2000,
});

const state = {
  pick: DEFAULT_PICKED as ImagePickerResponse,
  failures: {} as Partial<Record<FakeImageStep, unknown>>,
  calls: [] as FakeImageCall[],
  sizes: new Map<string, ImageSize>(),
  counter: 0,
};

export const fakeImages = {
  /** What the next picks answer. */
  answerPick(response: ImagePickerResponse): void {
    state.pick = response;
  },
  /** Makes a step reject with `error` until the next reset. */
  fail(step: FakeImageStep, error: unknown): void {
    state.failures[step] = error;
  },
  calls(step?: FakeImageStep): FakeImageCall[] {
    return state.calls.filter((call) => step === undefined || call.step === step);
  },
  base64Of(uri: string): string {
    return 'base64 of ' + uri;
  },
  reset(): void {
    state.pick = DEFAULT_PICKED;
    state.failures = {};
    state.calls = [];
    state.sizes.clear();
    state.counter = 0;
  },
};

async function perform<T>(step: FakeImageStep, args: unknown[], answer: () => T): Promise<T> {
  state.calls.push({ step, args });
  await Promise.resolve();
  if (step in state.failures) throw state.failures[step];
  return answer();
}

function store(kind: string, size: ImageSize): StoredImage {
  state.counter += 1;
  const uri = `fake://${kind}/${state.counter}.jpg`;
  state.sizes.set(uri, size);
  return { uri, ...size };
}

export function openImagePicker(options: ImagePickerOptions): Promise<ImagePickerResponse> {
  return perform('pick', [options], () => ({ ...state.pick }));
}

export function resizeImageFile(uri: string, options: ResizeOptions): Promise<StoredImage> {
  return perform('resize', [uri, options], () => {
    const original = state.sizes.get(uri) ?? {
      width: state.pick.width ?? 3000,
      height: state.pick.height ?? 2000,
    };
    return store('resized', fitWithin(original, options.maxWidth, options.maxHeight));
  });
}

export function imageSizeOf(uri: string): Promise<ImageSize> {
  return perform('size', [uri], () => {
    const size = state.sizes.get(uri);
    if (!size) throw new Error('unknown picture ' + uri);
    return size;
  });
}

export function cropImageFile(uri: string, request: CropRequest): Promise<string> {
  return perform('crop', [uri, request], () => store('cropped', request.size).uri);
}

export function readImageBase64(uri: string): Promise<string> {
  return perform('base64', [uri], () => fakeImages.base64Of(uri));
}
