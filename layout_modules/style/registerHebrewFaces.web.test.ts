import { HEBREW_UNICODE_RANGE } from './hebrewFaces';
import { registerHebrewFaces } from './registerHebrewFaces.web';

describe('registerHebrewFaces in the browser', () => {
  const added: { family: string; source: string; descriptors: FontFaceDescriptors }[] = [];
  const original = { FontFace: (global as any).FontFace, document: (global as any).document };

  beforeEach(() => {
    added.length = 0;
    (global as any).FontFace = function FontFace(
      family: string,
      source: string,
      descriptors: FontFaceDescriptors,
    ) {
      return { family, source, descriptors };
    };
    (global as any).document = {
      fonts: { add: (face: (typeof added)[number]) => added.push(face) },
    };
  });

  afterEach(() => {
    (global as any).FontFace = original.FontFace;
    (global as any).document = original.document;
  });

  it('adds each face under its family for the Hebrew letters only, skipping one without a file', () => {
    registerHebrewFaces([
      { family: 'Gotham', source: '/assets/Heebo_400Regular.ttf' },
      { family: 'GothamBold', source: { uri: '/assets/Heebo_700Bold.ttf' } },
      { family: 'GothamMedium', source: {} as never },
    ]);
    expect(added).toEqual([
      {
        family: 'Gotham',
        source: 'url("/assets/Heebo_400Regular.ttf")',
        descriptors: { unicodeRange: HEBREW_UNICODE_RANGE },
      },
      {
        family: 'GothamBold',
        source: 'url("/assets/Heebo_700Bold.ttf")',
        descriptors: { unicodeRange: HEBREW_UNICODE_RANGE },
      },
    ]);
  });

  it('leaves a browser without the font loading API on its system face', () => {
    (global as any).FontFace = undefined;
    expect(() =>
      registerHebrewFaces([{ family: 'Gotham', source: '/assets/Heebo_400Regular.ttf' }]),
    ).not.toThrow();
    expect(added).toEqual([]);
  });
});
