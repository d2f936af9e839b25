import { NativeModules } from 'react-native';

import {
  COMPANION_ACCOUNT_TYPE,
  COMPANION_TOKEN_TYPE,
  probeAccountManager,
  readSettingsStore,
} from './probe';
import { readCompanionCredentials } from './index';
import { withOS } from '../os/fake';

const credentials = { phone: '+972501234567', accessToken: 'abc' };

it('asks the account manager for the companion account and answers its values', async () => {
  const blockingGetAuthToken = jest.fn(async () => ({ ...credentials, extra: 1 }));
  expect(await probeAccountManager({ blockingGetAuthToken })).toEqual(credentials);
  expect(blockingGetAuthToken).toHaveBeenCalledWith(
    COMPANION_ACCOUNT_TYPE,
    COMPANION_TOKEN_TYPE,
    true,
  );
});

it.each([
  ['no module', undefined],
  ['a null module', null],
  ['a module without the method', {}],
  ['a call that rejects', { blockingGetAuthToken: async () => Promise.reject(new Error('x')) }],
  [
    'a call that throws',
    {
      blockingGetAuthToken: () => {
        throw new Error('x');
      },
    },
  ],
  ['an empty token', { blockingGetAuthToken: async () => ({ phone: '1', accessToken: '' }) }],
  ['no phone', { blockingGetAuthToken: async () => ({ accessToken: 'abc' }) }],
  ['a number phone', { blockingGetAuthToken: async () => ({ phone: 5, accessToken: 'abc' }) }],
  ['no answer', { blockingGetAuthToken: async () => null }],
])('answers none for %s', async (_name, module) => {
  expect(await probeAccountManager(module)).toBeUndefined();
});

it('gives up on a call that never answers', async () => {
  jest.useFakeTimers();
  try {
    const pending = probeAccountManager(
      { blockingGetAuthToken: () => new Promise(() => {}) },
      5000,
    );
    await jest.advanceTimersByTimeAsync(5000);
    expect(await pending).toBeUndefined();
  } finally {
    jest.useRealTimers();
  }
});

it('reads nothing on iOS while the settings store holds no credentials', async () => {
  await withOS('ios', async () => {
    expect(await readCompanionCredentials()).toBeUndefined();
  });
});

it('reads the settings store on iOS', async () => {
  const values: Record<string, unknown> = { ...credentials, other: 'x' };
  // The module itself, whose getter the app reads the store through.
  const reactNative: Record<string, unknown> = jest.requireActual('react-native');
  const original = Object.getOwnPropertyDescriptor(reactNative, 'Settings')!;
  Object.defineProperty(reactNative, 'Settings', {
    configurable: true,
    value: { get: (key: string) => values[key] },
  });
  try {
    await withOS('ios', async () => {
      expect(await readCompanionCredentials()).toEqual(credentials);
    });
  } finally {
    Object.defineProperty(reactNative, 'Settings', original);
  }
});

it.each([
  ['no store', undefined],
  ['an empty store', { get: () => undefined }],
  ['an empty token', { get: (key: string) => (key === 'phone' ? '1' : '') }],
  ['a number phone', { get: (key: string) => (key === 'phone' ? 5 : 'abc') }],
  [
    'a store that throws',
    {
      get: () => {
        throw new Error('x');
      },
    },
  ],
])('answers none from the settings store for %s', (_name, store) => {
  expect(readSettingsStore(store)).toBeUndefined();
});

it('reads the native module on Android', async () => {
  const modules = NativeModules as Record<string, unknown>;
  modules.AccountManagerAndroid = { blockingGetAuthToken: async () => credentials };
  try {
    await withOS('android', async () => {
      expect(await readCompanionCredentials()).toEqual(credentials);
    });
  } finally {
    delete modules.AccountManagerAndroid;
  }
  await withOS('android', async () => {
    expect(await readCompanionCredentials()).toBeUndefined();
  });
});
