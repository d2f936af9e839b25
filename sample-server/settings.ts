// The server's settings, read from the environment once at start.

import { isDay } from './dates';

export interface Settings {
  /** 0 picks a free port. */
  port: number;
  /** The sign-in code that every phone number gets. */
  code: string;
  /** Turns on the test-only API under /dev. */
  testMode: boolean;
  /** 127.0.0.1 unless HOST says otherwise (`npm run dev` opens it to the local network). */
  host: string;
  /** Origins allowed to call the API from another origin (SAMPLE_CORS_ORIGINS, comma-separated). */
  corsOrigins: string[];
  /** The exported web app to serve (SAMPLE_WEB_ROOT); the repository's dist/ when unset. */
  webRoot?: string;
  /** The day the server takes for today (SAMPLE_TODAY, "YYYY-MM-DD"); the real day when unset. */
  today?: string;
}

export const DEFAULT_PORT = 8080;
export const DEFAULT_CODE = '1234';

/** The settings, or the reason they cannot be used. */
export function readSettings(env: Record<string, string | undefined>): Settings | string {
  const portText = env.PORT?.trim() || String(DEFAULT_PORT);
  const port = Number(portText);
  if (!/^\d+$/.test(portText) || port > 65535) {
    return `PORT must be a port number from 0 to 65535 (0 picks a free one), not "${env.PORT}"`;
  }
  const code = env.SAMPLE_CODE?.trim() || DEFAULT_CODE;
  if (!/^\d{4}$/.test(code)) {
    // The code screen takes exactly four digits; any other code could never be typed.
    return 'SAMPLE_CODE must be four digits';
  }
  const host = env.HOST?.trim() || '127.0.0.1';
  const corsOrigins = (env.SAMPLE_CORS_ORIGINS ?? '')
    .split(',')
    .map((origin) => origin.trim())
    .filter(Boolean);
  const webRoot = env.SAMPLE_WEB_ROOT?.trim() || undefined;
  const today = env.SAMPLE_TODAY?.trim() || undefined;
  if (today !== undefined && !isDay(today)) {
    return `SAMPLE_TODAY must be a day written YYYY-MM-DD, not "${env.SAMPLE_TODAY}"`;
  }
  return { port, code, testMode: env.SAMPLE_TEST_MODE === '1', host, corsOrigins, webRoot, today };
}
