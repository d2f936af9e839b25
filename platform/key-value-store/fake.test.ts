import { keyValueStore, resetKeyValueStore, storedItems } from './fake';

describe('key-value store fake', () => {
  beforeEach(resetKeyValueStore);

  it('keeps, overwrites, removes and clears values', async () => {
    await keyValueStore.setItem('A', '1');
    await keyValueStore.setItem('A', '2');
    await keyValueStore.setItem('B', '3');
    expect(await keyValueStore.getItem('A')).toBe('2');
    await keyValueStore.removeItem('B');
    expect(storedItems()).toEqual({ A: '2' });
    await keyValueStore.clear();
    expect(await keyValueStore.getItem('A')).toBeNull();
  });
});
