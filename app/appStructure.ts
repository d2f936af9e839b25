import type { ComponentType } from 'react';

import { Bar } from '../layout_modules/tabbar';
import { headerOptions, Titlebar } from '../layout_modules/titlebar';
import { DrawerContent } from '../layout_modules/drawer';
import { onDemand } from '../layout_modules/on-demand';
import { SuperLoader } from '../layout_modules/super-loader';
import { initCustomAnimation } from '../layout_modules/style';
import { panelsDrawn } from '../dev/panels/drawn';
import { withSelector } from '../state/withSelector';
import { actionProps } from './actionProps';
import { structure, structureLogin } from './navigation/structure';
import { screens } from './screens';

initCustomAnimation();

// The developer panels are in development and LOCAL builds only. The check is written out in full
// so that Expo inlines it and a release bundle drops the import with every panel behind it; where
// they are not drawn, their code is never fetched.
const debugComponents: readonly ComponentType[] =
  (process.env.EXPO_PUBLIC_ENV === 'LOCAL' || __DEV__) && panelsDrawn
    ? [onDemand(() => import('../dev/panels/DebugPanels'), 'DebugPanels', { overlay: true })]
    : [];

/** Everything the root view builds its two trees from. */
export const appStructure = {
  screens,
  structure,
  structureLogin,
  headerOptions,
  components: {
    Titlebar: withSelector('Titlebar', actionProps)(Titlebar),
    Bar: withSelector('Bar', actionProps)(Bar),
    Loader: withSelector('SuperLoader')(SuperLoader),
    Drawer: withSelector('DrawerContent', actionProps)(DrawerContent),
  },
  /** Drawn over the app by the root view, in list order; empty in a release build. */
  debugComponents,
} as const;
