import { isWeb } from '../platform/os';
import { actionProps } from './actionProps';
import { currentEnv } from './environment';
import { nav } from './navigation/service';
import type { AppStore } from './store/types';

/**
 * Browser tests reach the store, the navigation service and the action props through
 * `window.__tavro`, with what the entry adds (`loadScreen`). Only a
 * LOCAL build has it; a release build never exposes its state to the page.
 */
export function installTestHook(store: AppStore, extras: Record<string, unknown> = {}): void {
  if (currentEnv !== 'LOCAL' || !isWeb()) return;
  (globalThis as { __tavro?: unknown }).__tavro = Object.freeze({
    ...extras,
    store,
    nav,
    props: actionProps(store.dispatch),
  });
}
