// Times the state model on a large state: reducing a "/root" reply, computing every view model
// once, and recomputing them after an action that none of them reads; then the sample server
// under load (scripts/bench-server.ts) and the web figures (scripts/bench-web.ts). Run with
// `npm run bench`; it exits with 1 when a target is missed.
import { performance } from 'node:perf_hooks';

import { rootReducer } from '../state/reducers';
import type { AppState } from '../state/state';
import type { Action } from '../state/types';
import { viewModels } from '../state/viewModels';
import { runServerBench } from './bench-server';
import { runWebBench } from './bench-web';
import {
  benchSizes,
  landRootReply,
  largeEvents,
  largeState,
  rootReply,
} from '../test-utils/stateFixtures';

const FRAME_MS = 16;
const RUNS = 21;

const today = new Date(2020, 2, 5, 12, 0, 0);
const keys = Object.keys(viewModels) as (keyof typeof viewModels)[];

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function computeAll(state: AppState): unknown[] {
  return keys.map((key) => viewModels[key](state));
}

/** A fresh copy of every record, so that no view model can reuse a result of an earlier run. */
function freshCopy(state: AppState): AppState {
  return structuredClone(state);
}

const base = largeState(benchSizes, today);
// Each run reduces a reply of its own: the events of a new poll are new records.
const replies = Array.from({ length: RUNS }, () =>
  rootReply(largeEvents(benchSizes.events, today)),
);
// The worst poll: every event moved to other times, so that no derived time text is known yet.
const movedReplies = Array.from({ length: RUNS }, (_, run) =>
  rootReply(largeEvents(benchSizes.events, new Date(2020, 2, 5 + 400 * (run + 1), 12))),
);

// The notification list's paging offset: no view model reads it.
const unrelated: Action = { type: 'PATCH_APPSTATE_LASTID', value: { notificationId: 15 } };

const reduceTimes: number[] = [];
const coldTimes: number[] = [];
const warmTimes: number[] = [];
const frameTimes: number[] = [];
const movedTimes: number[] = [];
let reused = true;

for (let run = 0; run < RUNS; run += 1) {
  const state = freshCopy(base);

  let started = performance.now();
  const cold = computeAll(state);
  coldTimes.push(performance.now() - started);

  const touched = rootReducer(state, unrelated);
  started = performance.now();
  const warm = computeAll(touched);
  warmTimes.push(performance.now() - started);
  if (warm.some((result, index) => result !== cold[index])) reused = false;

  started = performance.now();
  const next = landRootReply(touched, replies[run]);
  reduceTimes.push(performance.now() - started);
  computeAll(next);
  frameTimes.push(performance.now() - started);

  started = performance.now();
  computeAll(landRootReply(next, movedReplies[run]));
  movedTimes.push(performance.now() - started);
}

const figures = {
  reduce: median(reduceTimes),
  cold: median(coldTimes),
  warm: median(warmTimes),
  frame: median(frameTimes),
  moved: median(movedTimes),
};
const ms = (value: number) => `${value.toFixed(2)} ms`;

console.log(
  `state: ${benchSizes.events} events, ${benchSizes.rooms} chat rooms x ` +
    `${benchSizes.messagesPerRoom} messages, ${benchSizes.posts} feed posts, ` +
    `${benchSizes.wageDays} days of wages; ${keys.length} view models; median of ${RUNS} runs`,
);
const budget = (value: number) =>
  `${ms(value)}  budget ${FRAME_MS} ms: ${value <= FRAME_MS ? 'met' : 'MISSED'}`;
console.log(`reduce a root reply:                        ${ms(figures.reduce)}`);
console.log(`compute every view model once:              ${ms(figures.cold)}`);
console.log(`  the first run of the process:              ${ms(coldTimes[0])}`);
console.log(`recompute after an unrelated action:        ${budget(figures.warm)}`);
console.log(`  every cached result reused:               ${reused ? 'yes' : 'NO'}`);
console.log(`root reply reduced + every view model:      ${budget(figures.frame)}`);
console.log(`  the same with every event at new times:    ${budget(figures.moved)}`);

const met =
  reused && figures.frame <= FRAME_MS && figures.warm <= FRAME_MS && figures.moved <= FRAME_MS;
console.log(
  met ? `state targets met (within ${FRAME_MS} ms)` : `state target MISSED (${FRAME_MS} ms)`,
);
console.log('');

runServerBench()
  .then(async (serverMet) => (await runWebBench()) && serverMet)
  .then(
    (othersMet) => process.exit(met && othersMet ? 0 : 1),
    (error: unknown) => {
      console.error(
        `server or web figures: ${error instanceof Error ? error.message : String(error)}`,
      );
      process.exit(1);
    },
  );
