import { NativeModules } from 'react-native';

import {
  clearSettingsToken,
  COMPANION_ACCOUNT_TYPE,
  COMPANION_TOKEN_TYPE,
  probeAccountManager,
  readSettingsStore,
  type SettingsStore,
} from './probe';
import { forgetCompanionCredentials, readCompanionCredentials } from './index';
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

/** Puts a settings store in place of React Native's for the length of `run`. */
async function withSettingsStore(store: unknown, run: () => Promise<void>): Promise<void> {
  const reactNative: Record<string, unknown> = jest.requireActual('react-native');
  const original = Object.getOwnPropertyDescriptor(reactNative, 'Settings')!;
  Object.defineProperty(reactNative, 'Settings', { configurable: true, value: store });
  try {
    await run();
  } finally {
    Object.defineProperty(reactNative, 'Settings', original);
  }
}

describe('forgetting the companion token', () => {
  /** The iOS store: `set` with null removes a key, as the native module does. */
  function settingsHolding(values: Record<string, unknown>) {
    return {
      get: (key: string) => values[key],
      set: (changes: Record<string, unknown>) => {
        for (const [key, value] of Object.entries(changes)) {
          if (value === null) delete values[key];
          else values[key] = value;
        }
      },
    };
  }

  it('takes the token out of the iOS settings store and leaves the rest', async () => {
    const values: Record<string, unknown> = { ...credentials, other: 'x' };
    await withSettingsStore(settingsHolding(values), () =>
      withOS('ios', async () => {
        await forgetCompanionCredentials();
        expect(values).toEqual({ phone: credentials.phone, other: 'x' });
        expect(await readCompanionCredentials()).toBeUndefined();
      }),
    );
  });

  it('leaves the companion account on Android as it is', async () => {
    const store = { get: jest.fn(), set: jest.fn() };
    await withSettingsStore(store, () => withOS('android', () => forgetCompanionCredentials()));
    expect(store.set).not.toHaveBeenCalled();
  });

  it.each<[string, SettingsStore | undefined]>([
    ['no store', undefined],
    ['a store that cannot write', { get: () => 'abc' }],
    [
      'a store whose write throws',
      {
        get: () => 'abc',
        set: () => {
          throw new Error('x');
        },
      },
    ],
  ])('does not fail with %s', (_name, store) => {
    expect(() => clearSettingsToken(store)).not.toThrow();
  });
});
