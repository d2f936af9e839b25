/**
 * What the navigation service needs of the navigation container that the root view shows. The
 * navigators themselves plug in behind this interface; the rest of the app talks to `nav` only.
 */

/** Route parameters; `null` and absent are different to the double-navigation filter. */
export type RouteParams = Record<string, unknown> | null | undefined;

export const NAVIGATE = 'Navigation/NAVIGATE';
export const PUSH = 'Navigation/PUSH';
export const BACK = 'Navigation/BACK';
export const POP = 'Navigation/POP';
export const POP_TO_TOP = 'Navigation/POP_TO_TOP';
export const TOGGLE_DRAWER = 'Navigation/TOGGLE_DRAWER';
export const RESET = 'Navigation/RESET';
export const RESTORE = 'Navigation/RESTORE';

/**
 * Shows `routeName`, making its navigator and that navigator's parents active. A route already in
 * its stack is returned to rather than pushed again. `action` is applied inside the navigator of
 * `routeName`; a child route that navigator lacks is ignored. A route name that no navigator of
 * the shown tree holds changes nothing.
 */
export interface NavigateAction {
  type: typeof NAVIGATE;
  routeName: string;
  params?: RouteParams;
  action?: NavigateAction;
}

/** Puts `routeName` on top of the active stack, also when it is in the stack already. */
export interface PushAction {
  type: typeof PUSH;
  routeName: string;
  params?: RouteParams;
}

/** Removes the top screen of the active stack, or closes the top modal screen. */
export interface BackAction {
  type: typeof BACK | typeof POP;
}

/** Returns the active stack to its first screen. */
export interface PopToTopAction {
  type: typeof POP_TO_TOP;
}

export interface ToggleDrawerAction {
  type: typeof TOGGLE_DRAWER;
}

/** Replaces the whole shown tree by the given routes, the last one active. */
export interface ResetAction {
  type: typeof RESET;
  routes: { routeName: string; params?: RouteParams }[];
}

/** Brings back a tree that was shown before, as it stood (a back to where the worker was). */
export interface RestoreAction {
  type: typeof RESTORE;
  state: NavigationState;
}

export type NavigationAction =
  | NavigateAction
  | PushAction
  | BackAction
  | PopToTopAction
  | ToggleDrawerAction
  | ResetAction
  | RestoreAction;

/** One route of the shown tree; a navigator's route holds the navigator's own state. */
export interface NavigationRoute {
  name: string;
  params?: RouteParams;
  state?: NavigationState;
}

/** A navigator's state: its routes and the index of the active one. */
export interface NavigationState {
  index: number;
  routes: NavigationRoute[];
}

export interface NavigationContainer {
  /** Applies the action to the shown tree. */
  dispatch(action: NavigationAction): void;
  /** The state of the whole shown tree; nothing before the tree is ready. */
  getRootState(): NavigationState | undefined;
  /** The route of the screen shown on top, with its parameters. */
  getCurrentRoute(): NavigationRoute | undefined;
}
