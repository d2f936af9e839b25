/**
 * Test stand-in for the splash screen. Use with
 * `jest.mock('<path>/platform/splash', () => require('<path>/platform/splash/fake'))`.
 * The splash starts visible, as on a device.
 */
let visible = true;
let hides = 0;

export function keepSplashVisible(): void {}

export function hideSplash(): void {
  visible = false;
  hides += 1;
}

export function isSplashVisible(): boolean {
  return visible;
}

export function splashHideCount(): number {
  return hides;
}

export function resetSplash(): void {
  visible = true;
  hides = 0;
}
