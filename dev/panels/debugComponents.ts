import type { ComponentType } from 'react';

import { actionProps } from '../../app/actionProps';
import { flagSetting } from '../../app/environment';
import { withThunks } from '../../layout_modules/style/withThunks';
import { withSelector } from '../../state/withSelector';
import { devPanels } from './index';

/** The three panels of the app structure, in its order, bound to the action props only. */
export const structurePanels: readonly ComponentType[] = Object.freeze([
  withThunks(devPanels.ResetAsync, actionProps),
  withThunks(devPanels.VisualLogin, actionProps),
  withThunks(devPanels.TestPush, actionProps),
]);

/** Every panel with a floating button: the structure's three, then the other tests. */
export const floatingPanels: readonly ComponentType[] = Object.freeze([
  ...structurePanels,
  withThunks(devPanels.TestModes, actionProps),
  withThunks(devPanels.DevSagaLog, actionProps),
  withSelector('DevClock', actionProps)(devPanels.DevClock),
]);

/**
 * Whether the root view draws the panels: always under the development server, and in an
 * exported LOCAL build made with EXPO_PUBLIC_DEV_PANELS=1. Without the setting such a build
 * looks like the released app, which is what its browser tests check.
 */
export const panelsDrawn: boolean =
  (typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test') ||
  flagSetting(process.env.EXPO_PUBLIC_DEV_PANELS);

/** What the root view draws over the app, in list order. */
export const debugComponents: readonly ComponentType[] = panelsDrawn ? floatingPanels : [];
