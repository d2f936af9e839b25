/*
 * Tests the browser secure store together with the page storage under it, which is emptied before
 * each test. One test follows a value through write, read and delete; the other makes a single
 * write fail.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import * as web from './index.web';

describe('browser stand-in', () => {
  beforeEach(() => AsyncStorage.clear());

  it('keeps items under a prefix of their own in the page storage', async () => {
    expect(await web.getSecureItem('USER_ACCESS_TOKEN')).toBeUndefined();
    expect(await web.setSecureItem('USER_ACCESS_TOKEN', 't1')).toBe(true);
    expect(await web.getSecureItem('USER_ACCESS_TOKEN')).toBe('t1');
    // Asks the storage directly, since a read through the module would hide the prefix it adds.
    expect(await AsyncStorage.getAllKeys()).toEqual(['secure:USER_ACCESS_TOKEN']);
    await web.deleteSecureItem('USER_ACCESS_TOKEN');
    expect(await web.getSecureItem('USER_ACCESS_TOKEN')).toBeUndefined();
  });

  it('a failing page storage answers false instead of throwing', async () => {
    (AsyncStorage.setItem as jest.Mock).mockImplementationOnce(() =>
      Promise.reject(new Error('quota')),
    );
    expect(await web.setSecureItem('K', 'v')).toBe(false);
  });
});
