// The sweep's results, one file per test file, for the table that scripts/e2e.mjs prints.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { artifacts } from '../harness';
import type { FaultKind } from './kinds';

export type Outcome = 'survived' | 'failed' | 'todo' | 'n/a';

export interface CellResult {
  route: string;
  op: 'read' | 'edit';
  /** A fault kind, or "all" for a route without server traffic. */
  fault: FaultKind | 'all';
  outcome: Outcome;
  note: string;
}

export const RESULTS_DIR = join(artifacts, 'faults');

const cells = new Map<string, CellResult[]>();

export function recordCell(group: string, result: CellResult): void {
  cells.set(group, [...(cells.get(group) ?? []), result]);
}

export function writeResults(group: string): void {
  mkdirSync(RESULTS_DIR, { recursive: true });
  writeFileSync(
    join(RESULTS_DIR, `${group}.json`),
    JSON.stringify(cells.get(group) ?? [], null, 1),
  );
}
