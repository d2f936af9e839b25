// Long-running commands (`npm start`, `npm run dev`): their children end with them, and a busy
// port is reported before anything slow starts.
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { constants } from 'node:os';

import { runningChildren } from './lib.mjs';

const STOP_SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'];

/** The parent of `pid` as Linux tells it, or nothing where there is no /proc. */
function parentOf(pid) {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    // "pid (name) state ppid ...": the name may hold spaces and parentheses.
    return Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
  } catch {
    return undefined;
  }
}

/**
 * Our parent, and under npm also its parent: npm runs the script in `sh -c`, so npm itself is
 * one further up. Either one dying changes this list.
 */
function ancestry() {
  const parents = [process.ppid];
  if (process.env.npm_lifecycle_event) parents.push(parentOf(process.ppid));
  return parents.join(' ');
}

/**
 * Ends every child that `runAsync` started, then this process, when it is told to stop
 * (SIGINT, SIGTERM, SIGHUP) or npm or our parent goes away. The second case is `npm start` sent
 * a signal: npm hands SIGTERM only to the `sh -c` it runs the script in, which dies without
 * passing it on, and npm itself dies of a SIGHUP and leaves the shell waiting.
 * `endAll(status)` does the same when the command is done.
 */
export function endChildrenWithCommand({ pollMs = 500, graceMs = 5000 } = {}) {
  let exitStatus;

  const exitWhenAllEnded = () => {
    if (runningChildren.size === 0) process.exit(exitStatus);
  };

  const endAll = (status) => {
    if (exitStatus !== undefined) return;
    exitStatus = status;
    for (const child of runningChildren) {
      // Listeners run before the code awaiting the child resumes, so the exit happens here.
      child.once('exit', exitWhenAllEnded);
      child.kill('SIGTERM');
    }
    exitWhenAllEnded();
    setTimeout(() => {
      for (const child of runningChildren) child.kill('SIGKILL');
    }, graceMs).unref();
  };

  const stopBy = (signal) => endAll(128 + constants.signals[signal]);
  for (const signal of STOP_SIGNALS) process.on(signal, () => stopBy(signal));
  const parents = ancestry();
  setInterval(() => {
    if (ancestry() !== parents) stopBy('SIGHUP');
  }, pollMs).unref();

  return { endAll };
}

/**
 * Why the sample server could not listen on `host`:`port`, or nothing when it can (or when
 * the server itself will say what is wrong). `command` goes into the advice.
 */
export function findPortProblem({ host, port }, command = 'npm start') {
  if (port === undefined || port === 0) return Promise.resolve(undefined);
  return new Promise((answer) => {
    const probe = createServer();
    probe.once('error', (error) => {
      answer(
        error.code === 'EADDRINUSE'
          ? `port ${port} on ${host} is already in use. Stop the program that holds it, or set ` +
              `PORT to another port, for example PORT=${port < 65535 ? port + 1 : 8080} ${command} (PORT=0 picks a ` +
              'free one).'
          : undefined,
      );
    });
    probe.listen({ host, port, exclusive: true }, () => probe.close(() => answer(undefined)));
  });
}

/** The sample server's host and port from the environment as it reads them; no port if invalid. */
export function sampleServerAddress(env = process.env) {
  const portText = env.PORT?.trim() || '8080';
  const port = /^\d+$/.test(portText) && Number(portText) <= 65535 ? Number(portText) : undefined;
  return { host: env.HOST?.trim() || '127.0.0.1', port };
}
