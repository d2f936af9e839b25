/*
 * Checks which sample pushes the panel offers and what pressing one sends. The filter runs first
 * on the raw samples; the rendered panel is then pressed with a dispatch that succeeds and with
 * one that rejects. In both cases the panel has to close.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { pushesForThisApp, samplePushes } from './samplePushes';
import { openModal, renderPanel } from './testing';
import { TestPush } from './TestPush';

it('keeps only the staff app\'s pushes: one entry, "New offer"', () => {
  expect(Object.keys(samplePushes)).toEqual([
    'admin_booking',
    'admin_chat',
    'admin_order',
    'brask_offer',
  ]);
  // Four samples go in and one comes out, so the three admin entries are the ones filtered away.
  expect(pushesForThisApp(samplePushes).map((entry) => entry.title)).toEqual(['New offer']);
});

it('shows one button, posts the offer push with its object id as a number, and closes', async () => {
  const dispatch = jest.fn(async () => ({ ok: true }));
  await renderPanel(<TestPush dispatch={dispatch as never} />);
  await fireEvent.press(screen.getByTestId('popoi-TestPush'));
  expect(screen.getByText('Super Panel')).toBeTruthy();
  expect(screen.getAllByRole('button').map((button) => button.props.testID)).toContain(
    'test-push-0',
  );
  // Buttons are numbered by position, so a missing 'test-push-1' means that the list ends after
  // one entry.
  expect(screen.queryByTestId('test-push-1')).toBeNull();
  expect(screen.queryByText('Chat')).toBeNull();

  await fireEvent.press(screen.getByText('New offer'));
  expect(dispatch.mock.calls).toEqual([
    [
      {
        type: 'POST',
        path: '/dev/push',
        body: {
          title: 'New offer',
          body: 'You have a new offer!',
          category: 'availabilities',
          object_id: 83769,
        },
      },
    ],
  ]);
  expect(openModal()).toBeUndefined();
});

it('closes at once and shows nothing when the request fails', async () => {
  // The rejection must not escape the panel, and closing must not depend on the request's success.
  const dispatch = jest.fn(() => Promise.reject(new Error('offline')));
  await renderPanel(<TestPush dispatch={dispatch as never} />);
  await fireEvent.press(screen.getByTestId('popoi-TestPush'));
  await fireEvent.press(screen.getByText('New offer'));
  expect(openModal()).toBeUndefined();
});
