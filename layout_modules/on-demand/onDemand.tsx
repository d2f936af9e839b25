import { useEffect, useSyncExternalStore, type ComponentType } from 'react';

import { isWeb } from '../../platform/os';
import { PageLoader } from '../widgets/loaders';
import { ScreenNotLoaded } from './ScreenNotLoaded';

/** Brings a screen's code; in the browser Metro's web export splits it off at the `import()`. */
export type ScreenLoader = () => Promise<ComponentType<any>>;

/** Where a screen's code stands: not asked for yet, coming, here, or failed to come. */
export type LoadState =
  | { status: 'idle' }
  | { status: 'loading' }
  | { status: 'loaded'; screen: ComponentType<any> }
  | { status: 'failed'; error: unknown };

/** One screen's code, loaded once and shared by every place that shows the screen. */
export interface ScreenCode {
  current(): LoadState;
  /** Starts loading unless the code is here or coming; after a failure it tries again. */
  load(): void;
  subscribe(listener: () => void): () => void;
}

export function screenCode(loader: ScreenLoader): ScreenCode {
  let state: LoadState = { status: 'idle' };
  const listeners = new Set<() => void>();
  const settle = (next: LoadState) => {
    state = next;
    listeners.forEach((listener) => listener());
  };
  return {
    current: () => state,
    load() {
      if (state.status === 'loading' || state.status === 'loaded') return;
      settle({ status: 'loading' });
      let loading: Promise<ComponentType<any>>;
      try {
        loading = loader();
      } catch (error) {
        settle({ status: 'failed', error });
        return;
      }
      loading.then(
        (screen) =>
          settle(
            typeof screen === 'function' || (typeof screen === 'object' && screen !== null)
              ? { status: 'loaded', screen }
              : { status: 'failed', error: new Error('the loaded module holds no screen') },
          ),
        (error: unknown) => settle({ status: 'failed', error }),
      );
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** Every screen's code by the name of the screen, for `loadScreenCode`. */
const codesByName = new Map<string, ScreenCode>();

/**
 * Loads the code of the screen `name` without drawing it; answers whether it is here. Browser
 * tests use it to fetch a screen's code before the network fails, so that what they test offline
 * is the screen's own read.
 */
export function loadScreenCode(name: string): Promise<boolean> {
  const code = codesByName.get(name);
  if (!code) return Promise.resolve(false);
  return new Promise((done) => {
    const settled = () => {
      const { status } = code.current();
      if (status !== 'loaded' && status !== 'failed') return false;
      unsubscribe();
      done(status === 'loaded');
      return true;
    };
    const unsubscribe = code.subscribe(settled);
    code.load();
    settled();
  });
}

/** Statics the navigation builder reads off a screen before its code is here. */
export interface OnDemandStatics {
  navigationOptions?: Record<string, unknown>;
}

/**
 * The screen `name` of the module that `load` brings, as a screen whose code loads when it first
 * opens. In the browser that is the first time it is drawn, and the app's page loader shows
 * meanwhile; a failed load (offline) says so with a way to try again. Phones load every screen up
 * front: their bytecode is mapped, not fetched, so waiting until a screen opens gains nothing
 * there. An `overlay` (drawn over the app, not as a page) shows nothing until it is here.
 */
export function onDemand<M, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
  { overlay = false, ...statics }: OnDemandStatics & { overlay?: boolean } = {},
): ComponentType<any> {
  const code = screenCode(() => load().then((module) => module[name] as ComponentType<any>));
  codesByName.set(name, code);
  if (!isWeb()) code.load();

  function OnDemandScreen(props: Record<string, unknown>) {
    const state = useSyncExternalStore(code.subscribe, code.current);
    // A screen opened again after a failed load tries again by itself.
    useEffect(() => code.load(), []);
    if (state.status === 'loaded') {
      const Screen = state.screen;
      return <Screen {...props} />;
    }
    if (overlay) return null;
    if (state.status === 'failed') return <ScreenNotLoaded onRetry={code.load} />;
    return <PageLoader />;
  }
  OnDemandScreen.displayName = `OnDemand(${name})`;
  Object.assign(OnDemandScreen, statics);
  return OnDemandScreen;
}
