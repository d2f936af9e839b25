/**
 * Test stand-in for the app restart: counts restarts. Use with
 * `jest.mock('<path>/platform/restart', () => require('<path>/platform/restart/fake'))`.
 */
let restarts = 0;

export function restartApp(): void {
  restarts += 1;
}

export function restartCount(): number {
  return restarts;
}

export function resetRestart(): void {
  restarts = 0;
}
