/*
 * Drives the storage module over the mocked AsyncStorage and a fake secure store. Tests either
 * save through the module and inspect the raw text, or plant raw text and read it back through the
 * module, which pins both the stored format and its interpretation. Both stores are emptied before
 * each test, but the module's queue lives as long as the file, so a test has to wait for what it
 * issued or its leftovers would run into the next one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { resetSecureStore, secureItems } from '../../platform/secure-store/fake';
import {
  ACCESS_TOKEN_SECURE_KEY,
  USER_SECRETS_SECURE_KEY,
  clear,
  getBoolean,
  getIsAfterLogout,
  getJson,
  getLanguageConfig,
  getLastMessagesIds,
  getNumber,
  getOnboardingCompleted,
  getString,
  getTestMode,
  getUser,
  isRTL,
  saveBoolean,
  saveIsAfterLogout,
  saveIsRTL,
  saveJson,
  saveLanguageConfig,
  saveNumber,
  saveOnboardingCompleted,
  saveString,
  saveTestMode,
  saveUser,
  storageIdle,
  updateLastMessagesId,
} from './index';

// The factory returns the same module instance that is imported above, so secureItems() shows what
// the storage module wrote and resetSecureStore() empties the store it uses.
jest.mock('../../platform/secure-store', () =>
  jest.requireActual('../../platform/secure-store/fake'),
);

/**
 * Reads the device store directly, past the storage module and its queue, so a test sees every key
 * with its exact text. It does not wait for queued writes; await those first.
 */
async function stored(): Promise<Record<string, string | null>> {
  const keys = await AsyncStorage.getAllKeys();
  return Object.fromEntries(await AsyncStorage.multiGet(keys));
}

beforeEach(async () => {
  await AsyncStorage.clear();
  resetSecureStore();
});

describe('value forms', () => {
  // Only the exact text YES counts as true, so a different case or a JSON-style true reads as
  // false.
  it.each([
    ['YES', true],
    ['NO', false],
    ['yes', false],
    ['true', false],
  ])('a flag stored as %p reads %p', async (text, expected) => {
    await AsyncStorage.setItem('FLAG', text);
    expect(await getBoolean('FLAG')).toBe(expected);
  });

  it('writes flags as YES and NO; an unset flag reads false', async () => {
    await saveBoolean('ON', true);
    await saveBoolean('OFF', false);
    expect(await stored()).toEqual({ ON: 'YES', OFF: 'NO' });
    expect(await getBoolean('UNSET')).toBe(false);
  });

  // parseInt drops the fraction, so '7.9' gives 7, and gives NaN for 'abc'. The undefined row
  // writes nothing and so covers the unset key. toBe compares with Object.is, which is why NaN can
  // be expected here.
  it.each([
    ['12', 12],
    ['-3', -3],
    ['7.9', 7],
    ['abc', NaN],
    [undefined, NaN],
  ])('a number stored as %p reads %p', async (text, expected) => {
    if (text !== undefined) await AsyncStorage.setItem('N', text);
    expect(await getNumber('N')).toBe(expected);
  });

  it('round-trips texts and numbers; an unset text reads absent', async () => {
    await saveString('S', 'hello');
    await saveNumber('N', 42);
    expect(await stored()).toEqual({ S: 'hello', N: '42' });
    expect(await getString('S')).toBe('hello');
    expect(await getString('UNSET')).toBeUndefined();
  });

  // The first three rows end as {} by different routes: no text, a parsed null that is replaced,
  // and a parse error that is caught. The list comes back as a list because getJson does not
  // insist on a record.
  it.each([
    ['unset', undefined, {}],
    ['JSON null', 'null', {}],
    ['not JSON', '{oops', {}],
    ['a record', '{"a":1}', { a: 1 }],
    ['a list', '[1,2]', [1, 2]],
  ])('a record key holding %s reads back right', async (_name, text, expected) => {
    if (text !== undefined) await AsyncStorage.setItem('J', text);
    expect(await getJson('J')).toEqual(expected);
  });

  it('writes records as their JSON text', async () => {
    await saveJson('J', { a: [1, { b: 'c' }] });
    expect(await AsyncStorage.getItem('J')).toBe('{"a":[1,{"b":"c"}]}');
  });
});

