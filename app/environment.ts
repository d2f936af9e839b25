import { isWeb } from '../platform/os';

export type EnvName = 'LOCAL' | 'STAGING' | 'PROD';

const ENV_NAMES: readonly EnvName[] = ['LOCAL', 'STAGING', 'PROD'];

/** A build setting as text: trimmed, and the fallback when unset or blank. */
export function textSetting(value: string | undefined, fallback: string): string {
  const text = typeof value === 'string' ? value.trim() : '';
  return text === '' ? fallback : text;
}

/** "1", "true", "yes" and "on" switch a flag on; anything else leaves it off. */
export function flagSetting(value: string | undefined): boolean {
  return /^(1|true|yes|on)$/i.test(textSetting(value, ''));
}

/** An unknown environment name falls back to the release build's. */
export function envSetting(value: string | undefined): EnvName {
  const name = textSetting(value, 'PROD').toUpperCase();
  return (ENV_NAMES as readonly string[]).includes(name) ? (name as EnvName) : 'PROD';
}

function withoutTrailingSlash(text: string): string {
  return text.replace(/\/+$/, '');
}

// Expo inlines EXPO_PUBLIC_* only where the variable is written out in full, so each stands alone.
export const currentEnv: EnvName = envSetting(process.env.EXPO_PUBLIC_ENV);

/** Hosts without a scheme; the defaults are placeholders that reach nothing. */
export const prodHost: string = textSetting(process.env.EXPO_PUBLIC_PROD_HOST, 'app.tavro.example');
export const stagingHost: string = textSetting(
  process.env.EXPO_PUBLIC_STAGING_HOST,
  'staging.tavro.example',
);
export const localHost: string = textSetting(process.env.EXPO_PUBLIC_LOCAL_HOST, 'localhost');

/** Scheme and host (and port) that replace the environment's own, e.g. a dev machine on the LAN. */
export const apiOriginOverride: string = withoutTrailingSlash(
  textSetting(process.env.EXPO_PUBLIC_API_ORIGIN, ''),
);

/** Read by the usage recorder. */
export const reportA: boolean = flagSetting(process.env.EXPO_PUBLIC_REPORT_USAGE);

/** Logs each request, status and reply (never the credentials). */
export const debugFetch: boolean = flagSetting(process.env.EXPO_PUBLIC_DEBUG_FETCH);

/**
 * When set, the whole `authorization` value. Deliberately not a build setting: anything put into
 * the bundle can be read out of it.
 */
export const staticToken: string | undefined = undefined;

/** The page's own origin in a browser, so a web build talks to the server that served it. */
function pageOrigin(): string | undefined {
  if (!isWeb()) return undefined;
  const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  return typeof origin === 'string' && /^https?:\/\//i.test(origin) ? origin : undefined;
}

/** Scheme and host of the environment's server, where its API and pictures live. */
export function serverOrigin(env: string, port?: number | string): string {
  if (apiOriginOverride !== '') return apiOriginOverride;
  switch (env) {
    case 'LOCAL': {
      const origin = pageOrigin();
      if (origin) return origin;
      const withPort = port !== undefined && port !== null && port !== '' ? ':' + port : '';
      return 'http://' + localHost + withPort;
    }
    case 'STAGING':
      return 'https://' + stagingHost;
    case 'PROD':
      return 'https://' + prodHost;
    default:
      return 'http://' + localHost;
  }
}

/** The API root for the API path `path` in environment `env`; `port` counts only for LOCAL. */
export function apiBase(env: string, path: string, port?: number | string): string {
  return serverOrigin(env, port) + '/api' + path;
}

/** The API root every relative request path is appended to. */
export let remote_rest_url: string = apiBase(currentEnv, '/adminapp', 8001);

export function setDomainPath(path: string, port?: number | string): void {
  remote_rest_url = apiBase(currentEnv, path, port);
}

/** For code that must read the root after `setDomainPath` without relying on live bindings. */
export function getRemoteRestUrl(): string {
  return remote_rest_url;
}
