import { resetDialogs, shownAlerts } from '../../platform/dialog/fake';
import { all } from '../../i18n/strings';
import { refusalMessage, reportWhenRefused, undoWhenNeverSent } from './refusal';

jest.mock('../../platform/dialog', () => jest.requireActual('../../platform/dialog/fake'));

const en = all.en;

beforeEach(() => resetDialogs());

it.each([
  [
    "an error record tells the server's words",
    { status: 400, error: 'No group has this code' },
    'No group has this code',
  ],
  ['an error record without words', { status: 500 }, 'Please check your connection and try again'],
  ['offline', false, 'Please check your connection and try again'],
  ['no reply', undefined, 'Please check your connection and try again'],
])('%s', (_case, reply, message) => {
  expect(refusalMessage(reply, en)).toBe(message);
});

it.each([
  ['a refusal', Promise.resolve({ status: 400, error: 'Too short' }), false, 1],
  ['a failed request', Promise.reject(new Error('gone')), false, 1],
  ['an accepted edit', Promise.resolve({ success: true }), true, 0],
])('%s: taken %p, alerts %p', async (_case, pending, taken, alerts) => {
  await expect(reportWhenRefused(pending, en, 'profileSavedErrorMessage')).resolves.toBe(taken);
  expect(shownAlerts()).toHaveLength(alerts);
  if (alerts) expect(shownAlerts()[0].title).toBe(en.profileSavedErrorMessage);
});

describe('undoWhenNeverSent', () => {
  const undo = { type: 'PATCH_USER', value: { emailSub: true } };

  it.each([
    ['offline', Promise.resolve(false), true],
    ['no reply', Promise.resolve(undefined), true],
    ['a failed request', Promise.reject(new Error('gone')), true],
    ['a refusal, which the store never took', Promise.resolve({ status: 500, error: 'x' }), false],
    ['an accepted edit', Promise.resolve({ success: true }), false],
  ])('%s: puts the held value back %p', async (_case, pending, undone) => {
    const dispatch = jest.fn();
    await undoWhenNeverSent(pending, dispatch, undo);
    expect(dispatch.mock.calls).toEqual(undone ? [[{ ...undo, silent: true }]] : []);
  });
});
