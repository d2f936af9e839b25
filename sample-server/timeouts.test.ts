/** @jest-environment node */
import { connect } from 'node:net';
import type { AddressInfo } from 'node:net';

import { TIMEOUTS } from './app';
import { testServer } from './testHelpers';

/** Sends the headers of a JSON body and then one byte of it every `everyMs`; answers what came back. */
function trickle(port: number, everyMs: number, giveUpMs: number): Promise<string> {
  return new Promise((done) => {
    const socket = connect(port, '127.0.0.1');
    let answer = '';
    const timer = setInterval(() => socket.write(' '), everyMs);
    // The give-up timer, an error and the close of the socket all end here. Destroying the socket
    // raises close again, so this can run twice; the second run clears nothing and its answer is
    // ignored.
    const end = () => {
      clearInterval(timer);
      clearTimeout(giveUp);
      socket.destroy();
      done(answer);
    };
    const giveUp = setTimeout(end, giveUpMs);
    socket.on('data', (chunk) => (answer += chunk.toString()));
    socket.on('close', end);
    socket.on('error', end);
    // Promises 1000 bytes but sends one. At a byte every 50 ms the rest would take about 50 s, so
    // the body is unfinished when the 300 ms limit passes.
    socket.write(
      'POST /api/v7/user HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
        'Content-Type: application/json\r\nContent-Length: 1000\r\n\r\n{',
    );
  });
}

describe('slow clients', () => {
  it('answers 408 {msg} and closes the socket of a body that never ends', async () => {
    const { app } = testServer({ timeouts: { requestMs: 300, checkEveryMs: 50 } });
    await app.listen({ host: '127.0.0.1', port: 0 });
    try {
      const started = Date.now();
      const answer = await trickle((app.server.address() as AddressInfo).port, 50, 5_000);
      // Well below the 5 s after which trickle gives up, so a pass means the server closed the
      // socket.
      expect(Date.now() - started).toBeLessThan(2_000);
      expect(answer).toMatch(/^HTTP\/1\.1 408/);
      expect(answer).toContain('{"msg":');
    } finally {
      await app.close();
    }
  });

  it('sets both limits on the server by default', () => {
    const { app } = testServer();
    expect(app.server.requestTimeout).toBe(TIMEOUTS.requestMs);
    expect(app.server.timeout).toBe(TIMEOUTS.connectionMs);
    expect(TIMEOUTS.requestMs).toBeGreaterThan(0);
    // A test fault may hold a reply for up to 120,000 ms, during which the socket is silent.
    expect(TIMEOUTS.connectionMs).toBeGreaterThan(120_000);
    return app.close();
  });
});
