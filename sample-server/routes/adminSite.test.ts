/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { testServer } from '../testHelpers';
import { ADMIN_HELP_LINK, ADMIN_PAGES } from './adminSite';

let app: FastifyInstance;

// Each test builds its own app and closes it afterwards, so nothing carries over between pages.
beforeEach(() => {
  ({ app } = testServer());
});

afterEach(async () => {
  await app.close();
});

it.each(Object.entries(ADMIN_PAGES))(
  'serves the %s page as HTML, not the app',
  async (_name, path) => {
    // No headers are sent: the pages answer without the API's sign-in.
    const reply = await app.inject({ method: 'GET', url: path });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe('text/html; charset=utf-8');
    // This text stands in the header that all the pages share, so it tells them from the web app's
    // start page whatever the page's own content is.
    expect(reply.body).toContain('Tavro Admin');
  },
);

it('signs in without sending what was typed, and links inside the site and to another host', async () => {
  const login = (await app.inject({ method: 'GET', url: ADMIN_PAGES.login })).body;
  expect(login).toContain(`action="${ADMIN_PAGES.dashboard}"`);
  // Inputs without names send nothing, so no password reaches an address.
  expect(login).not.toMatch(/<input[^>]* name=/);
  const dashboard = (await app.inject({ method: 'GET', url: ADMIN_PAGES.dashboard })).body;
  expect(dashboard).toContain(`href="${ADMIN_PAGES.events}"`);
  // The help link must stay a full address, as it leads to another host.
  expect(dashboard).toContain(`href="${ADMIN_HELP_LINK}"`);
});
