import { isRecord, setOwnField } from '../../common/helpers';
import { keyValueStore } from '../../platform/key-value-store';

import { deleteSecureItem, getSecureItem, setSecureItem } from '../../platform/secure-store';
import { createSerialQueue } from './queue';

/** Every key the app keeps on the device, spelled as stored. */
export const storageKeys = {
  USER: 'USER',
  IS_AFTER_LOGOUT: 'IS_AFTER_LOGOUT',
  /** Holds the right-to-left flag (the name is historic). */
  TES_MODE_KEY: 'TES_MODE_KEY',
  /** The developer test mode, apart from the right-to-left flag so neither overwrites the other. */
  TEST_MODE: 'TEST_MODE',
  FCM_TOKEN: 'FCM_TOKEN',
  ONBOARDING_COMPLETED: 'ONBOARDING_COMPLETED',
  LANGUAGE_CONFIG: 'LANGUAGE_CONFIG',
  A: 'A',
  A_USER_ID: 'A_USER_ID',
  A_APP_NAME: 'A_APP_NAME',
  LAST_MESSAGES_IDS_KEY: 'LAST_MESSAGES_IDS_KEY',
  LAST_SAGA_LOGGED: 'LAST_SAGA_LOGGED',
  /** The server stopped knowing the session; the next sign-up says so once. */
  SESSION_ENDED: 'SESSION_ENDED',
} as const;

export type StorageKey = (typeof storageKeys)[keyof typeof storageKeys];

/** The user's access token lives in the secure store, never in the plain record. */
export const ACCESS_TOKEN_SECURE_KEY = 'USER_ACCESS_TOKEN';
/** The user's other credentials and contact details, as one JSON record in the secure store. */
export const USER_SECRETS_SECURE_KEY = 'USER_SECRETS';

/** Fields of the user record that stay out of plain storage: every token, e-mails and phones. */
export function isCredentialField(name: string): boolean {
  return /token|e-?mail|phone/i.test(name);
}

/** The signed-in user as the server returned it at sign-in. */
export interface StoredUser {
  loginId?: string | number;
  accessToken?: string;
  [field: string]: unknown;
}

export interface LanguageConfig {
  locale?: string;
  [field: string]: unknown;
}

/** Room key to the id of the last message seen in that room. */
export type LastMessagesIds = Record<string, string | number>;

const queue = createSerialQueue();

// The raw operations below never throw: a storage failure reads as an unset key and a failed
// write is dropped, as if the device had lost it.
async function readText(key: string): Promise<string | undefined> {
  try {
    const value = await keyValueStore.getItem(key);
    return value ?? undefined;
  } catch {
    return undefined;
  }
}

async function writeText(key: string, text: string): Promise<void> {
  try {
    await keyValueStore.setItem(key, text);
  } catch {
    // See above.
  }
}

/** A stored text as a value; nothing, null or text that is not JSON reads as `{}`. */
function jsonOf(text: string | undefined): unknown {
  if (text === undefined) return {};
  try {
    const value: unknown = JSON.parse(text);
    return value ?? {};
  } catch {
    return {};
  }
}

async function readJson(key: string): Promise<unknown> {
  return jsonOf(await readText(key));
}

function jsonText(value: unknown): string {
  return JSON.stringify(value) ?? 'null';
}

function secretFieldsOf(text: string | undefined): Record<string, unknown> {
  const value = jsonOf(text);
  return isRecord(value) ? value : {};
}

async function writeSecret(key: string, text: string): Promise<void> {
  if (text === '') await deleteSecureItem(key);
  else await setSecureItem(key, text);
}

/** The access token and the other credentials to the secure store, the rest to the plain record. */
async function writeUser(user: StoredUser): Promise<void> {
  const { accessToken, ...fields } = user;
  const plain: Record<string, unknown> = {};
  const secrets: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(fields)) {
    setOwnField(isCredentialField(name) ? secrets : plain, name, value);
  }
  const token =
    typeof accessToken === 'string' || typeof accessToken === 'number' ? String(accessToken) : '';
  await writeSecret(ACCESS_TOKEN_SECURE_KEY, token);
  await writeSecret(
    USER_SECRETS_SECURE_KEY,
    Object.keys(secrets).length > 0 ? jsonText(secrets) : '',
  );
  await writeText(storageKeys.USER, jsonText(plain));
}

// Generic, by form.

export function saveString(key: string, text: string): Promise<void> {
  return queue.run(() => writeText(key, String(text)));
}

export function getString(key: string): Promise<string | undefined> {
  return queue.run(() => readText(key));
}

export function saveNumber(key: string, value: number): Promise<void> {
  return queue.run(() => writeText(key, String(value)));
}

/** NaN when the key is unset or does not hold a number. */
export function getNumber(key: string): Promise<number> {
  return queue.run(async () => {
    const text = await readText(key);
    return text === undefined ? NaN : parseInt(text, 10);
  });
}

export function saveBoolean(key: string, flag: boolean): Promise<void> {
  return queue.run(() => writeText(key, flag ? 'YES' : 'NO'));
}

/** True only for a stored "YES". */
export function getBoolean(key: string): Promise<boolean> {
  return queue.run(async () => (await readText(key)) === 'YES');
}

export function saveJson(key: string, value: unknown): Promise<void> {
  return queue.run(() => writeText(key, jsonText(value)));
}

