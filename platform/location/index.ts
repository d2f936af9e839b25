import { isAndroid } from '../os';
import { firstDelivery, locationServiceConfig } from './shared';
import type { LocationFix, PositionOptions } from './types';

export type * from './types';

/** The part of expo-location that the app uses. */
interface ExpoLocationObject {
  coords: Record<string, unknown>;
  timestamp: number;
  [field: string]: unknown;
}

interface ExpoLocationApi {
  requestForegroundPermissionsAsync(): Promise<{ granted: boolean }>;
  hasServicesEnabledAsync(): Promise<boolean>;
  watchPositionAsync(
    options: { accuracy: number; timeInterval: number; distanceInterval: number },
    callback: (location: ExpoLocationObject) => void,
  ): Promise<{ remove(): void }>;
  Accuracy: { Highest: number; BestForNavigation: number };
}

function loadExpoLocation(): ExpoLocationApi | null {
  try {
    // Required lazily, so that a build without the module still starts (without locations).
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('expo-location') as ExpoLocationApi;
  } catch {
    return null;
  }
}

let loaded: ExpoLocationApi | null | undefined;

function expoLocation(): ExpoLocationApi | null {
  if (loaded === undefined) loaded = loadExpoLocation();
  return loaded;
}

/** Only for tests: the module is looked up again on the next call. */
export function forgetLocationModule(): void {
  loaded = undefined;
}

// Foreground permission is "when in use" on iOS, and asks for the precise location on Android.
export async function requestPermission(): Promise<boolean> {
  const Location = expoLocation();
  if (!Location) return false;
  try {
    const answer = await Location.requestForegroundPermissionsAsync();
    return answer?.granted === true;
  } catch {
    return false;
  }
}

/** expo-location reports the position inside `coords`; the fix is built from a flat update. */
function flatUpdate(location: ExpoLocationObject): Record<string, unknown> {
  const { coords, ...rest } = location;
  return { ...rest, ...(typeof coords === 'object' && coords !== null ? coords : {}) };
}

// The watch is foreground only, so the background settings of the configuration hold as they are;
// expo-location has no batch delivery, so each delivery holds one update.
async function configure(Location: ExpoLocationApi) {
  if (!(await Location.hasServicesEnabledAsync())) throw new Error('Location services are off');
  return {
    accuracy: isAndroid() ? Location.Accuracy.Highest : Location.Accuracy.BestForNavigation,
    timeInterval: locationServiceConfig.interval,
    distanceInterval: locationServiceConfig.distanceFilter,
  };
}

export async function getCurrentPosition(
  options: PositionOptions = {},
): Promise<LocationFix | null> {
  const Location = expoLocation();
  if (!Location) return null;
  let watchOptions: Awaited<ReturnType<typeof configure>>;
  try {
    watchOptions = await configure(Location);
  } catch {
    return null;
  }
  return firstDelivery(async (deliver) => {
    const subscription = await Location.watchPositionAsync(watchOptions, (location) =>
      deliver([flatUpdate(location)]),
    );
    return () => subscription.remove();
  }, options.signal);
}
