import type { ComponentType } from 'react';

import { Bar } from '../layout_modules/tabbar';
import { headerOptions, Titlebar } from '../layout_modules/titlebar';
import { DrawerContent } from '../layout_modules/drawer';
import { SuperLoader } from '../layout_modules/super-loader';
import { initCustomAnimation } from '../layout_modules/style';
import { withSelector } from '../state/withSelector';
import { actionProps } from './actionProps';
import { structure, structureLogin } from './navigation/structure';
import { screens } from './screens';

initCustomAnimation();

// The developer panels are in development and LOCAL builds only. The check is written out in full
// so that Expo inlines it and a release bundle drops the require with every panel behind it.
const debugComponents: readonly ComponentType[] =
  process.env.EXPO_PUBLIC_ENV === 'LOCAL' || __DEV__
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('../dev/panels/debugComponents') as typeof import('../dev/panels/debugComponents'))
        .debugComponents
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
