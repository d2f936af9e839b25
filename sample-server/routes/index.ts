// The app's endpoints. All but the two sign-in calls and the feed's pictures need a valid
// `authorization`. A route that takes an id from the client looks it up with `ownEntry` and
// answers `notHeld` when it is absent.

import type { FastifyInstance } from 'fastify';

import { captainRoutes } from './captain';
import { availabilityRoutes } from './availability';
import { chatRoutes } from './chat';
import { companyRoutes, pictureRoutes } from './companies';
import { clockRoutes } from './clock';
import type { ApiContext } from './context';
import { dataRoutes } from './data';
import { devPanelSeedRoutes } from './devPanelsSeed';
import { eventRoutes } from './events';
import { feedPictureRoutes, feedRoutes } from './feed';
import { formRoutes } from './forms';
import { homeRoutes } from './home';
import { notificationRoutes } from './notifications';
import { offerRoutes } from './offers';
import { signInRoutes } from './signIn';
import { wageRoutes } from './wages';

export function apiRoutes(context: ApiContext) {
  return async function api(app: FastifyInstance): Promise<void> {
    signInRoutes(app, context);
    pictureRoutes(app, context);
    feedPictureRoutes(app);

    await app.register(async (signedIn) => {
      signedIn.addHook('preHandler', async (request, reply) => {
        if (!context.sessions.check(request.headers.authorization)) {
          return reply.code(401).send({ msg: 'Please sign in again' });
        }
      });
      dataRoutes(signedIn, context);
      homeRoutes(signedIn, context);
      eventRoutes(signedIn, context);
      notificationRoutes(signedIn, context);
      feedRoutes(signedIn, context);
      chatRoutes(signedIn, context);
      clockRoutes(signedIn, context);
      formRoutes(signedIn, context);
      companyRoutes(signedIn, context);
      availabilityRoutes(signedIn, context);
      wageRoutes(signedIn, context);
      offerRoutes(signedIn, context);
      captainRoutes(signedIn, context);
      devPanelSeedRoutes(signedIn, context);
    });
  };
}
