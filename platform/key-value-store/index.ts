// Phones: AsyncStorage's native store.
export { keyValueStore, type KeyValueStore } from './asyncStore';
