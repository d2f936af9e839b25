/**
 * Reloads the page as the browser's restart; without a `location` it does nothing.
 */
export function restartApp(): void {
  if (typeof location !== 'undefined') location.reload();
}
