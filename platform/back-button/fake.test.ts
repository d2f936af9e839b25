import { backHandlerCount, pressBackButton, resetBackButton, subscribeBackButton } from './fake';

beforeEach(resetBackButton);

it('runs the newest handler first and stops at the one that handles the press', () => {
  const calls: string[] = [];
  subscribeBackButton(() => (calls.push('root'), false));
  const stopScreen = subscribeBackButton(() => (calls.push('screen'), true));
  expect(pressBackButton()).toBe(true);
  expect(calls).toEqual(['screen']);
  stopScreen();
  expect(pressBackButton()).toBe(false);
  expect(calls).toEqual(['screen', 'root']);
  expect(backHandlerCount()).toBe(1);
});
