import * as web from './index.web';

describe('browser', () => {
  // Kept as a descriptor because restoring has to put back the property itself, not just the value
  // it gave.
  const descriptor = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  const realWindow = (globalThis as { window?: unknown }).window;
  let online = true;
  const target = new EventTarget();

  beforeAll(() => {
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: {
        get onLine() {
          return online;
        },
      },
    });
    (globalThis as unknown as { window: unknown }).window = {
      addEventListener: target.addEventListener.bind(target),
      removeEventListener: target.removeEventListener.bind(target),
    };
  });

  afterAll(() => {
    if (descriptor) Object.defineProperty(globalThis, 'navigator', descriptor);
    (globalThis as { window?: unknown }).window = realWindow;
  });

  it('reads the online flag', async () => {
    online = false;
    expect(await web.currentReachability()).toEqual({ isConnected: false });
    online = true;
    expect(await web.currentReachability()).toEqual({ isConnected: true });
  });

  it('tells online and offline events until unsubscribed', () => {
    const seen: boolean[] = [];
    const stop = web.subscribeReachability((state) => seen.push(state.isConnected));
    target.dispatchEvent(new Event('offline'));
    target.dispatchEvent(new Event('online'));
    stop();
    // Sent after `stop`, so a listener left behind would add a third entry to `seen`.
    target.dispatchEvent(new Event('offline'));
    expect(seen).toEqual([false, true]);
  });
});
