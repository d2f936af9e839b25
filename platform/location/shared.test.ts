import { firstDelivery, fixFromBatch, latestUpdate } from './shared';

const update = (timestamp: number, extra: Record<string, unknown> = {}) => ({
  latitude: 32.1,
  longitude: 34.8,
  accuracy: 12,
  timestamp,
  ...extra,
});

describe('the fix of a delivery', () => {
  it('takes the latest update; of equal times the later one in the batch', () => {
    const batch = [update(5, { n: 1 }), update(9, { n: 2 }), update(9, { n: 3 })];
    expect(latestUpdate(batch)).toMatchObject({ n: 3 });
  });

  it('moves the position into coords and keeps the other fields at the top', () => {
    const fix = fixFromBatch([update(7, { speed: 1.5, altitude: 40 })]);
    expect(fix).toEqual({
      coords: { latitude: 32.1, longitude: 34.8, accuracy: 12 },
      accuracy: 12,
      timestamp: 7,
      speed: 1.5,
      altitude: 40,
    });
    expect(fix).not.toHaveProperty('latitude');
    expect(fix).not.toHaveProperty('longitude');
  });

  it.each([
    ['an empty batch', []],
    [
      'updates without a position or a time',
      [{ latitude: 'x', longitude: 1, timestamp: 1 }, null, 4],
    ],
  ])('is null for %s', (_, batch) => {
    expect(fixFromBatch(batch)).toBeNull();
  });
});

describe('firstDelivery', () => {
  function subscription() {
    const listeners: ((batch: readonly unknown[]) => void)[] = [];
    const ended = jest.fn();
    const subscribe = jest.fn(async (deliver: (batch: readonly unknown[]) => void) => {
      listeners.push(deliver);
      return ended;
    });
    return { subscribe, ended, push: (batch: unknown[]) => listeners.forEach((l) => l(batch)) };
  }

  it('answers the first delivery, ends the subscription and ignores later ones', async () => {
    const source = subscription();
    const fix = firstDelivery(source.subscribe);
    await Promise.resolve();
    source.push([update(1, { n: 'first' })]);
    source.push([update(2, { n: 'second' })]);
    await expect(fix).resolves.toMatchObject({ n: 'first' });
    expect(source.ended).toHaveBeenCalledTimes(1);
  });

  it('answers null to an empty first delivery, without waiting for another', async () => {
    const source = subscription();
    const fix = firstDelivery(source.subscribe);
    await Promise.resolve();
    source.push([]);
    await expect(fix).resolves.toBeNull();
    expect(source.ended).toHaveBeenCalledTimes(1);
  });

  it('answers null on an abort and ends the subscription', async () => {
    const source = subscription();
    const controller = new AbortController();
    const fix = firstDelivery(source.subscribe, controller.signal);
    await Promise.resolve();
    controller.abort();
    await expect(fix).resolves.toBeNull();
    expect(source.ended).toHaveBeenCalledTimes(1);
  });

  it('ends a subscription that opens only after its first delivery', async () => {
    const ended = jest.fn();
    const fix = firstDelivery(async (deliver) => {
      deliver([update(3)]);
      return ended;
    });
    await expect(fix).resolves.toMatchObject({ timestamp: 3 });
    await Promise.resolve();
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it('answers null when the subscription fails to open', async () => {
    await expect(firstDelivery(() => Promise.reject(new Error('no')))).resolves.toBeNull();
  });
});
