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
} as const;
