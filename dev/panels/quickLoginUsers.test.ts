/*
 * Tests the quick login list in two layers: first the pure filter quickLoginUsersFrom, then the
 * list a whole build ends up with. That list is computed once, when the module loads, so the build
 * tests set the environment, __DEV__ and a mocked local file first and then load a fresh copy of
 * the module. The last test asks git itself whether the local file is ignored.
 */
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

import { quickLoginUsersFrom } from './quickLoginUsers';

const entry = {
  loginId: '972500000001',
  accessToken: 'local-token',
  firstName: 'Dana',
  lastName: 'Levi',
  groupName: 'Blue Coast',
};

// Each row holds a title, the raw input and the expected list. An object that merely contains a
// list is not a list, and a login id of blanks is trimmed to nothing, so both give no users.
it.each([
  ['no list', { users: [entry] }, []],
  ['entries that are no records', ['972500000001', null, 7], []],
  ['an entry without a login id', [{ ...entry, loginId: '  ' }], []],
])('leaves out %s', (_, raw, users) => {
  expect(quickLoginUsersFrom(raw)).toEqual(users);
});

// The second login id is a number on purpose: it must come out as text, while the four absent
// fields become empty strings.
it('numbers the usable entries in list order and reads missing texts as empty', () => {
  expect(quickLoginUsersFrom([entry, { loginId: 972500000002 }])).toEqual([
    { id: 1, ...entry },
    {
      id: 2,
      loginId: '972500000002',
      accessToken: '',
      firstName: '',
      lastName: '',
      groupName: '',
    },
  ]);
});

describe('the list of a build', () => {
  const env = process.env.EXPO_PUBLIC_ENV;
  afterEach(() => {
    process.env.EXPO_PUBLIC_ENV = env;
    jest.resetModules();
  });

  // Loads the module as one build would see it and returns its list. The defaults stand for the
  // development server: dev is true and the panels variable is absent.
  function listWithLocalFile(
    buildEnv: string,
    file?: unknown,
    build: { dev?: boolean; panels?: string } = {},
  ) {
    process.env.EXPO_PUBLIC_ENV = buildEnv;
    const { dev = true, panels } = build;
    const heldPanels = process.env.EXPO_PUBLIC_DEV_PANELS;
    const heldDev = (global as { __DEV__?: boolean }).__DEV__;
    // Assigning undefined to an environment variable would store the text "undefined", so absence
    // needs a delete.
    if (panels === undefined) delete process.env.EXPO_PUBLIC_DEV_PANELS;
    else process.env.EXPO_PUBLIC_DEV_PANELS = panels;
    (global as { __DEV__?: boolean }).__DEV__ = dev;
    // doMock is not hoisted, so its factory can use the file argument. The virtual option allows a
    // mock for a path where no file exists.
    if (file !== undefined) {
      jest.doMock('./quickLoginUsers.local.json', () => file, { virtual: true });
    } else {
      // A throwing factory plays the absent file: the require fails and the module's catch turns
      // that into an empty list.
      jest.doMock(
        './quickLoginUsers.local.json',
        () => {
          throw new Error('Cannot find module');
        },
        { virtual: true },
      );
    }
    let list: unknown;
    try {
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy per build setting
        list = require('./quickLoginUsers').quickLoginUsers;
      });
    } finally {
      // The flag and the panels variable go back even when the require throws, so one failing case
      // does not alter the next.
      (global as { __DEV__?: boolean }).__DEV__ = heldDev;
      if (heldPanels === undefined) delete process.env.EXPO_PUBLIC_DEV_PANELS;
      else process.env.EXPO_PUBLIC_DEV_PANELS = heldPanels;
    }
    return list;
  }

  it('is empty without the local file', () => {
    expect(listWithLocalFile('LOCAL')).toEqual([]);
  });

  it('comes from the local file in a LOCAL build', () => {
    expect(listWithLocalFile('LOCAL', [entry])).toEqual([{ id: 1, ...entry }]);
  });

  it.each(['PROD', 'STAGING'])('never reads the local file in a %s build', (buildEnv) => {
    expect(listWithLocalFile(buildEnv, [entry])).toEqual([]);
    // These settings would open the file in a LOCAL build, so here the environment name alone
    // keeps the list empty.
    expect(listWithLocalFile(buildEnv, [entry], { dev: false, panels: '1' })).toEqual([]);
  });

  it.each([
    ['a LOCAL export without the panels', {}, []],
    ['a LOCAL export with the panels off', { panels: '0' }, []],
    ['a LOCAL export with the panels on', { panels: '1' }, [{ id: 1, ...entry }]],
  ])('%s reads the local file only if it draws the panels', (_, build, users) => {
    expect(listWithLocalFile('LOCAL', [entry], { dev: false, ...build })).toEqual(users);
  });

  it('keeps the local file out of git', () => {
    const root = resolve(__dirname, '..', '..');
    // git check-ignore prints the path when it is ignored and otherwise exits with 1, which makes
    // execFileSync throw. The test needs git and a working tree.
    const ignored = execFileSync('git', ['check-ignore', 'dev/panels/quickLoginUsers.local.json'], {
      cwd: root,
      encoding: 'utf8',
    });
    expect(ignored.trim()).toBe('dev/panels/quickLoginUsers.local.json');
  });
});