describe('the stored user', () => {
  const user = { loginId: 42, accessToken: 'tok-123', firstName: 'Dana' };

  it('on a fresh install reads {}', async () => {
    expect(await getUser()).toEqual({});
  });

  // The plain record is checked as raw text too, so the token would be noticed under whatever
  // field it was written.
  it('keeps the access token in the secure store, not in the plain record', async () => {
    await saveUser(user);
    const plain = await AsyncStorage.getItem('USER');
    expect(JSON.parse(plain!)).toEqual({ loginId: 42, firstName: 'Dana' });
    expect(plain).not.toContain('tok-123');
    expect(secureItems().get(ACCESS_TOKEN_SECURE_KEY)).toBe('tok-123');
    expect(await getUser()).toEqual(user);
  });

  // A missing token is passed on as empty text, which deletes the secure item. Without that, the
  // token of user 42 would be attached to user 43 on the next read.
  it('a user without a token drops the token stored before', async () => {
    await saveUser(user);
    await saveUser({ loginId: 43 });
    expect(await getUser()).toEqual({ loginId: 43 });
    expect(secureItems().has(ACCESS_TOKEN_SECURE_KEY)).toBe(false);
  });

  // getUser looks at the plain record first and returns {} before it touches the secure store, so
  // a leftover token alone never makes a user.
  it('a token left in the keychain after the app data went reads as nobody', async () => {
    await saveUser(user);
    await AsyncStorage.removeItem('USER');
    expect(await getUser()).toEqual({});
  });

  // The secure store is empty here, so the token comes from the plain record itself; an absent
  // secure token must not overwrite it with undefined.
  it('a record written with the token in it still reads with its token', async () => {
    await AsyncStorage.setItem('USER', JSON.stringify(user));
    expect(await getUser()).toEqual(user);
  });

  // What the sign-in reply's user holds, as the server sends it.
  const signedIn = {
    loginId: '972547182236',
    accessToken: 'tok-123',
    chatToken: 'chat-456',
    email: 'dana@tavro.example',
    clientEmail: 'dana@work.example',
    phoneFormatted: '054-718-2236',
    clientFirstName: 'Dana',
    clientImage: 'https://p.example/dana.jpg',
    hasGroups: true,
  };
  const plainPart = {
    loginId: '972547182236',
    clientFirstName: 'Dana',
    clientImage: 'https://p.example/dana.jpg',
    hasGroups: true,
  };
  // Fragments, so that one entry can catch several fields: the third matches both e-mails. The
  // phone fragment has its dash, so it does not match the digits of loginId, which rightly stay in
  // the plain record.
  const credentials = ['tok-123', 'chat-456', 'dana@', '054-718'];

  // Fields are sorted by name, not by value: chatToken, email, clientEmail and phoneFormatted
  // match the credential pattern, while loginId does not although it looks like a phone number.
  // The search covers every key on the device, not just USER.
  it('keeps every token, e-mail and phone out of the plain record', async () => {
    await saveUser(signedIn);
    const all = JSON.stringify(await stored());
    for (const credential of credentials) expect(all).not.toContain(credential);
    expect(JSON.parse((await AsyncStorage.getItem('USER'))!)).toEqual(plainPart);
    expect(await getUser()).toEqual(signedIn);
  });

  // The first read both returns the whole user and rewrites it split in two. The second read then
  // has to assemble the same user from the two stores, which shows that nothing was lost in the
  // move.
  it('moves a user stored whole by an earlier version on the first read', async () => {
    await AsyncStorage.setItem('USER', JSON.stringify(signedIn));
    expect(await getUser()).toEqual(signedIn);
    expect(JSON.parse((await AsyncStorage.getItem('USER'))!)).toEqual(plainPart);
    expect(JSON.parse(secureItems().get(USER_SECRETS_SECURE_KEY)!)).toMatchObject({
      chatToken: 'chat-456',
      phoneFormatted: '054-718-2236',
    });
    expect(secureItems().get(ACCESS_TOKEN_SECURE_KEY)).toBe('tok-123');
    expect(await getUser()).toEqual(signedIn);
  });

  // Clearing the key-value store does not reach the secure store, so clear deletes both secure
  // items itself.
  it('a logout clears the credentials from the secure store too', async () => {
    await saveUser(signedIn);
    await clear();
    expect(secureItems().size).toBe(0);
    expect(await getUser()).toEqual({});
  });
});

