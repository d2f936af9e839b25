// Sign-in sessions: one random token per sign-in, held in memory until the server stops.

import { randomBytes } from 'node:crypto';

export interface Sessions {
  /** Starts a session for the login id and answers its token. */
  open(loginId: string): string;
  /** The login id of a valid `authorization` value ("<loginId> Token <accessToken>"). */
  check(authorization: unknown): string | undefined;
}

const AUTHORIZATION = /^(\S+) Token (\S+)$/;

export function createSessions(): Sessions {
  const byToken = new Map<string, string>();
  return {
    open(loginId) {
      const token = randomBytes(24).toString('hex');
      byToken.set(token, loginId);
      return token;
    },
    check(authorization) {
      if (typeof authorization !== 'string') return undefined;
      const parts = AUTHORIZATION.exec(authorization.trim());
      if (!parts) return undefined;
      const [, loginId, token] = parts;
      return byToken.get(token) === loginId ? loginId : undefined;
    },
  };
}
