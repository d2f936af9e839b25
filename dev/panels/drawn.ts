import { flagSetting } from '../../app/environment';

/**
 * Whether the root view draws the panels: always under the development server, and in an
 * exported LOCAL build made with EXPO_PUBLIC_DEV_PANELS=1. Without the setting such a build
 * looks like the released app, which is what its browser tests check. Kept apart from the panels
 * so that the root view can ask without loading them.
 */
export const panelsDrawn: boolean =
  (typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test') ||
  flagSetting(process.env.EXPO_PUBLIC_DEV_PANELS);
