import { delay, fork, put, take } from 'redux-saga/effects';

import {
  createTestStore,
  replaceWorkflow,
  restoreWorkflows,
  seenByWorkflows,
} from '../../test-utils/store';
import { getData } from './recorder';

jest.mock('../rest/client', () => ({ _fetch: jest.fn(async () => ({})) }));

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  restoreWorkflows();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A workflow that counts its running instances and the triggers it took. */
function counted() {
  const counts = { running: 0, triggers: 0 };
  function* workflow() {
    counts.running += 1;
    try {
      while (true) {
        yield take('CYCLE_CHAT_ROOMS');
        counts.triggers += 1;
      }
    } finally {
      counts.running -= 1;
    }
  }
  return { counts, workflow };
}

const playTitles = (key: string) => getData(key)!.play.map((event) => event.title);

it('restarts a running key: records play, play, stop and leaves one instance', () => {
  const { counts, workflow } = counted();
  replaceWorkflow('CYCLE_CHAT_ROOMS', workflow);
  const store = createTestStore();
  const recorded = playTitles('CYCLE_CHAT_ROOMS').length;

  void store.dispatch({ type: 'SAGA_START', key: 'CYCLE_CHAT_ROOMS' });
  void store.dispatch({ type: 'SAGA_START', key: 'CYCLE_CHAT_ROOMS' });

  expect(playTitles('CYCLE_CHAT_ROOMS').slice(recorded)).toEqual(['play', 'play', 'stop']);
  expect(counts.running).toBe(1);
  void store.dispatch({ type: 'CYCLE_CHAT_ROOMS' });
  expect(counts.triggers).toBe(1);
});

it('restarts the placeholder of a key that has no workflow yet the same way', () => {
  const store = createTestStore();
  const recorded = playTitles('CLOCK').length;
  void store.dispatch({ type: 'SAGA_START', key: 'CLOCK' });
  void store.dispatch({ type: 'SAGA_START', key: 'CLOCK' });
  expect(playTitles('CLOCK').slice(recorded)).toEqual(['play', 'play', 'stop']);
});

it('with execute triggers the new instance 200 ms after it started', async () => {
  const { counts, workflow } = counted();
  replaceWorkflow('CYCLE_CHAT_ROOMS', workflow);
  const store = createTestStore();

  void store.dispatch({ type: 'SAGA_START', key: 'CYCLE_CHAT_ROOMS', execute: true });
  await jest.advanceTimersByTimeAsync(199);
  expect(counts.triggers).toBe(0);
  await jest.advanceTimersByTimeAsync(1);
  expect(counts.triggers).toBe(1);
});

it('with execute triggers the key even when the instance was stopped meanwhile', async () => {
  // A workflow that dispatches nothing of its own, so only the manager's actions are seen.
  replaceWorkflow('LOGIN', function* () {});
  const store = createTestStore();
  const seen = seenByWorkflows(store);
  void store.dispatch({ type: 'SAGA_START', key: 'LOGIN', execute: true });
  await jest.advanceTimersByTimeAsync(100);
  void store.dispatch({ type: 'SAGA_END', key: 'LOGIN' });
  await jest.advanceTimersByTimeAsync(100);
  expect(seen.map((action) => action.type)).toEqual(['SAGA_START', 'SAGA_END', 'LOGIN']);
});

it('stops a key on SAGA_END, with everything its instance had pending', async () => {
  replaceWorkflow('CYCLE_CHAT_MESSAGES', function* () {
    yield delay(5000);
    yield put({ type: 'CYCLE_CHAT_MESSAGES', silent: true });
  });
  const store = createTestStore();
  const seen = seenByWorkflows(store);
  const recorded = playTitles('CYCLE_CHAT_MESSAGES').length;

  void store.dispatch({ type: 'SAGA_START', key: 'CYCLE_CHAT_MESSAGES' });
  void store.dispatch({ type: 'SAGA_END', key: 'CYCLE_CHAT_MESSAGES' });
  void store.dispatch({ type: 'SAGA_END', key: 'CYCLE_CHAT_MESSAGES' });
  await jest.advanceTimersByTimeAsync(10_000);

  expect(seen.map((action) => action.type)).not.toContain('CYCLE_CHAT_MESSAGES');
  expect(playTitles('CYCLE_CHAT_MESSAGES').slice(recorded)).toEqual(['play', 'stop']);
});

it.each([
  ['a key outside the table', { key: 'NO_SUCH_WORKFLOW' }],
  ['no key', {}],
])('starts nothing and triggers nothing for %s, even with execute', async (_case, fields) => {
  const store = createTestStore();
  const seen = seenByWorkflows(store);
  void store.dispatch({ type: 'SAGA_START', execute: true, ...fields });
  await jest.advanceTimersByTimeAsync(1000);
  expect(seen.map((action) => action.type)).toEqual(['SAGA_START']);
  expect(getData('NO_SUCH_WORKFLOW')).toBeUndefined();
});

describe('a workflow that throws', () => {
  it.each([
    [
      'at once',
      function* () {
        throw new Error('broken');
      },
    ],
    [
      'later, in a task it forked',
      function* () {
        yield fork(function* () {
          yield delay(50);
          throw new Error('broken');
        });
        yield take('NEVER');
      },
    ],
  ])('%s stops neither the manager nor the other workflows', async (_case, broken) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { counts, workflow } = counted();
    replaceWorkflow('CYCLE_CHAT_ROOMS', workflow);
    replaceWorkflow('CLOCK', broken);
    const store = createTestStore();

    void store.dispatch({ type: 'SAGA_START', key: 'CYCLE_CHAT_ROOMS' });
    void store.dispatch({ type: 'SAGA_START', key: 'CLOCK', execute: true });
    await jest.advanceTimersByTimeAsync(500);

    expect(error).toHaveBeenCalledWith('workflow CLOCK failed', expect.any(Error));
    void store.dispatch({ type: 'CYCLE_CHAT_ROOMS' });
    expect(counts.triggers).toBe(1);

    // The manager still restarts keys.
    void store.dispatch({ type: 'SAGA_START', key: 'CYCLE_CHAT_ROOMS' });
    expect(counts.running).toBe(1);
  });
});
