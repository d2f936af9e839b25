/**
 * Where back leads from a screen opened in another place's stack. A shift opened on home or from
 * the notification center stands in the shifts tab's stack, over the shifts list; the stack's own
 * back would show that list, a place the worker never was. So the shown tree is kept when such a
 * screen opens, and back from it brings that tree back.
 */
import type { NavigationState } from './container';

/** The shown tree from before a screen of another stack opened, and that screen's route. */
export interface Origin {
  state: NavigationState;
  /** The navigator route (a stack) that holds the opened screen. */
  parent: string;
  /** The opened screen's route. */
  route: string;
}

/** The route names from the root navigator down to the shown screen. */
export function focusedPath(state: NavigationState | undefined): string[] {
  const path: string[] = [];
  let level = state;
  while (level && Array.isArray(level.routes)) {
    const route = level.routes[typeof level.index === 'number' ? level.index : 0];
    if (!route) break;
    path.push(route.name);
    level = route.state;
  }
  return path;
}

/**
 * The origin to keep when `route` of the stack `parent` opens while `before` is shown; nothing
 * when the worker is in that stack already, where the stack's own back leads right.
 */
export function originOf(
  before: NavigationState | undefined,
  parent: string,
  route: string,
): Origin | undefined {
  if (!before) return undefined;
  const path = focusedPath(before);
  if (path.length === 0 || path.includes(parent)) return undefined;
  return { state: before, parent, route };
}

/** Whether back from the shown tree `now` is a back from the screen the origin opened. */
export function isBackFromOpened(origin: Origin, now: NavigationState | undefined): boolean {
  const path = focusedPath(now);
  return path[path.length - 1] === origin.route && path[path.length - 2] === origin.parent;
}

/** The held origin while its opened screen is still on the way to the shown one; else nothing. */
export function stillHeld(
  origin: Origin | undefined,
  now: NavigationState | undefined,
): Origin | undefined {
  if (!origin) return undefined;
  const path = focusedPath(now);
  const at = path.indexOf(origin.route);
  return at > 0 && path[at - 1] === origin.parent ? origin : undefined;
}
