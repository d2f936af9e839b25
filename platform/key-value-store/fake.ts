import type { KeyValueStore } from './asyncStore';

export type { KeyValueStore } from './asyncStore';

/**
 * Test stand-in: an in-memory store. Use with
 * `jest.mock('<path>/platform/key-value-store', () => require('<path>/platform/key-value-store/fake'))`.
 */
const items = new Map<string, string>();

export const keyValueStore: KeyValueStore = {
  getItem: async (key) => items.get(key) ?? null,
  setItem: async (key, value) => void items.set(key, value),
  removeItem: async (key) => void items.delete(key),
  clear: async () => items.clear(),
};

export function storedItems(): Record<string, string> {
  return Object.fromEntries(items);
}

export function resetKeyValueStore(): void {
  items.clear();
}
