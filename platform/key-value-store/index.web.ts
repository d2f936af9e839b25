// The browser: AsyncStorage's web build keeps the values in the page's localStorage.
export { keyValueStore, type KeyValueStore } from './asyncStore';
