export type OperatingSystem = 'ios' | 'android' | 'web';

let forced: OperatingSystem | null = null;

/** Lets tests run the iOS and Android branches; `null` goes back to the real platform. */
export function forceOS(os: OperatingSystem | null): void {
  forced = os;
}

export function forcedOS(): OperatingSystem | null {
  return forced;
}
