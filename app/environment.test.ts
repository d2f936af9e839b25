/*
 * Checks how build settings, the operating system and the page's address decide which server the
 * app talks to. The module works out its environment and first API root while loading, so loadWith
 * prepares the settings and the system before it evaluates a fresh copy. The tests then read the
 * root at once, or after setDomainPath has replaced it. Settings and the faked page location are
 * undone after each test.
 */
import type { OperatingSystem } from '../platform/os';

/**
 * A type import leaves nothing at run time, so the module is not evaluated before loadWith has set
 * the variables.
 */
type Environment = typeof import('./environment');

const SETTINGS = [
  'EXPO_PUBLIC_ENV',
  'EXPO_PUBLIC_API_ORIGIN',
  'EXPO_PUBLIC_PROD_HOST',
  'EXPO_PUBLIC_STAGING_HOST',
  'EXPO_PUBLIC_LOCAL_HOST',
] as const;
const saved = Object.fromEntries(SETTINGS.map((name) => [name, process.env[name]]));

/** The module as a build with these settings reads it. */
function loadWith(
  settings: Partial<Record<(typeof SETTINGS)[number], string>>,
  os: OperatingSystem = 'ios',
): Environment {
  // Clearing first keeps settings of the surrounding shell or an earlier test from leaking into
  // this build.
  SETTINGS.forEach((name) => delete process.env[name]);
  Object.assign(process.env, settings);
  let environment!: Environment;
  jest.isolateModules(() => {
    // The system is forced in the same isolated registry that the environment module then uses,
    // and before it loads, because the first API root may already ask whether this is a browser.
    jest.requireActual<typeof import('../platform/os')>('../platform/os').forceOS(os);
    environment = jest.requireActual('./environment');
  });
  return environment;
}

afterEach(() => {
  SETTINGS.forEach((name) => {
    if (saved[name] === undefined) delete process.env[name];
    else process.env[name] = saved[name];
  });
  // Left in place, the faked location would still be there for later tests that load as 'web'.
  delete (globalThis as { location?: unknown }).location;
});

it('a build without settings is PROD on placeholder hosts', () => {
  const environment = loadWith({});
  expect(environment.currentEnv).toBe('PROD');
  expect(environment.remote_rest_url).toBe('https://app.tavro.example/api/adminapp');
  // The root is read through the module object each time; a copy taken before this call would keep
  // the old address.
  environment.setDomainPath('/v7');
  expect(environment.remote_rest_url).toBe('https://app.tavro.example/api/v7');
  expect(environment.getRemoteRestUrl()).toBe('https://app.tavro.example/api/v7');
  expect(environment.debugFetch).toBe(false);
  expect(environment.reportA).toBe(false);
  expect(environment.staticToken).toBeUndefined();
});

// The port shows up for LOCAL alone. An unknown name reaches the default branch: plain http on the
// local host, with 8001 ignored. The environment is an argument here, so the build being PROD does
// not matter.
it.each([
  ['LOCAL', '/v7', 8001, 'http://localhost:8001/api/v7'],
  ['LOCAL', '/v7', undefined, 'http://localhost/api/v7'],
  ['STAGING', '/v7', 8001, 'https://staging.tavro.example/api/v7'],
  ['PROD', '/v7', 8001, 'https://app.tavro.example/api/v7'],
  ['ELSEWHERE', '/v7', 8001, 'http://localhost/api/v7'],
])('apiBase(%s, %s, %p) is %s', (env, path, port, expected) => {
  expect(loadWith({}).apiBase(env, path, port)).toBe(expected);
});

// Names are trimmed and upper-cased before the comparison, and an empty text counts as unset.
it.each([
  ['staging', 'STAGING'],
  ['LOCAL', 'LOCAL'],
  ['nonsense', 'PROD'],
  ['', 'PROD'],
])('EXPO_PUBLIC_ENV %p gives %s', (value, expected) => {
  expect(loadWith({ EXPO_PUBLIC_ENV: value }).currentEnv).toBe(expected);
});

it('takes the hosts from the build', () => {
  const environment = loadWith({
    EXPO_PUBLIC_ENV: 'STAGING',
    EXPO_PUBLIC_STAGING_HOST: 'stage.example.org',
    EXPO_PUBLIC_PROD_HOST: 'prod.example.org',
  });
  environment.setDomainPath('/v7');
  expect(environment.remote_rest_url).toBe('https://stage.example.org/api/v7');
  expect(environment.apiBase('PROD', '/v7')).toBe('https://prod.example.org/api/v7');
});

it('EXPO_PUBLIC_API_ORIGIN replaces the host in every environment', () => {
  const environment = loadWith({ EXPO_PUBLIC_API_ORIGIN: 'http://192.168.1.20:8080/' });
  environment.setDomainPath('/v7');
  expect(environment.remote_rest_url).toBe('http://192.168.1.20:8080/api/v7');
});

it('LOCAL in a browser talks to the origin that served the page, whatever its port', () => {
  // The origin already contains its port, so 9123 appears in the result and no port is added.
  (globalThis as { location?: unknown }).location = { origin: 'http://127.0.0.1:9123' };
  const environment = loadWith({ EXPO_PUBLIC_ENV: 'LOCAL' }, 'web');
  environment.setDomainPath('/v7');
  expect(environment.remote_rest_url).toBe('http://127.0.0.1:9123/api/v7');
});

it('LOCAL on a phone goes to the local machine', () => {
  // A location is present here on purpose: on android it must be ignored.
  (globalThis as { location?: unknown }).location = { origin: 'http://127.0.0.1:9123' };
  const environment = loadWith(
    { EXPO_PUBLIC_ENV: 'LOCAL', EXPO_PUBLIC_LOCAL_HOST: '10.0.2.2' },
    'android',
  );
  // setDomainPath is not called, so this is the root computed on loading, with the path /adminapp
  // and port 8001.
  expect(environment.remote_rest_url).toBe('http://10.0.2.2:8001/api/adminapp');
});
