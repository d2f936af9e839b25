import { registerRootComponent } from 'expo';

import { StartPage } from './app/StartPage';

registerRootComponent(StartPage);
