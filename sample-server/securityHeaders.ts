// Headers that keep a browser to what the app is: its own scripts, styles, fonts and pictures
// from this origin, the web pages its web views show, and no other site framing it.

import type { FastifyInstance, FastifyReply } from 'fastify';

/**
 * The web build's policy. Styles may be inline: the page's splash and react-native-web draw
 * theirs in <style> elements. Pictures come from this origin, or from the device as data: and
 * blob: addresses (a picked photo, a signature); the web views and the feed's videos show pages
 * and films of other sites over https, and the stand-in admin site may answer on another name of
 * this machine.
 */
export const WEB_BUILD_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self'",
  "media-src 'self' blob: https:",
  "frame-src 'self' https: http://localhost:* http://127.0.0.1:*",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'self'",
].join('; ');

/** Every reply: a browser reads each one as the type it is sent as, never guesses another. */
export function sendNoSniff(app: FastifyInstance): void {
  app.addHook('onRequest', async (_request, reply) => {
    reply.header('x-content-type-options', 'nosniff');
  });
}

/** The web build's pages: the policy, and framed only by the app's own pages. */
export function withWebBuildHeaders(reply: FastifyReply): FastifyReply {
  return reply
    .header('content-security-policy', WEB_BUILD_POLICY)
    .header('x-frame-options', 'SAMEORIGIN');
}
