import { adminLoginUrl, staysOnSite } from './adminSite';

const SITE = 'https://app.tavro.example/login';

it.each([
  ['a page of the same host', 'https://app.tavro.example/admin/events?x=1', true],
  ['the same host in capitals', 'HTTPS://APP.TAVRO.EXAMPLE/admin', true],
  ["the frame's blank page", 'about:blank', true],
  ['another host', 'https://help.tavro.example/admin', false],
  ['the same host on another port', 'https://app.tavro.example:8443/', false],
  ['plain http to the same host', 'http://app.tavro.example/admin', false],
  ['a host that only begins like it', 'https://app.tavro.example.evil.example/', false],
  ['a mail link', 'mailto:someone@tavro.example', false],
  ['a script address', 'javascript:alert(1)', false],
  ['a data: page', 'data:text/html,<script>parent.location="x"</script>', false],
  ['a blob: page', 'blob:https://app.tavro.example/6f1c', false],
  ['another blank page', 'about:srcdoc', false],
])('%s stays on the site: %p', (_case, url, stays) => {
  expect(staysOnSite(url, SITE)).toBe(stays);
});

it("a local build opens the sample server's stand-in, a release build the company's site", () => {
  expect(adminLoginUrl('LOCAL')).toMatch(/^https?:\/\/[^/]+\/login$/);
  expect(adminLoginUrl('PROD')).toBe('https://app.tavro.example/login');
});
