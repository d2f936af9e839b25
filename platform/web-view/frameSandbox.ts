/** Whether the address is a page of the app's own origin (a blob: of it counts too). */
export function isOwnOrigin(uri: string, pageUrl: string): boolean {
  try {
    return new URL(uri, pageUrl).origin === new URL(pageUrl).origin;
  } catch {
    return false;
  }
}

/**
 * The frame's sandbox. Only a web page of another origin keeps its own origin (for its sign-in
 * and storage): a page of the app's origin with scripts and that right could reach into the app,
 * so it runs at an origin of its own, as do data: and blob: content.
 */
export function frameSandbox(uri: string, pageUrl: string, javaScriptEnabled: boolean): string {
  const ownOrigin = /^https?:/i.test(uri) && !isOwnOrigin(uri, pageUrl);
  return [
    javaScriptEnabled ? 'allow-scripts' : undefined,
    ownOrigin ? 'allow-same-origin' : undefined,
    'allow-forms',
    'allow-popups',
  ]
    .filter(Boolean)
    .join(' ');
}
