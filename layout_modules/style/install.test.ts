import type { OperatingSystem } from '../../platform/os';

jest.mock('../../app/locale', () => ({ getLocale: jest.fn(() => Promise.resolve('he')) }));

/** Loads the installer afresh as if on `os`, and answers what it registered with the toolkit. */
function loadInstallerOn(os: OperatingSystem) {
  const registered = new Map<string, (value: unknown) => unknown>();
  let installed: (typeof import('./install'))['installedStyle'] | undefined;
  jest.isolateModules(() => {
    jest.requireActual<typeof import('../../platform/os')>('../../platform/os').forceOS(os);
    const { StyleSheet } = jest.requireActual<typeof import('react-native')>('react-native');
    jest
      .spyOn(StyleSheet, 'setStyleAttributePreprocessor')
      .mockImplementation((attribute, process) => {
        registered.set(attribute, process);
      });
    installed = jest.requireActual<typeof import('./install')>('./install').installedStyle;
  });
  return { registered, installed: installed! };
}

afterEach(() => jest.restoreAllMocks());

it('installs the style rules through the toolkit when the module loads on a phone', async () => {
  const { registered, installed } = loadInstallerOn('android');
  expect([...registered.keys()]).toEqual(
    expect.arrayContaining([
      'padding',
      'marginBottom',
      'height',
      'fontFamily',
      'fontWeight',
      'fontSize',
    ]),
  );
  await installed.localeRead;
  expect(registered.get('fontSize')!(10)).toBeCloseTo(11, 10);
  expect(registered.get('fontFamily')!('Gotham')).toBe('GothamNormal');
});

it('installs nothing in the browser', () => {
  const { registered } = loadInstallerOn('web');
  expect(registered.size).toBe(0);
});
