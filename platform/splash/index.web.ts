/** The page's own splash: an element with this id in the page, shown until the app removes it. */
export const SPLASH_ELEMENT_ID = 'tavro-splash';

/** The page shows its splash element until it is removed. */
export function keepSplashVisible(): void {}

export function hideSplash(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(SPLASH_ELEMENT_ID)?.remove();
}
