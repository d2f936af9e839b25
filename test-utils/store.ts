import { takeEvery } from 'redux-saga/effects';

import { initStore } from '../app/store/store';
import type { AppStore } from '../app/store/types';
import { workflowTable } from '../app/workflows/table';
import type { Workflow } from '../app/workflows/workflow';
import type { WorkflowKey } from '../common/workflowKeys';
import { createInitialState } from '../state/initialState';
import type { AppState } from '../state/state';
import type { Action } from '../state/types';

/**
 * A real store (reducers, middleware chain, workflow manager) on the app's initial state, with
 * the given slices put over it. Mock '../app/rest/client' in the test file to answer its calls.
 */
export function createTestStore(slices: Partial<AppState> = {}): AppStore {
  return initStore({ ...createInitialState(), ...slices });
}

const replaced: [WorkflowKey, Workflow][] = [];

/** Runs `workflow` under `key` until `restoreWorkflows` (call it in afterEach). */
export function replaceWorkflow(key: WorkflowKey, workflow: Workflow): void {
  replaced.push([key, workflowTable[key]]);
  workflowTable[key] = workflow;
}

export function restoreWorkflows(): void {
  while (replaced.length > 0) {
    const [key, workflow] = replaced.pop()!;
    workflowTable[key] = workflow;
  }
}

/** Lets pending promise callbacks run; safe under fake timers. */
export async function flushPromises(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await Promise.resolve();
}

/** A promise completed from outside, to hold a reply back. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * Every action that the workflows see from now on, in order, as a workflow under `key` records
 * them. Also call `restoreWorkflows` afterwards.
 */
export function seenByWorkflows(store: AppStore, key: WorkflowKey = 'USER_STATUS'): Action[] {
  const seen: Action[] = [];
  replaceWorkflow(key, function* () {
    yield takeEvery('*', (action: Action) => {
      seen.push(action);
    });
  });
  void store.dispatch({ type: 'SAGA_START', key });
  seen.length = 0;
  return seen;
}
