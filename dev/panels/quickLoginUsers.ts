import { isRecord } from '../../common/helpers';

/** One account of the quick login panel. */
export type QuickLoginUser = {
  /** The entry's number in the list, from 1. */
  id: number;
  accessToken: string;
  groupName: string;
  firstName: string;
  lastName: string;
  /** The phone number in international digits without "+". */
  loginId: string;
};

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * The usable entries of a list as the local file holds it: records with a login id. Anything
 * else (no list, an entry without a login id) is left out rather than shown half-filled.
 */
export function quickLoginUsersFrom(raw: unknown): QuickLoginUser[] {
  if (!Array.isArray(raw)) return [];
  const users: QuickLoginUser[] = [];
  for (const entry of raw) {
    if (!isRecord(entry)) continue;
    const loginId = textOf(entry.loginId).trim();
    if (loginId === '') continue;
    users.push({
      id: users.length + 1,
      accessToken: textOf(entry.accessToken),
      groupName: textOf(entry.groupName),
      firstName: textOf(entry.firstName),
      lastName: textOf(entry.lastName),
      loginId,
    });
  }
  return users;
}

/**
 * The developer's own accounts, from quickLoginUsers.local.json beside this file: a JSON list of
 * {loginId, accessToken, firstName, lastName, groupName}. Git ignores the file, and only a LOCAL
 * build that draws the panels reads it: the development server, or an export made with
 * EXPO_PUBLIC_DEV_PANELS=1. The check is written out in full so that Expo inlines it and every
 * other build drops the require, and the accounts with it. Without the file the list is empty.
 */
const localFile: unknown =
  process.env.EXPO_PUBLIC_ENV === 'LOCAL' && (__DEV__ || process.env.EXPO_PUBLIC_DEV_PANELS === '1')
    ? (() => {
        try {
          // An optional module: the bundler leaves it out when the file is absent.
          return require('./quickLoginUsers.local.json') as unknown;
        } catch {
          return [];
        }
      })()
    : [];

export const quickLoginUsers: readonly QuickLoginUser[] = Object.freeze(
  quickLoginUsersFrom(localFile),
);
