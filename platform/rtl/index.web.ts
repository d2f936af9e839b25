function root(): HTMLElement | undefined {
  return typeof document === 'undefined' ? undefined : document.documentElement;
}

export function isLayoutRTL(): boolean {
  return root()?.getAttribute('dir') === 'rtl';
}

/**
 * Turns the page's direction at once. The page forgets it on reload, so the caller keeps the
 * flag and sets it again at start.
 */
export function setLayoutRTL(rtl: boolean): void {
  root()?.setAttribute('dir', rtl ? 'rtl' : 'ltr');
}
