import * as fake from './fake';
import * as browser from './index.web';
import type { ImagePickerFacility } from './types';

jest.mock('../dialog', () => jest.requireActual('../dialog/fake'));

// The lint resolver reads "./index" as the browser module; jest resolves it as the phones'.
const phones = jest.requireActual<ImagePickerFacility>('./index');

// Each platform answers the same interface, so that the fake stands in for either.
const facilities: Record<string, ImagePickerFacility> = { phones, browser, fake };

it.each(Object.keys(facilities))('%s offers every image service', (name) => {
  const facility = facilities[name];
  for (const service of [
    'openImagePicker',
    'resizeImageFile',
    'imageSizeOf',
    'cropImageFile',
    'readImageBase64',
  ] as const) {
    expect(typeof facility[service]).toBe('function');
  }
});
