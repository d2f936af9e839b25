// The one module, not the package root, which pulls every handler and Reanimated with them into
// the web bundle. Phones resolve the package to src/ too, so the root view's context stays one.
import GestureHandlerRootView from 'react-native-gesture-handler/src/components/GestureHandlerRootView';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { StyleSheet } from 'react-native';

import { withSelector } from '../state/withSelector';
import { useAppFonts } from '../layout_modules/style';
import { actionProps } from './actionProps';
import { App } from './App';
import type { AppStore } from './store/types';

const ConnectedApp = withSelector('app', actionProps)(App);

const styles = StyleSheet.create({ fill: { flex: 1 } });

/** The store, the device frame and the app's fonts around the root view. */
export function createRoot(store: AppStore) {
  return function Root() {
    // Nothing is drawn twice in two fonts: phones hold the first frame until the typefaces are in,
    // a page hides text in a face still on its way (see useAppFonts).
    const fontsReady = useAppFonts();
    return (
      <Provider store={store}>
        <GestureHandlerRootView style={styles.fill}>
          <SafeAreaProvider>{fontsReady ? <ConnectedApp /> : null}</SafeAreaProvider>
        </GestureHandlerRootView>
      </Provider>
    );
  };
}
