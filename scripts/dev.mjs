// `npm run dev`: Metro's dev server for phones and the browser, next to the sample server.
import { networkInterfaces } from 'node:os';

import { ensureDependencies } from './ensure-deps.mjs';
import { bin, log, root, runAsync } from './lib.mjs';
import { endChildrenWithCommand, findPortProblem, sampleServerAddress } from './processes.mjs';

const command = endChildrenWithCommand();
const serverPort = process.env.PORT ?? '8080';
const serverHost = process.env.HOST ?? '0.0.0.0';

const portProblem = await findPortProblem(
  sampleServerAddress({ PORT: serverPort, HOST: serverHost }),
  'npm run dev',
);
if (portProblem) {
  console.error(`[tavro] ${portProblem}`);
  process.exit(1);
}

ensureDependencies();

// Phones on the same network reach the sample server at this machine's LAN address.
const lanAddress =
  Object.values(networkInterfaces())
    .flat()
    .find((entry) => entry && entry.family === 'IPv4' && !entry.internal)?.address ?? '127.0.0.1';
const apiOrigin = process.env.EXPO_PUBLIC_API_ORIGIN ?? `http://${lanAddress}:${serverPort}`;

const ended = [
  runAsync(process.execPath, ['--import', 'tsx', 'sample-server/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      PORT: serverPort,
      HOST: serverHost,
      // Metro serves the app from its own origin, so the API must accept calls from there.
      SAMPLE_CORS_ORIGINS: ['localhost', '127.0.0.1', lanAddress]
        .map((host) => `http://${host}:8081`)
        .join(','),
    },
  }),
  runAsync(bin('expo'), ['start'], {
    cwd: root,
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_PUBLIC_ENV: 'LOCAL',
      EXPO_PUBLIC_API_ORIGIN: apiOrigin,
    },
  }),
];
log(`the app talks to the sample server at ${apiOrigin}`);

// Either one ending ends the other.
command.endAll(await Promise.race(ended));
