// The app's endpoints. All but the two sign-in calls need a valid `authorization`. A route that
// takes an id from the client looks it up with `ownEntry` and answers `notHeld` when it is absent.

import type { FastifyInstance } from 'fastify';

import { chatRoutes } from './chat';
import type { ApiContext } from './context';
import { dataRoutes } from './data';
import { notificationRoutes } from './notifications';
import { signInRoutes } from './signIn';

export function apiRoutes(context: ApiContext) {
  return async function api(app: FastifyInstance): Promise<void> {
    signInRoutes(app, context);

    await app.register(async (signedIn) => {
      signedIn.addHook('preHandler', async (request, reply) => {
        if (!context.sessions.check(request.headers.authorization)) {
          return reply.code(401).send({ msg: 'Please sign in again' });
        }
      });
      dataRoutes(signedIn, context);
      notificationRoutes(signedIn, context);
      chatRoutes(signedIn, context);
    });
  };
}
