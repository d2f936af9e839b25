import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import type { StructureNode } from './tree';

/**
 * The browser's address names the shown screens, so that the browser's back follows the
 * navigation. Several screens show what a workflow holds in memory (the phone number the code
 * was sent to, an open form, the photo tapped): after a reload that is gone, and such a screen
 * would stand with nothing behind it. Those routes are left out of the state read off an address,
 * so the tree starts where it works; a screen that loads on its own comes back, over the app's
 * first screen so that back leads somewhere.
 */

/** One navigator's state as the library reads it off an address. */
export interface RestoredState {
  index?: number;
  routes: RestoredRoute[];
}

export interface RestoredRoute {
  name: string;
  params?: object;
  state?: RestoredState;
}

/**
 * Routes that a reload cannot bring back. The sign-in tree follows its workflow from the start,
 * which leads to the sign-up or into the app on its own; the modal screens show a workflow's or a
 * tap's record (a form, a wizard, a chain, a chat room, a photo, a file, a pushed notification).
 */
export const ROUTES_LOST_ON_RELOAD: ReadonlySet<string> = new Set([
  'screen_loading',
  'register',
  'pdf_modal',
  'chain_modal',
  'form_modal',
  'feed_file',
  'photo_view',
  'wizard_modal',
  'chat_modal',
  'force_notification_modal',
  'chat_participants_modal',
]);

function withoutLost(state: RestoredState, lost: ReadonlySet<string>): RestoredState | undefined {
  const routes: RestoredRoute[] = [];
  for (const route of state.routes) {
    if (lost.has(route.name)) continue;
    if (route.state) {
      const inner = withoutLost(route.state, lost);
      // A navigator whose every screen is gone is gone with them.
      if (!inner) continue;
      routes.push({ ...route, state: inner });
    } else {
      routes.push(route);
    }
  }
  return routes.length === 0 ? undefined : { ...state, routes, index: routes.length - 1 };
}

/**
 * The state to restore from the library's reading of an address: nothing (the tree's first
 * screen) when nothing of it can come back; a restored screen of the root stack other than its
 * first route stands over that route.
 */
export function restoredState(
  state: RestoredState | undefined,
  firstRoute: string,
  lost: ReadonlySet<string> = ROUTES_LOST_ON_RELOAD,
): RestoredState | undefined {
  if (!state) return undefined;
  const kept = withoutLost(state, lost);
  if (!kept) return undefined;
  if (kept.routes[0]?.name === firstRoute || lost.has(firstRoute)) return kept;
  const routes = [{ name: firstRoute }, ...kept.routes];
  return { ...kept, routes, index: routes.length - 1 };
}

/** Each screen's address: its route names from below the root. */
export function linkingScreens(node: StructureNode): Record<string, unknown> {
  const screens: Record<string, unknown> = {};
  if (Array.isArray(node)) {
    for (const route of node) screens[route] = route;
  } else if (typeof node === 'object' && node !== null) {
    for (const [key, value] of Object.entries(node)) {
      screens[key] = typeof value === 'boolean' ? key : { screens: linkingScreens(value) };
    }
  }
  return screens;
}

/** The web build's linking: addresses of the tree's screens, read back as a reload allows. */
export function webLinking(node: StructureNode): LinkingOptions<ReactNavigation.RootParamList> {
  const firstRoute = typeof node === 'object' && node !== null ? (Object.keys(node)[0] ?? '') : '';
  return {
    prefixes: [],
    config: { screens: linkingScreens(node) as never },
    getStateFromPath: (path, options) =>
      restoredState(getStateFromPath(path, options) as RestoredState | undefined, firstRoute),
  };
}
