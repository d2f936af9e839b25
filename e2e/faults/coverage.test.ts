// Every route of the registry is in the sweep's table, and the sweep knows the client's offline
// words; the routes without server traffic go into the table as such.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, test } from 'node:test';

import { OFFLINE_ALERT_INTERVAL_MS, OFFLINE_MESSAGE } from './kinds';
import { recordCell, writeResults } from './report';
import { sweptRows, withoutServerTraffic } from './routes';

const root = join(__dirname, '..', '..');
/** Parts of the shell with reads of their own, swept beside the routes. */
const SHELL_PARTS = ['tabbar'];

/** The route names of the screen registry, as app/screens.tsx lists them. */
function registeredRoutes(): string[] {
  const source = readFileSync(join(root, 'app', 'screens.tsx'), 'utf8');
  const body = source.slice(source.indexOf('Object.freeze({'));
  return [...body.matchAll(/^\s{2}([A-Za-z_]+):/gm)].map((match) => match[1]);
}

after(() => writeResults('coverage'));

test('every registered route is swept or has no server traffic of its own', () => {
  const routes = registeredRoutes();
  assert.ok(routes.length > 30, `the registry lists its routes (${routes.length})`);
  const swept = new Set(sweptRows.map((row) => row.route));
  const missing = routes.filter((route) => !swept.has(route) && !(route in withoutServerTraffic));
  assert.deepEqual(missing, [], 'routes the sweep does not cover');
  for (const row of sweptRows) {
    assert.ok(
      routes.includes(row.route) || SHELL_PARTS.includes(row.route),
      `${row.route} is a registered route`,
    );
    assert.ok(row.read || row.edit, `${row.route} sweeps a read or an edit`);
  }
  for (const [route, reason] of Object.entries(withoutServerTraffic)) {
    assert.ok(routes.includes(route), `${route} is a registered route`);
    assert.ok(!swept.has(route), `${route} is not swept and listed without traffic at once`);
    recordCell('coverage', { route, op: 'read', fault: 'all', outcome: 'n/a', note: reason });
  }
});

test("the sweep's offline words and interval are the client's", () => {
  const client = readFileSync(join(root, 'app', 'rest', 'client.ts'), 'utf8');
  assert.ok(client.includes(`'${OFFLINE_MESSAGE}'`), 'the offline message');
  assert.match(
    client,
    new RegExp(`OFFLINE_ALERT_INTERVAL_MS = ${OFFLINE_ALERT_INTERVAL_MS / 1000}000;`),
  );
});
