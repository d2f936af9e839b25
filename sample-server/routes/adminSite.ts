// A few plain pages standing in for the company's administration web site, on the server's own
// origin: its login page at /login, which signs in to a dashboard with links inside the site and
// one to another host.

import type { FastifyInstance } from 'fastify';

/** Where the stand-in site's pages live; the app's admin web view opens the first. */
export const ADMIN_PAGES = Object.freeze({
  login: '/login',
  dashboard: '/admin/dashboard',
  events: '/admin/events',
});

/** A page of another host, which the app opens outside its web view. */
export const ADMIN_HELP_LINK = 'https://help.tavro.example/admin';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { font-family: sans-serif; margin: 0; color: #323232; background: #fafafa; }
header { background: #e04737; color: #fff; padding: 14px 18px; font-size: 18px; }
main { padding: 18px; }
label { display: block; margin: 12px 0 4px; }
input { width: 100%; box-sizing: border-box; padding: 8px; font-size: 16px; }
button { margin-top: 18px; padding: 10px 18px; background: #e04737; color: #fff; border: 0;
  border-radius: 4px; font-size: 16px; }
li { margin: 8px 0; }
a { color: #4d6fcc; }
</style></head>
<body><header>Tavro Admin</header><main>${body}</main></body></html>`;
}

const loginPage = () =>
  page(
    'Sign in',
    `<h1>Sign in</h1>
<form method="get" action="${ADMIN_PAGES.dashboard}">
<label for="email">Email</label><input id="email" type="email" autocomplete="off">
<label for="password">Password</label><input id="password" type="password">
<button id="sign-in" type="submit">Sign in</button>
</form>`,
  );

const dashboardPage = () =>
  page(
    'Dashboard',
    `<h1>Dashboard</h1>
<ul>
<li><a id="events-link" href="${ADMIN_PAGES.events}">Events</a></li>
<li><a id="help-link" href="${ADMIN_HELP_LINK}">Help center</a></li>
<li><a href="${ADMIN_PAGES.login}">Sign out</a></li>
</ul>`,
  );

const eventsPage = () =>
  page(
    'Events',
    `<h1>Events</h1>
<ul><li>Winter Gala</li><li>Tech Expo setup</li><li>Corporate lunch</li></ul>
<a href="${ADMIN_PAGES.dashboard}">Back to the dashboard</a>`,
  );

export function adminSiteRoutes(app: FastifyInstance): void {
  const html = 'text/html; charset=utf-8';
  // The fields have no names, so nothing typed travels in the address: any sign-in reaches the
  // dashboard.
  app.get(ADMIN_PAGES.login, async (_request, reply) => reply.type(html).send(loginPage()));
  app.get(ADMIN_PAGES.dashboard, async (_request, reply) => reply.type(html).send(dashboardPage()));
  app.get(ADMIN_PAGES.events, async (_request, reply) => reply.type(html).send(eventsPage()));
}
