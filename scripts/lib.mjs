// Shared helpers of the set-up scripts. Plain Node, no dependencies, so they run before `npm ci`.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { delimiter, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
export const bin = (name) => join(root, 'node_modules', '.bin', name);

/**
 * The Expo settings of every web export (the app's and the bench's empty page): production tree
 * shaking, which drops the exports nothing imports. Live export bindings stay on: without them
 * (EXPO_UNSTABLE_LIVE_BINDINGS=0) the sagas read imports as undefined and the browser tests fail.
 */
export const WEB_EXPORT_ENV = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

export function log(message) {
  console.log(`[tavro] ${message}`);
}

/** Runs a command in the repository root and answers its exit status. */
export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options });
  if (result.error) {
    console.error(result.error.message);
    return 1;
  }
  return result.status ?? 1;
}

/** The children that `runAsync` started and that still run, for a command that must end them. */
export const runningChildren = new Set();

/** Like `run`, but without blocking the event loop (for long steps next to a live server). */
export function runAsync(command, args, options = {}) {
  return new Promise((done) => {
    const child = spawn(command, args, { cwd: root, stdio: 'inherit', ...options });
    runningChildren.add(child);
    child.on('error', (error) => {
      runningChildren.delete(child);
      console.error(error.message);
      done(1);
    });
    child.on('exit', (code) => {
      runningChildren.delete(child);
      done(code ?? 1);
    });
  });
}

/** Newest modification time under `path`, skipping tests and generated folders. */
export function newestMtime(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) {
    if (entry === 'node_modules' || entry.startsWith('.') || /\.test\.tsx?$/.test(entry)) continue;
    newest = Math.max(newest, newestMtime(join(path, entry)));
  }
  return newest;
}

export function findOnPath(names) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      if (dir && existsSync(candidate)) return candidate;
    }
  }
  return undefined;
}
