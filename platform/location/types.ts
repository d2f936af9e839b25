/**
 * One location update as the device's location service reports it: at least the position, its
 * accuracy in metres and the time in milliseconds since 1970; the service may add more fields.
 */
export interface LocationUpdate {
  latitude: number;
  longitude: number;
  accuracy: number | null;
  timestamp: number;
  [field: string]: unknown;
}

/**
 * The fix that a clock punch carries: the update with its position moved into `coords`;
 * `accuracy`, `timestamp` and the service's other fields stay at the top.
 */
export interface LocationFix {
  coords: { longitude: number; latitude: number; accuracy: number | null };
  accuracy: number | null;
  timestamp: number;
  [field: string]: unknown;
}

export interface PositionOptions {
  /** Ends the wait: the subscription closes and the call answers null. */
  signal?: AbortSignal;
}

/** The device-location services of one platform. */
export interface LocationFacility {
  /** True when the app may use the device location. Never rejects. */
  requestPermission(): Promise<boolean>;
  /**
   * One fresh fix, or null when none can be had. Asks for no permission itself. Waits for the
   * first delivery of updates until `signal` aborts. Never rejects.
   */
  getCurrentPosition(options?: PositionOptions): Promise<LocationFix | null>;
}
