import type { ComponentType } from 'react';

import { actionProps } from '../../app/actionProps';
import { withThunks } from '../../layout_modules/style/withThunks';
import { withSelector } from '../../state/withSelector';
import { panelsDrawn } from './drawn';
import { devPanels } from './index';

export { panelsDrawn } from './drawn';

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

/** What the root view draws over the app, in list order. */
export const debugComponents: readonly ComponentType[] = panelsDrawn ? floatingPanels : [];

