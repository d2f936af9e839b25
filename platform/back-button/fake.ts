import type { BackHandler, Unsubscribe } from './types';

export type { BackHandler, Unsubscribe } from './types';

/**
 * Test stand-in for the hardware back button. Use with
 * `jest.mock('<path>/platform/back-button', () => require('<path>/platform/back-button/fake'))`.
 */
const handlers: BackHandler[] = [];

export function subscribeBackButton(handler: BackHandler): Unsubscribe {
  handlers.push(handler);
  return () => {
    const index = handlers.lastIndexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
  };
}

/**
 * Presses the button: the handlers run newest first until one answers true. Answers whether one
 * did; false means the system would handle the press (leave the app).
 */
export function pressBackButton(): boolean {
  for (const handler of [...handlers].reverse()) {
    if (handler()) return true;
  }
  return false;
}

export function backHandlerCount(): number {
  return handlers.length;
}

export function resetBackButton(): void {
  handlers.length = 0;
}
