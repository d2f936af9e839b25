import * as SplashScreen from 'expo-splash-screen';

/** Keeps the launch screen up past the first frame, until `hideSplash`. Call at start. */
export function keepSplashVisible(): void {
  SplashScreen.preventAutoHideAsync().catch(() => {
    // Already hidden, or no splash screen in this build.
  });
}

export function hideSplash(): void {
  SplashScreen.hideAsync().catch(() => {
    // Already hidden.
  });
}
