export type { AppDispatch, GetState } from '../../state/dispatch';
export { analyticsMiddleware } from './analytics';
export { getMainColor, getStore, setMainColor, setStore } from './holder';
export { buildPath, serverSyncMiddleware, serverSyncTable, type SyncRow } from './serverSync';
export { initStore } from './store';
export type { AppStore, Middleware } from './types';
