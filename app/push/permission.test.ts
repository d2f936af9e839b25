/*
 * Runs the permission workflow as a live saga on its own channel and checks what it posts, stores
 * and navigates to. Each request puts one action on the channel; the workflow then asks the push
 * fake for permission and a token, calls the mocked `post`, and writes to storage only after a
 * successful reply. Storage, push state, navigator and task are renewed before each test, because
 * a token or a flag left from an earlier one would change which branch runs.
 */
import { runSaga, stdChannel, type Task } from 'redux-saga';

import { forceOS } from '../../platform/os/fake';
import { resetPush, setPermissionAnswer, setPushToken } from '../../platform/push/fake';
import { createFakeContainer, type FakeContainer } from '../navigation/fakeContainer';
import { nav } from '../navigation/service';
import { post } from '../rest/client';
import { clear, getFCMToken, saveFCMToken } from '../storage';
import { flushPromises } from '../../test-utils/store';
import { REQUEST_NOTIFICATIONS_PERMISSIONS, requestNotificationsPermissions } from './permission';

jest.mock('../../platform/push', () => jest.requireActual('../../platform/push/fake'));
jest.mock('../rest/client', () => ({ post: jest.fn() }));

const postMock = post as jest.MockedFunction<typeof post>;
let container: FakeContainer;
let channel: ReturnType<typeof stdChannel>;
let task: Task;

/**
 * `put` returns before the workflow has passed its awaited calls, so the promises are flushed
 * before a caller asserts.
 */
async function request(forceNotification?: boolean): Promise<void> {
  channel.put({ type: REQUEST_NOTIFICATIONS_PERMISSIONS, forceNotification });
  await flushPromises(40);
}

const forceScreens = () =>
  container.actions.filter(
    (action) => 'routeName' in action && action.routeName === 'force_notification_modal',
  );

beforeEach(async () => {
  await clear();
  resetPush();
  postMock.mockReset().mockResolvedValue({ success: true });
  container = createFakeContainer();
  nav.setTopLevelNavigator(container);
  nav.clearDouble();
  channel = stdChannel();
  task = runSaga(
    { channel, dispatch: () => {}, getState: () => ({}) },
    requestNotificationsPermissions,
  );
});

afterEach(() => {
  task.cancel();
  forceOS(null);
});

it('registers a new token with the server and stores it', async () => {
  forceOS('android');
  await request();
  expect(postMock).toHaveBeenCalledWith('/user', { platform: 'android', token: 'fake-push-token' });
  expect(await getFCMToken()).toBe('fake-push-token');

  // The stored token now equals the current one, so the workflow skips the post and the count
  // stays at 1.
  await request();
  expect(postMock).toHaveBeenCalledTimes(1);

  setPushToken('rotated-token');
  await request();
  expect(postMock).toHaveBeenLastCalledWith('/user', {
    platform: 'android',
    token: 'rotated-token',
  });
  expect(await getFCMToken()).toBe('rotated-token');
});

it.each([
  ['an error record', { status: 500, error: 'down' }],
  ['a reply without success', { success: false }],
  ['offline', false],
  ['no reply', undefined],
])('keeps the token unstored after %s, so the next request tries again', async (_, reply) => {
  // The stored token differs from the fake's, which makes the workflow post. Only the first reply
  // is overridden; the second request gets the default success.
  await saveFCMToken('old-token');
  postMock.mockResolvedValueOnce(reply);
  await request();
  expect(await getFCMToken()).toBe('old-token');
  await request();
  expect(postMock).toHaveBeenCalledTimes(2);
  expect(await getFCMToken()).toBe('fake-push-token');
});

it('sends nothing without a token', async () => {
  setPushToken(undefined);
  await request();
  expect(postMock).not.toHaveBeenCalled();
});

it('does nothing more after a refusal that the server does not force', async () => {
  setPermissionAnswer('denied');
  await request();
  expect(postMock).not.toHaveBeenCalled();
  expect(container.actions).toEqual([]);
});

// The flag that limits the screen to one showing lives inside the running saga, so both requests
// must go to the same task.
it('opens the force-notification screen on the first forced refusal only', async () => {
  setPermissionAnswer('denied');
  await request(true);
  nav.clearDouble();
  await request(true);
  expect(forceScreens()).toHaveLength(1);
  expect(postMock).not.toHaveBeenCalled();
});

it('never opens the force-notification screen in the browser', async () => {
  forceOS('web');
  setPermissionAnswer('denied');
  await request(true);
  expect(forceScreens()).toEqual([]);
});
