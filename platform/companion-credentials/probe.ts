import type { CompanionCredentials } from './types';

/** The companion login app's account type, its application id. */
export const COMPANION_ACCOUNT_TYPE = 'com.quenlark.authworkplace';
export const COMPANION_TOKEN_TYPE = 'Full access';

/** A native call that never answers must not hold up the sign-in. */
export const PROBE_TIMEOUT_MS = 5000;

function nonEmpty(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * Asks the app's account-manager module for the companion app's credentials. A missing module,
 * a missing method, a failed or late call, and an answer without both values all mean none.
 */
export async function probeAccountManager(
  module: unknown,
  timeoutMs: number = PROBE_TIMEOUT_MS,
): Promise<CompanionCredentials | undefined> {
  const call = (module as { blockingGetAuthToken?: unknown } | null | undefined)
    ?.blockingGetAuthToken;
  if (typeof call !== 'function') return undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const answer: unknown = await Promise.race([
      Promise.resolve().then(() =>
        call.call(module, COMPANION_ACCOUNT_TYPE, COMPANION_TOKEN_TYPE, true),
      ),
      new Promise((resolve) => {
        timer = setTimeout(() => resolve(undefined), timeoutMs);
      }),
    ]);
    const { phone, accessToken } = (answer ?? {}) as Record<string, unknown>;
    return nonEmpty(phone) && nonEmpty(accessToken) ? { phone, accessToken } : undefined;
  } catch {
    return undefined;
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
}

/** What the iOS settings store offers: its values by key; a null value removes its key. */
export interface SettingsStore {
  get(key: string): unknown;
  set?(values: Record<string, unknown>): void;
}

/**
 * The companion values that the app's settings store holds under "phone" and "accessToken"; a
 * store that is missing or fails, and a missing or empty value, all mean none.
 */
export function readSettingsStore(
  settings: SettingsStore | null | undefined,
): CompanionCredentials | undefined {
  try {
    const phone = settings?.get('phone');
    const accessToken = settings?.get('accessToken');
    return nonEmpty(phone) && nonEmpty(accessToken) ? { phone, accessToken } : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Removes the companion token from the settings store, which is plain storage; the phone alone
 * reads as no credentials. A store that is missing or fails is left as it is.
 */
export function clearSettingsToken(settings: SettingsStore | null | undefined): void {
  try {
    settings?.set?.({ accessToken: null });
  } catch {
    // Nothing more can be done from here; the next start finds the token again.
  }
}
