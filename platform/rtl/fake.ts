/**
 * Test stand-in for the layout direction. Use with
 * `jest.mock('<path>/platform/rtl', () => require('<path>/platform/rtl/fake'))`.
 * As on a phone, a direction set shows only after a restart: `applyRTLOnRestart` plays it.
 */
let shown = false;
let pending: boolean | undefined;
const calls: boolean[] = [];

export function isLayoutRTL(): boolean {
  return shown;
}

export function setLayoutRTL(rtl: boolean): void {
  pending = rtl;
  calls.push(rtl);
}

/** Every direction set, in order. */
export function rtlCalls(): readonly boolean[] {
  return calls;
}

/** The direction the next start will show; nothing when none was set. */
export function pendingRTL(): boolean | undefined {
  return pending;
}

export function applyRTLOnRestart(): void {
  if (pending !== undefined) shown = pending;
  pending = undefined;
}

/** The direction the current run shows, as if set before this start. */
export function setShownRTL(rtl: boolean): void {
  shown = rtl;
}

export function resetRTL(): void {
  shown = false;
  pending = undefined;
  calls.length = 0;
}
