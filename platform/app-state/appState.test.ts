import { AppState } from 'react-native';

import { subscribeAppState } from './index';
import { appStateOf } from './types';

it.each([
  ['active', 'active'],
  ['background', 'background'],
  ['inactive', 'inactive'],
  ['unknown', 'inactive'],
  ['extension', 'inactive'],
  [null, 'inactive'],
])('reads the platform state %p as %p', (input, expected) => {
  expect(appStateOf(input)).toBe(expected);
});

it('passes the platform changes on, mapped, until unsubscribed', () => {
  const remove = jest.fn();
  let platformListener: ((state: string) => void) | undefined;
  const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    platformListener = listener as (state: string) => void;
    return { remove } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
  const seen: string[] = [];
  const stop = subscribeAppState((state) => seen.push(state));
  platformListener?.('background');
  platformListener?.('unknown');
  platformListener?.('active');
  expect(seen).toEqual(['background', 'inactive', 'active']);
  stop();
  expect(remove).toHaveBeenCalled();
  spy.mockRestore();
});
