// The long-running commands end their children however they are stopped. The commands run as
// real processes here, under npm where it matters, with a sleeping child in the server's place.
import { spawn, type ChildProcess, type SpawnOptions } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

const root = join(__dirname, '..');
/**
 * The printed pid tells the test which process to watch, and the interval keeps the child alive
 * until something ends it.
 */
const SLEEPING_CHILD = "console.log('child ' + process.pid); setInterval(() => {}, 1000);";

let work: string;
const started: ChildProcess[] = [];
/**
 * Commands and sleeping children are tracked by pid beside the runners, because a SIGKILL sent to
 * npm does not reach what npm started.
 */
const pids: number[] = [];

beforeEach(() => {
  work = mkdtempSync(join(tmpdir(), 'tavro-processes-'));
});

afterEach(() => {
  // splice(0) empties the list while handing over its entries, so the next test starts with none.
  // A pid that was not found in the output is NaN, for which isRunning answers false, so no signal
  // is sent.
  for (const pid of pids.splice(0)) if (isRunning(pid)) process.kill(pid, 'SIGKILL');
  for (const running of started.splice(0)) running.kill('SIGKILL');
  rmSync(work, { recursive: true, force: true });
});

/** Alive, and not a zombie waiting for its parent. */
function isRunning(pid: number): boolean {
  try {
    // In /proc the state letter follows the command name in brackets: `41 (node) Z 1` counts as
    // ended, `41 (node) S 1` as running. The greedy match and the s flag allow for brackets and
    // line breaks in the name.
    return !/^\d+ \(.*\) Z/s.test(readFileSync(`/proc/${pid}/stat`, 'utf8'));
  } catch {
    return false;
  }
}

async function waitFor(condition: () => boolean, timeoutMs = 5000): Promise<boolean> {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until && !condition()) {
    await new Promise((resume) => setTimeout(resume, 25));
  }
  // One last look after the deadline, so a condition that came true during the final pause still
  // counts; a timeout answers false rather than throwing.
  return condition();
}

/**
 * Starts a command that holds one child, as `npm start` holds the server: through `npm run`
 * or as plain node. Answers its process, the pids of the command and the child, and its exit.
 */
async function startCommand(through: 'npm' | 'node', childCode = SLEEPING_CHILD) {
  const script = (name: string) => JSON.stringify(pathToFileURL(join(root, 'scripts', name)).href);
  // The command sets up its handling before it prints its pid, so a signal sent after that line
  // has appeared does not arrive too early.
  writeFileSync(
    join(work, 'command.mjs'),
    `import { runAsync } from ${script('lib.mjs')};
     import { endChildrenWithCommand } from ${script('processes.mjs')};
     const command = endChildrenWithCommand({ pollMs: 50, graceMs: 2000 });
     console.log('command ' + process.pid);
     command.endAll(await runAsync(process.execPath, ['-e', ${JSON.stringify(childCode)}]));`,
  );
  writeFileSync(
    join(work, 'package.json'),
    JSON.stringify({ name: 'hold', private: true, scripts: { hold: 'node command.mjs' } }),
  );
  const options: SpawnOptions = {
    cwd: work,
    env: { ...process.env, npm_config_update_notifier: 'false' },
    stdio: ['ignore', 'pipe', 'inherit'],
  };
  const runner: ChildProcess =
    through === 'npm'
      ? spawn('npm', ['run', '--silent', 'hold'], options)
      : spawn(process.execPath, ['command.mjs'], options);
  started.push(runner);
  let output = '';
  runner.stdout!.on('data', (chunk) => (output += String(chunk)));
  // Listened for before the wait below, since a child that ends by itself may end the command in
  // that time. The code is null when a signal killed the runner.
  const exited = new Promise<number | null>((done) => runner.on('exit', (code) => done(code)));
  // With `command 41` and `child 42` on lines of their own, pidOf('child') gives 42; without such
  // a line it gives NaN.
  const pidOf = (name: string) => Number(output.match(new RegExp(`^${name} (\\d+)$`, 'm'))?.[1]);
  const sleeping = childCode === SLEEPING_CHILD;
  await waitFor(() => output.includes('command ') && (!sleeping || output.includes('child ')));
  const command = pidOf('command');
  const child = pidOf('child');
  pids.push(command, ...(sleeping ? [child] : []));
  return { runner, command, child, exited };
}

it.each(['SIGTERM', 'SIGHUP'] as const)(
  'ends the child when npm is sent %s, which it does not pass on to the command',
  async (signal) => {
    const { runner, command, child } = await startCommand('npm');
    expect(isRunning(child)).toBe(true);
    // The signal goes to npm's pid alone, so the command has to notice by other means that npm is
    // gone.
    runner.kill(signal);
    expect(await waitFor(() => !isRunning(child))).toBe(true);
    expect(await waitFor(() => !isRunning(command))).toBe(true);
  },
);

// Each status is 128 plus the signal's number: 15 gives 143, 2 gives 130 and 1 gives 129.
it.each([
  ['SIGTERM', 143],
  ['SIGINT', 130],
  ['SIGHUP', 129],
] as const)('ends the child on %s and exits with %i', async (signal, status) => {
  const { runner, child, exited } = await startCommand('node');
  runner.kill(signal);
  expect(await exited).toBe(status);
  // Looked at without waiting: the child must already be gone when the command exits.
  expect(isRunning(child)).toBe(false);
});

it('exits with the status of a child that ends by itself', async () => {
  const { exited } = await startCommand('node', 'process.exit(3)');
  expect(await exited).toBe(3);
});

describe('a busy port', () => {
  let busy: Server;
  let port: number;

  beforeEach(async () => {
    busy = createServer();
    await new Promise<void>((ready) => busy.listen(0, '127.0.0.1', ready));
    port = (busy.address() as { port: number }).port;
  });

  afterEach(() => new Promise<void>((done) => busy.close(() => done())));

  it('stops npm start at once with a message that says to set PORT', async () => {
    const start = spawn(process.execPath, ['scripts/start.mjs'], {
      cwd: root,
      env: { ...process.env, PORT: String(port), HOST: '' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    started.push(start);
    let errors = '';
    start.stderr!.on('data', (chunk) => (errors += String(chunk)));
    // start.mjs looks at the port before it installs or builds, so the exit comes without waiting
    // for a build.
    const status = await new Promise((done) => start.on('exit', done));
    expect(status).toBe(1);
    expect(errors).toContain(`port ${port} on 127.0.0.1 is already in use`);
    expect(errors).toContain(`set PORT to another port, for example PORT=${port + 1} npm start`);
  });
});
