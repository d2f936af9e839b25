/*
 * Turns three action types into calls on the recorder, then passes every action on unchanged,
 * whether it was recorded or not.
 */
import { a } from '../usage/recorder';
import type { Middleware } from './types';

/**
 * A nested action takes precedence outright: { action: {}, routeName: 'feed' } gives undefined,
 * not 'feed'.
 */
function routeOf(navAction: unknown): string | undefined {
  if (typeof navAction !== 'object' || navAction === null) return undefined;
  const { action, routeName } = navAction as {
    action?: { routeName?: string };
    routeName?: string;
  };
  return action ? action.routeName : routeName;
}

/** Feeds the usage recorder from the actions it cares about, then hands every action on. */
export const analyticsMiddleware: Middleware = () => (next) => (action) => {
  switch (action.type) {
    case 'APP_IS_INACTIVE':
      a.closeSession();
      break;
    case 'SET_USER_AND_AUTH_DONE':
      a.setUserId(action.value);
      break;
    case 'NAVIGATION': {
      const route = routeOf(action.navAction);
      // Recorded even when no route could be read.
      a.addBreadcrumb({ route }, true);
      if (route === 'chat_modal') a.nudgeStat('chatRoomsVisits');
      break;
    }
  }
  next(action);
};
