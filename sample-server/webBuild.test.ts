/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { fileFor } from './webBuild';
import { testServer } from './testHelpers';

/**
 * Made while the module loads, because the describe body below passes root to testServer before
 * any hook runs.
 */
const root = mkdtempSync(join(tmpdir(), 'tavro-web-'));
mkdirSync(join(root, '_expo', 'static', 'js'), { recursive: true });
writeFileSync(join(root, 'index.html'), '<!doctype html><title>Tavro</title>');
writeFileSync(join(root, '_expo', 'static', 'js', 'entry.js'), 'console.log(1);');
// A file beside the build that must stay out of reach.
writeFileSync(join(root, '..', 'tavro-secret.txt'), 'secret');

// The secret lies beside root in the temporary directory, so removing root does not take it along.
afterAll(() => {
  rmSync(root, { recursive: true, force: true });
  rmSync(join(root, '..', 'tavro-secret.txt'), { force: true });
});

describe('serving the web build', () => {
  const { app } = testServer({ webRoot: root });
  afterAll(() => app.close());

  // A path that names no file gets index.html with 200, as /shifts/7301 does. In the last case %2f
  // decodes to a slash, the path resolves outside root, and the page comes back instead of the
  // secret.
  it.each([
    ['/', 'text/html', '<!doctype html><title>Tavro</title>'],
    ['/_expo/static/js/entry.js', 'text/javascript', 'console.log(1);'],
    ['/shifts/7301', 'text/html', '<!doctype html><title>Tavro</title>'],
    ['/..%2ftavro-secret.txt', 'text/html', '<!doctype html><title>Tavro</title>'],
  ])('answers GET %s', async (url, type, body) => {
    const reply = await app.inject({ url });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toContain(type);
    expect(reply.body).toBe(body);
  });

  it.each(['/', '/shifts/7301', '/_expo/static/js/entry.js'])(
    'sends %s with a policy of its own origin that no other site may frame',
    async (url) => {
      const { headers } = await app.inject({ url });
      const policy = String(headers['content-security-policy']);
      expect(policy).toContain("script-src 'self'");
      expect(policy).toContain("img-src 'self' data: blob:");
      expect(policy).toContain("frame-ancestors 'self'");
      // The match stops at the first semicolon, so only the sources of script-src are checked, not
      // those of later directives.
      expect(policy).not.toMatch(/script-src[^;]*(unsafe|\*)/);
      expect(headers['x-frame-options']).toBe('SAMEORIGIN');
      expect(headers['x-content-type-options']).toBe('nosniff');
    },
  );

  it.each(['/api/v7/root', '/images/default-user.png', '/api/v7/nothing'])(
    'tells the browser not to guess the type of %s',
    async (url) => {
      expect((await app.inject({ url })).headers['x-content-type-options']).toBe('nosniff');
    },
  );

  // The last escape is cut short and cannot be decoded. fileFor would answer undefined for it and
  // lead to index.html, so a 400 shows that the request was refused before that.
  it('refuses a broken escape in the path', async () => {
    expect((await app.inject({ url: '/%E0%A4%A' })).statusCode).toBe(400);
  });

  it('answers unknown API paths with 404, not with the app', async () => {
    const reply = await app.inject({ url: '/api/v7/nothing-here' });
    expect(reply.statusCode).toBe(404);
    expect(reply.json()).toEqual({ msg: 'Not found' });
  });

  // Neither the path nor the fallback index.html exists under this root. This server is separate
  // from the shared one, so the test closes it itself.
  it('tells that the build is missing', async () => {
    const { app: bare } = testServer({ webRoot: join(root, 'nowhere') });
    const reply = await bare.inject({ url: '/' });
    expect(reply.statusCode).toBe(404);
    expect(reply.body).toMatch(/web build is missing/);
    await bare.close();
  });
});

describe('fileFor', () => {
  // The query is cut off before decoding, and %2e%2e becomes ".." before the check against root.
  // /_expo exists but is a directory, and a decoded NUL is refused before the disk is asked.
  it.each([
    ['/index.html', 'index.html'],
    ['/_expo/static/js/entry.js?v=2', join('_expo', 'static', 'js', 'entry.js')],
    ['/../tavro-secret.txt', undefined],
    ['/%2e%2e/tavro-secret.txt', undefined],
    ['/_expo', undefined],
    ['/index.html%00.js', undefined],
  ])('finds %s', async (path, file) => {
    // The && passes undefined through for refused paths, where join would throw.
    expect(await fileFor(root, path)).toBe(file && join(root, file));
  });
});
