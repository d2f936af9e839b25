/**
 * Test stand-in for the secure store, in memory. Use with
 * `jest.mock('<path>/platform/secure-store', () => require('<path>/platform/secure-store/fake'))`.
 */
const items = new Map<string, string>();
let failing = false;

export async function getSecureItem(key: string): Promise<string | undefined> {
  return failing ? undefined : items.get(key);
}

export async function setSecureItem(key: string, value: string): Promise<boolean> {
  if (failing) return false;
  items.set(key, value);
  return true;
}

export async function deleteSecureItem(key: string): Promise<void> {
  if (!failing) items.delete(key);
}

/** What the store holds now, for assertions. */
export function secureItems(): ReadonlyMap<string, string> {
  return items;
}

/** Plays a locked or missing keychain: reads give nothing, writes fail. */
export function setSecureStoreFailing(flag: boolean): void {
  failing = flag;
}

export function resetSecureStore(): void {
  items.clear();
  failing = false;
}