describe('per-key operations', () => {
  // With one shared key, saving mode 3 would replace YES with '3' and isRTL would turn false. The
  // last check pins the key under which the right-to-left flag is stored.
  it('the right-to-left flag and the test mode do not overwrite each other', async () => {
    await saveIsRTL(true);
    expect(await getTestMode()).toBeNaN();
    await saveTestMode(3);
    expect(await isRTL()).toBe(true);
    expect(await getTestMode()).toBe(3);
    expect(await AsyncStorage.getItem('TES_MODE_KEY')).toBe('YES');
  });

  it('after only a test mode was stored, isRTL reads false', async () => {
    await saveTestMode(2);
    expect(await isRTL()).toBe(false);
  });

  it('stores the once-only flags as YES', async () => {
    expect(await getIsAfterLogout()).toBe(false);
    expect(await getOnboardingCompleted()).toBe(false);
    await saveIsAfterLogout();
    await saveOnboardingCompleted();
    expect(await getIsAfterLogout()).toBe(true);
    expect(await getOnboardingCompleted()).toBe(true);
    expect(await stored()).toEqual({ IS_AFTER_LOGOUT: 'YES', ONBOARDING_COMPLETED: 'YES' });
  });

  it('round-trips the language config', async () => {
    expect(await getLanguageConfig()).toEqual({});
    await saveLanguageConfig({ locale: 'he' });
    expect(await getLanguageConfig()).toEqual({ locale: 'he' });
  });
});

describe('order of operations', () => {
  // The clear is made 20 ms slow and nobody waits for it. Were the saves not queued behind it,
  // they would land first and then be wiped. Awaiting only the last save is enough, because the
  // queue finishes the earlier operations before it.
  it('a logout keeps only what it writes after the clear', async () => {
    await saveUser({ loginId: 1, accessToken: 't' });
    await saveString('FCM_TOKEN', 'push');
    await saveLanguageConfig({ locale: 'de' });
    // A device store whose clear takes longer than a write, and a logout that does not wait for it.
    const clearMock = AsyncStorage.clear as jest.Mock;
    // Taken before the override, so the slow version can still do the real clearing. The override
    // lasts for one call.
    const realClear = clearMock.getMockImplementation()!;
    clearMock.mockImplementationOnce(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
      await realClear();
    });
    void clear();
    void saveIsAfterLogout();
    await saveIsRTL(false);
    expect(await stored()).toEqual({ IS_AFTER_LOGOUT: 'YES', TES_MODE_KEY: 'NO' });
    expect(secureItems().size).toBe(0);
    expect(await getUser()).toEqual({});
  });

  // Each update reads the whole record and writes it back. If the three interleaved, all would
  // start from { lobby: 5 } and the last write would drop the other rooms.
  it('back-to-back updates of the last-message record keep every room', async () => {
    await saveJson('LAST_MESSAGES_IDS_KEY', { lobby: 5 });
    void updateLastMessagesId('room-a', 17);
    void updateLastMessagesId('room-b', 9);
    void updateLastMessagesId('lobby', 6);
    await storageIdle();
    expect(await getLastMessagesIds()).toEqual({ lobby: 6, 'room-a': 17, 'room-b': 9 });
  });

  // The held id is 5. '4' is compared as the number 4 and refused, 'x' becomes NaN, which is not
  // >= 5, and is refused too, while an equal id passes and rewrites the same value.
  it.each([
    ['a lower id', 3, 5],
    ['a lower id sent as text', '4', 5],
    ['no number', 'x', 5],
    ['the same id', 5, 5],
    ['a higher id', 9, 9],
  ])('the last message of a room never goes down: %s', async (_, incoming, kept) => {
    await saveJson('LAST_MESSAGES_IDS_KEY', { lobby: 5 });
    await updateLastMessagesId('lobby', incoming);
    expect(await getLastMessagesIds()).toEqual({ lobby: kept });
  });

  // These names exist on Object.prototype. A plain assignment to __proto__ with a number would
  // store nothing, and an inherited member must not pass for a held id, so the entry has to be an
  // own field and the prototype has to stay untouched.
  it.each(['__proto__', 'constructor', 'toString'])(
    'keeps the last message of a room keyed %s beside the others',
    async (roomKey) => {
      await saveJson('LAST_MESSAGES_IDS_KEY', { lobby: 5 });
      await updateLastMessagesId(roomKey, 12);
      const ids = await getLastMessagesIds();
      expect(Object.getPrototypeOf(ids)).toBe(Object.prototype);
      expect(Object.entries(ids)).toEqual([
        ['lobby', 5],
        [roomKey, 12],
      ]);
    },
  );

  it('a read issued after a save sees the save', async () => {
    void saveString('S', 'first');
    void saveString('S', 'second');
    expect(await getString('S')).toBe('second');
  });

  // The rejection is swallowed inside the write, so the caller sees a normal finish and the key
  // just reads as unset. The override covers one call, so the save of B reaches the store.
  it('a failing write neither throws nor holds up the next operation', async () => {
    (AsyncStorage.setItem as jest.Mock).mockImplementationOnce(() =>
      Promise.reject(new Error('disk full')),
    );
    await expect(saveString('A', 'x')).resolves.toBeUndefined();
    await saveString('B', 'y');
    expect(await getString('A')).toBeUndefined();
    expect(await getString('B')).toBe('y');
  });
});
