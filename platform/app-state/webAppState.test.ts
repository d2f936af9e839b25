import { currentAppState as currentOnWeb, subscribeAppState as subscribeOnWeb } from './index.web';

it('follows the page visibility in the browser', () => {
  const listeners = new Set<() => void>();
  const page = {
    visibilityState: 'visible',
    addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
  };
  const globals = globalThis as Record<string, unknown>;
  const before = globals.document;
  globals.document = page;
  try {
    expect(currentOnWeb()).toBe('active');
    const seen: string[] = [];
    const stop = subscribeOnWeb((state) => seen.push(state));
    page.visibilityState = 'hidden';
    listeners.forEach((listener) => listener());
    page.visibilityState = 'visible';
    listeners.forEach((listener) => listener());
    expect(seen).toEqual(['background', 'active']);
    stop();
    expect(listeners.size).toBe(0);
  } finally {
    globals.document = before;
  }
});
