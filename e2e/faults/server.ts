// The sample server of one sweep file, like the harness's, but keeping the tail of its output so
// that a server that ends in the middle of a sweep says why.
import { spawn } from 'node:child_process';
import { join, resolve } from 'node:path';

import { devCall, TEST_SERVER_ENV, type SampleServer } from '../harness';

const root = resolve(__dirname, '..', '..');
const TAIL = 8_000;

export async function startSweepServer(): Promise<SampleServer> {
  const child = spawn(join(root, 'node_modules', '.bin', 'tsx'), ['sample-server/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: '0', SAMPLE_TEST_MODE: '1', ...TEST_SERVER_ENV },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  let stopping = false;
  const read = (chunk: Buffer) => {
    output = (output + chunk.toString()).slice(-TAIL);
  };
  child.stdout.on('data', read);
  child.stderr.on('data', read);
  child.on('exit', (code, signal) => {
    if (!stopping) console.error(`the sample server ended (${code ?? signal}):\n${output}`);
  });
  const url = await new Promise<string>((done, fail) => {
    const timer = setTimeout(
      () => fail(new Error(`sample server did not start:\n${output}`)),
      20_000,
    );
    const found = () => {
      const match = output.match(/listening on (http:\/\/[\d.:]+)/);
      if (!match) return;
      clearTimeout(timer);
      child.stdout.off('data', found);
      done(match[1]);
    };
    child.stdout.on('data', found);
    child.on('exit', () => fail(new Error(`sample server exited:\n${output}`)));
  });
  return {
    url,
    stop: () =>
      new Promise((done) => {
        stopping = true;
        if (child.exitCode !== null || child.signalCode !== null) return done();
        child.once('exit', () => done());
        child.kill('SIGTERM');
      }),
    dev: devCall(url),
  };
}
