import type { LocationFix, LocationUpdate } from './types';

/** What the permission request asks for on each platform. */
export const permissionSettings = Object.freeze({
  ios: 'whenInUse',
  android: { detail: 'fine' },
});

/** How the location service is set up before every fix: precise, frequent, foreground only. */
export const locationServiceConfig = Object.freeze({
  distanceFilter: 0,
  desiredAccuracy: Object.freeze({ ios: 'bestForNavigation', android: 'highAccuracy' }),
  interval: 2000,
  fastestInterval: 2000,
  maxWaitTime: 2000,
  activityType: 'other',
  allowsBackgroundLocationUpdates: false,
  pausesLocationUpdatesAutomatically: false,
  showsBackgroundLocationIndicator: false,
});

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** An update that has a position and a time; anything else the service sends is not one. */
export function isLocationUpdate(value: unknown): value is LocationUpdate {
  if (typeof value !== 'object' || value === null) return false;
  const update = value as Record<string, unknown>;
  return isNumber(update.latitude) && isNumber(update.longitude) && isNumber(update.timestamp);
}

/** The update with the greatest time; of equal times the later one in the batch. */
export function latestUpdate(batch: readonly unknown[]): LocationUpdate | null {
  let latest: LocationUpdate | null = null;
  for (const update of batch) {
    if (!isLocationUpdate(update)) continue;
    if (!latest || update.timestamp >= latest.timestamp) latest = update;
  }
  return latest;
}

export function toFix(update: LocationUpdate): LocationFix {
  const { latitude, longitude, ...rest } = update;
  const accuracy = isNumber(update.accuracy) ? update.accuracy : null;
  return { ...rest, accuracy, coords: { longitude, latitude, accuracy } };
}

/** The fix of one delivery of updates; null for a delivery with none. */
export function fixFromBatch(batch: readonly unknown[]): LocationFix | null {
  const latest = latestUpdate(batch);
  return latest ? toFix(latest) : null;
}

/**
 * Waits for the first delivery of a subscription and ends the subscription at once, whatever
 * the delivery holds; later deliveries never reach the caller. `subscribe` opens the
 * subscription with a listener and gives back how to end it. An abort, or a subscription that
 * fails to open, answers null.
 */
export function firstDelivery(
  subscribe: (deliver: (batch: readonly unknown[]) => void) => Promise<() => void>,
  signal?: AbortSignal,
): Promise<LocationFix | null> {
  return new Promise((resolve) => {
    let done = false;
    let end: (() => void) | undefined;
    const finish = (fix: LocationFix | null) => {
      if (done) return;
      done = true;
      signal?.removeEventListener('abort', onAbort);
      resolve(fix);
      stop();
    };
    const stop = () => {
      const ending = end;
      end = undefined;
      try {
        ending?.();
      } catch {
        // Already ended.
      }
    };
    const onAbort = () => finish(null);
    if (signal?.aborted) {
      finish(null);
      return;
    }
    signal?.addEventListener('abort', onAbort);
    subscribe((batch) => finish(fixFromBatch(batch))).then(
      (ending) => {
        end = ending;
        if (done) stop();
      },
      () => finish(null),
    );
  });
}
