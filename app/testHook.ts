import { isWeb } from '../platform/os';
import { actionProps } from './actionProps';
import { currentEnv } from './environment';
import { nav } from './navigation/service';
import type { AppStore } from './store/types';

/**
 * Browser tests reach the store, the navigation service and the action props through
 * `window.__tavro`. Only a
 * LOCAL build has it; a release build never exposes its state to the page.
 */
export function installTestHook(store: AppStore): void {
  if (currentEnv !== 'LOCAL' || !isWeb()) return;
  (globalThis as { __tavro?: unknown }).__tavro = Object.freeze({
    store,
    nav,
    props: actionProps(store.dispatch),
  });
}
