export { analyticsMiddleware } from './analytics';
export { getMainColor, getStore, setMainColor, setStore } from './holder';
export { buildPath, serverSyncMiddleware, serverSyncTable, type SyncRow } from './serverSync';
export { initStore } from './store';
export type { AppDispatch, AppStore, GetState, Middleware } from './types';
