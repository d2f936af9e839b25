import * as SecureStore from 'expo-secure-store';

/**
 * Small secrets (the access token) in the device's keychain or keystore. Keys may hold only
 * letters, digits, ".", "-" and "_". Never throws: a failed read answers nothing, a failed write false.
 */
export async function getSecureItem(key: string): Promise<string | undefined> {
  try {
    const value = await SecureStore.getItemAsync(key);
    return value ?? undefined;
  } catch {
    return undefined;
  }
}

export async function setSecureItem(key: string, value: string): Promise<boolean> {
  try {
    await SecureStore.setItemAsync(key, value);
    return true;
  } catch {
    return false;
  }
}

export async function deleteSecureItem(key: string): Promise<void> {
  try {
    await SecureStore.deleteItemAsync(key);
  } catch {
    // Nothing stored, or the keychain is locked; either way there is nothing more to do.
  }
}
