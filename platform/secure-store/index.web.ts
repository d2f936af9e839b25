import { keyValueStore } from '../key-value-store';

// A browser has no keychain: the token sits in the page's storage like the other values, under a
// prefix of its own. Anyone with the browser profile can read it.
const PREFIX = 'secure:';

export async function getSecureItem(key: string): Promise<string | undefined> {
  try {
    const value = await keyValueStore.getItem(PREFIX + key);
    return value ?? undefined;
  } catch {
    return undefined;
  }
}

export async function setSecureItem(key: string, value: string): Promise<boolean> {
  try {
    await keyValueStore.setItem(PREFIX + key, value);
    return true;
  } catch {
    return false;
  }
}

export async function deleteSecureItem(key: string): Promise<void> {
  try {
    await keyValueStore.removeItem(PREFIX + key);
  } catch {
    // Nothing more to do.
  }
}
