// The style rules must be in place before any view module builds its styles.
import './layout_modules/style/install';

import dayjs from 'dayjs';
import { registerRootComponent } from 'expo';
import { Platform, UIManager } from 'react-native';

import { colors } from './app/context';
import { setDomainPath } from './app/environment';
import { restoreLayoutDirection } from './app/locale';
import { createRoot } from './app/Root';
import { saveOnboardingCompleted } from './app/storage';
import { initStore, setMainColor, setStore } from './app/store';
import { installTestHook } from './app/testHook';
import { loadScreenCode } from './layout_modules/on-demand';
import { createInitialState } from './state/initialState';

dayjs.locale('en');
setDomainPath('/v7');
if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);

const store = initStore(createInitialState());
setStore(store);
setMainColor(colors.colorCTA);
void saveOnboardingCompleted();
installTestHook(store, { loadScreen: loadScreenCode });
// A browser page forgets its direction on reload; phones keep it.
void restoreLayoutDirection();

registerRootComponent(createRoot(store));
