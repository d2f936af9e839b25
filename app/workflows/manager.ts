import type { Task } from 'redux-saga';
import { call, cancel, delay, fork, put, take } from 'redux-saga/effects';

import { isWorkflowKey } from '../../common/workflowKeys';
import type { Action } from '../../state/types';
import { addEvent } from './recorder';
import { workflowTable } from './table';
import type { Workflow } from './workflow';

export const SAGA_START = 'SAGA_START';
export const SAGA_END = 'SAGA_END';

/** The delay between a start with `execute` and the trigger action of the key. */
export const EXECUTE_DELAY_MS = 200;

type RunningTasks = Map<string, Task>;

/** Keeps a workflow's failure to itself: the manager and the other workflows go on. */
function* contained(key: string, workflow: Workflow) {
  try {
    yield call(workflow);
  } catch (error) {
    console.error(`workflow ${key} failed`, error);
  }
}

function* stop(tasks: RunningTasks, key: string) {
  const task = tasks.get(key);
  if (!task) return;
  addEvent(key, 'play', 'stop');
  tasks.delete(key);
  yield cancel(task);
}

function* start(tasks: RunningTasks, key: unknown, execute: unknown) {
  if (typeof key !== 'string') return;
  addEvent(key, 'play', 'play');
  if (tasks.has(key)) yield call(stop, tasks, key);
  const workflow = isWorkflowKey(key) ? workflowTable[key] : undefined;
  if (!workflow) return;
  const task: Task = yield fork(contained, key, workflow);
  tasks.set(key, task);
  if (execute) {
    // Even when the instance is stopped meanwhile.
    yield delay(EXECUTE_DELAY_MS);
    try {
      yield put({ type: key });
    } catch (error) {
      console.error(`workflow ${key} failed on its trigger`, error);
    }
  }
}

// Each start and stop runs in a task of its own, so a slow one never holds up the next.
function* startLoop(tasks: RunningTasks) {
  while (true) {
    const action: Action = yield take(SAGA_START);
    yield fork(start, tasks, action.key, action.execute);
  }
}

function* endLoop(tasks: RunningTasks) {
  while (true) {
    const action: Action = yield take(SAGA_END);
    if (typeof action.key === 'string') yield fork(stop, tasks, action.key);
  }
}

/** Starts, restarts and stops the workflows by key, at most one running instance per key. */
export function* workflowManager() {
  const tasks: RunningTasks = new Map();
  yield fork(startLoop, tasks);
  yield fork(endLoop, tasks);
}
