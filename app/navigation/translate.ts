import { CommonActions, DrawerActions, StackActions } from '@react-navigation/native';

import {
  BACK,
  NAVIGATE,
  POP,
  POP_TO_TOP,
  PUSH,
  RESET,
  RESTORE,
  TOGGLE_DRAWER,
  type NavigateAction,
  type NavigationAction,
  type RouteParams,
} from './container';
import { chainOf, childChain, type RouteChains } from './tree';

/** An action of the navigation library, as its navigators take it. */
export interface LibraryAction {
  type: string;
  payload?: Record<string, any>;
  [key: string]: unknown;
}

// Route names that stand for the drawer's own commands.
const DRAWER_COMMANDS: Readonly<Record<string, () => LibraryAction>> = {
  DrawerToggle: () => DrawerActions.toggleDrawer() as LibraryAction,
  DrawerOpen: () => DrawerActions.openDrawer() as LibraryAction,
  DrawerClose: () => DrawerActions.closeDrawer() as LibraryAction,
};

function paramsRecord(params: RouteParams): Record<string, unknown> | undefined {
  return params && typeof params === 'object' ? { ...params } : undefined;
}

/**
 * One navigate through every level from the root navigator down to the last route of `chain`.
 * `pop` returns to a route already in its stack instead of pushing it again, and `initial: false`
 * keeps a stack's first screen below a screen reached directly.
 */
function nestedNavigate(chain: readonly string[], leafParams: RouteParams): LibraryAction {
  let params: Record<string, unknown> | undefined = paramsRecord(leafParams);
  for (let level = chain.length - 1; level >= 1; level -= 1) {
    params = { screen: chain[level], params, initial: false, pop: true };
  }
  return CommonActions.navigate(chain[0], params as never, { pop: true }) as LibraryAction;
}

function navigateAction(action: NavigateAction, chains: RouteChains): LibraryAction | undefined {
  if (Object.prototype.hasOwnProperty.call(DRAWER_COMMANDS, action.routeName)) {
    return DRAWER_COMMANDS[action.routeName]();
  }
  const chain = chainOf(chains, action.routeName);
  if (!chain) return undefined;
  const child = action.action;
  const inner = child ? childChain(chains, action.routeName, child.routeName) : undefined;
  // A child route that the parent does not hold is ignored: the parent alone is shown.
  return inner ? nestedNavigate(inner, child?.params) : nestedNavigate(chain, action.params);
}

/** The library's action for one of ours; nothing when the shown tree has no such route. */
export function toLibraryAction(
  action: NavigationAction,
  chains: RouteChains,
): LibraryAction | undefined {
  switch (action.type) {
    case NAVIGATE:
      return navigateAction(action, chains);
    case PUSH:
      return chainOf(chains, action.routeName)
        ? (StackActions.push(action.routeName, paramsRecord(action.params)) as LibraryAction)
        : undefined;
    case BACK:
    case POP:
      return CommonActions.goBack() as LibraryAction;
    case POP_TO_TOP:
      return StackActions.popToTop() as LibraryAction;
    case TOGGLE_DRAWER:
      return DrawerActions.toggleDrawer() as LibraryAction;
    case RESET: {
      const routes = action.routes.filter((route) => chainOf(chains, route.routeName));
      if (routes.length === 0) return undefined;
      return CommonActions.reset({
        index: routes.length - 1,
        routes: routes.map((route) => ({
          name: route.routeName,
          params: paramsRecord(route.params),
        })),
      }) as LibraryAction;
    }
    case RESTORE:
      return CommonActions.reset(action.state as never) as LibraryAction;
    default:
      return undefined;
  }
}

/** The innermost screen and its parameters of a nested navigate's `{ screen, params }` chain. */
function innermost(
  name: string,
  params: unknown,
): { routeName: string; params: Record<string, unknown> | undefined } {
  let routeName = name;
  let current = params as Record<string, unknown> | undefined;
  while (current && typeof current === 'object' && typeof current.screen === 'string') {
    routeName = current.screen;
    current = current.params as Record<string, unknown> | undefined;
  }
  return { routeName, params: current && typeof current === 'object' ? current : undefined };
}

/**
 * Our record of an action that the navigators applied on their own (a tab or drawer press, the
 * browser's back button), as the navigation watcher reads it.
 */
export function fromLibraryAction(action: LibraryAction): NavigationAction | { type: string } {
  const payload = action.payload ?? {};
  switch (action.type) {
    case 'NAVIGATE':
    case 'JUMP_TO':
    case 'PUSH':
    case 'POP_TO':
    case 'REPLACE': {
      const name = typeof payload.name === 'string' ? payload.name : '';
      const leaf = innermost(name, payload.params);
      const record: NavigateAction = { type: NAVIGATE, routeName: name, params: payload.params };
      if (leaf.routeName !== name) {
        record.params = null;
        record.action = { type: NAVIGATE, routeName: leaf.routeName, params: leaf.params };
      }
      return record;
    }
    case 'GO_BACK':
      return { type: BACK };
    case 'POP':
      return { type: POP };
    case 'POP_TO_TOP':
      return { type: POP_TO_TOP };
    case 'TOGGLE_DRAWER':
    case 'OPEN_DRAWER':
    case 'CLOSE_DRAWER':
      return { type: TOGGLE_DRAWER };
    default:
      return { type: `Navigation/${action.type}` };
  }
}
