// The sample server's figure for `npm run bench`: 200 signed-in clients on loopback send the
// app's poll mix for a few seconds, each its next request as soon as the last was answered;
// requests per second and the p50 and p99 times of a reply.
import { Agent, request } from 'node:http';
import { performance } from 'node:perf_hooks';

import { startSampleServer } from '../e2e/harness';
import { signInAtServer, type StoredSession } from '../e2e/session';

const CLIENTS = 200;
const RUN_MS = 4_000;
const WARM_UP_MS = 1_000;
/** A slower p99 than this, or any failed reply, counts as a regression. */
const P99_BUDGET_MS = 500;

/**
 * The app's polls and how often each comes, as the delays of its cycles give them (root every
 * 80 s, home 60 s, the chain 250 s, the chat rooms 8 s, the chat badge 15 s): per 1,000 s.
 */
const POLL_MIX: readonly { method: 'GET' | 'POST'; path: string; perKilosecond: number }[] = [
  { method: 'GET', path: '/root', perKilosecond: 12.5 },
  { method: 'GET', path: '/home', perKilosecond: 16.7 },
  { method: 'GET', path: '/fetchChain', perKilosecond: 4 },
  { method: 'GET', path: '/chat', perKilosecond: 125 },
  { method: 'POST', path: '/badge/chat', perKilosecond: 66.7 },
];

/** The mix as a round of requests in proportion, interleaved by a steady stride. */
function pollRound(): (typeof POLL_MIX)[number][] {
  const least = Math.min(...POLL_MIX.map((poll) => poll.perKilosecond));
  const round = POLL_MIX.flatMap((poll) =>
    Array.from({ length: Math.round(poll.perKilosecond / least) }, () => poll),
  );
  const stride = 7;
  return round.map((_, index) => round[(index * stride) % round.length]);
}

function percentile(sorted: number[], share: number): number {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];
}

interface Origin {
  host: string;
  port: number;
}

/** One request on a kept-alive socket; answers its status (0 when it failed) and its time. */
function timedRequest(
  agent: Agent,
  origin: Origin,
  session: StoredSession,
  poll: (typeof POLL_MIX)[number],
): Promise<{ status: number; ms: number }> {
  const body = poll.method === 'POST' ? JSON.stringify({ rooms: {} }) : undefined;
  const started = performance.now();
  return new Promise((done) => {
    const call = request(
      {
        ...origin,
        agent,
        method: poll.method,
        path: `/api/v7${poll.path}`,
        headers: {
          authorization: `${session.loginId} Token ${session.accessToken}`,
          ...(body ? { 'content-type': 'application/json' } : {}),
        },
      },
      (reply) => {
        reply.resume();
        reply.on('end', () =>
          done({ status: reply.statusCode ?? 0, ms: performance.now() - started }),
        );
      },
    );
    call.on('error', () => done({ status: 0, ms: performance.now() - started }));
    call.end(body);
  });
}

/** Prints the figure; answers whether it stayed within its budget. */
export async function runServerBench(): Promise<boolean> {
  const server = await startSampleServer({ SAMPLE_TEST_MODE: '0' });
  const agent = new Agent({ keepAlive: true, maxSockets: CLIENTS });
  try {
    const { hostname, port } = new URL(server.url);
    const origin = { host: hostname, port: Number(port) };
    const sessions = await Promise.all(
      Array.from({ length: CLIENTS }, () => signInAtServer(server)),
    );
    const round = pollRound();
    const times: number[] = [];
    let failed = 0;
    // Each client polls for a warm-up first, so that opening the sockets and the server's first
    // compiled runs are not what the figure times.
    const run = async (ms: number, timed: boolean) => {
      const ends = performance.now() + ms;
      await Promise.all(
        sessions.map(async (session, client) => {
          for (let step = client; performance.now() < ends; step += 1) {
            const poll = round[step % round.length];
            const { status, ms: took } = await timedRequest(agent, origin, session, poll);
            if (!timed) continue;
            if (status === 200) times.push(took);
            else failed += 1;
          }
        }),
      );
    };
    await run(WARM_UP_MS, false);
    const started = performance.now();
    await run(RUN_MS, true);
    const elapsed = (performance.now() - started) / 1000;
    times.sort((a, b) => a - b);
    const p50 = percentile(times, 0.5);
    const p99 = percentile(times, 0.99);
    console.log(
      `sample server, ${CLIENTS} signed-in clients polling for ${RUN_MS / 1000} s on loopback:`,
    );
    console.log(
      `  requests per second:                      ${Math.round(times.length / elapsed)}`,
    );
    console.log(
      `  reply time p50 / p99:                     ${p50.toFixed(1)} / ${p99.toFixed(1)} ms`,
    );
    console.log(`  failed replies:                           ${failed}`);
    const met = failed === 0 && p99 <= P99_BUDGET_MS;
    console.log(
      met
        ? `target met (p99 within ${P99_BUDGET_MS} ms)`
        : `target MISSED (p99 ${P99_BUDGET_MS} ms, no failures)`,
    );
    console.log('');
    return met;
  } finally {
    agent.destroy();
    await server.stop();
  }
}