/** The parsed value; {} when the key is unset, holds null or is not JSON. */
export function getJson<T = Record<string, unknown>>(key: string): Promise<T> {
  return queue.run(async () => (await readJson(key)) as T);
}

/** Removes every key of the app, the secure token included. */
export function clear(): Promise<void> {
  return queue.run(async () => {
    try {
      await keyValueStore.clear();
    } catch {
      // See above.
    }
    await deleteSecureItem(ACCESS_TOKEN_SECURE_KEY);
    await deleteSecureItem(USER_SECRETS_SECURE_KEY);
  });
}

/** Settles once every operation issued so far has taken effect. */
export function storageIdle(): Promise<void> {
  return queue.idle();
}

// Per key.

export function saveUser(user: StoredUser): Promise<void> {
  return queue.run(() => writeUser(isRecord(user) ? user : {}));
}

/**
 * The stored user with its credentials put back; {} when nobody is stored. A user stored whole in
 * the plain record, as earlier versions did, has its credentials moved to the secure store.
 */
export function getUser(): Promise<StoredUser> {
  return queue.run(async () => {
    if ((await readText(storageKeys.USER)) === undefined) return {};
    const plain = await readJson(storageKeys.USER);
    if (!isRecord(plain)) return {};
    const [secrets, token] = await Promise.all([
      getSecureItem(USER_SECRETS_SECURE_KEY),
      getSecureItem(ACCESS_TOKEN_SECURE_KEY),
    ]);
    const user: StoredUser = { ...plain, ...secretFieldsOf(secrets) };
    if (token !== undefined) user.accessToken = token;
    if (Object.keys(plain).some(isCredentialField)) await writeUser(user);
    return user;
  });
}

export function saveIsAfterLogout(): Promise<void> {
  return saveBoolean(storageKeys.IS_AFTER_LOGOUT, true);
}

export function getIsAfterLogout(): Promise<boolean> {
  return getBoolean(storageKeys.IS_AFTER_LOGOUT);
}

export function saveTestMode(mode: number): Promise<void> {
  return saveNumber(storageKeys.TEST_MODE, mode);
}

export function getTestMode(): Promise<number> {
  return getNumber(storageKeys.TEST_MODE);
}

export function saveIsRTL(flag: boolean): Promise<void> {
  return saveBoolean(storageKeys.TES_MODE_KEY, flag);
}

export function isRTL(): Promise<boolean> {
  return getBoolean(storageKeys.TES_MODE_KEY);
}

export function saveFCMToken(token: string): Promise<void> {
  return saveString(storageKeys.FCM_TOKEN, token);
}

export function getFCMToken(): Promise<string | undefined> {
  return getString(storageKeys.FCM_TOKEN);
}

export function saveOnboardingCompleted(): Promise<void> {
  return saveBoolean(storageKeys.ONBOARDING_COMPLETED, true);
}

export function getOnboardingCompleted(): Promise<boolean> {
  return getBoolean(storageKeys.ONBOARDING_COMPLETED);
}

export function saveLanguageConfig(config: LanguageConfig): Promise<void> {
  return saveJson(storageKeys.LANGUAGE_CONFIG, config);
}

export function getLanguageConfig(): Promise<LanguageConfig> {
  return getJson<LanguageConfig>(storageKeys.LANGUAGE_CONFIG);
}

export function saveA(session: unknown): Promise<void> {
  return saveJson(storageKeys.A, session);
}

export function getA<T = Record<string, unknown>>(): Promise<T> {
  return getJson<T>(storageKeys.A);
}

export function getLastMessagesIds(): Promise<LastMessagesIds> {
  return queue.run(async () => {
    const stored = await readJson(storageKeys.LAST_MESSAGES_IDS_KEY);
    return isRecord(stored) ? (stored as LastMessagesIds) : {};
  });
}

const storedMessageId = (ids: LastMessagesIds, roomKey: string): number =>
  Object.prototype.hasOwnProperty.call(ids, roomKey) ? parseInt(String(ids[roomKey]), 10) : NaN;

/**
 * Read, set the room's entry and write back as one step, so concurrent updates lose nothing.
 * The entry never goes down: read messages must not turn unread after a restart.
 */
export function updateLastMessagesId(roomKey: string, messageId: string | number): Promise<void> {
  return queue.run(async () => {
    const stored = await readJson(storageKeys.LAST_MESSAGES_IDS_KEY);
    const ids: LastMessagesIds = isRecord(stored) ? { ...(stored as LastMessagesIds) } : {};
    const held = storedMessageId(ids, roomKey);
    if (!Number.isNaN(held) && !(parseInt(String(messageId), 10) >= held)) return;
    setOwnField(ids, roomKey, messageId);
    await writeText(storageKeys.LAST_MESSAGES_IDS_KEY, jsonText(ids));
  });
}

export function saveSessionEnded(): Promise<void> {
  return saveBoolean(storageKeys.SESSION_ENDED, true);
}

/** Whether the last session ended because the server no longer knew it; answers it only once. */
export async function takeSessionEnded(): Promise<boolean> {
  const ended = await getBoolean(storageKeys.SESSION_ENDED);
  if (ended) await saveBoolean(storageKeys.SESSION_ENDED, false);
  return ended;
}
