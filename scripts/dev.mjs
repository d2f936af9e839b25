// `npm run dev`: Metro's dev server for phones and the browser, next to the sample server.
import { spawn } from 'node:child_process';
import { networkInterfaces } from 'node:os';

import { ensureDependencies } from './ensure-deps.mjs';
import { bin, log, root } from './lib.mjs';

ensureDependencies();

const serverPort = process.env.PORT ?? '8080';
// Phones on the same network reach the sample server at this machine's LAN address.
const lanAddress =
  Object.values(networkInterfaces())
    .flat()
    .find((entry) => entry && entry.family === 'IPv4' && !entry.internal)?.address ?? '127.0.0.1';
const apiOrigin = process.env.EXPO_PUBLIC_API_ORIGIN ?? `http://${lanAddress}:${serverPort}`;

const children = [
  spawn(bin('tsx'), ['sample-server/main.ts'], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      PORT: serverPort,
      HOST: process.env.HOST ?? '0.0.0.0',
      // Metro serves the app from its own origin, so the API must accept calls from there.
      SAMPLE_CORS_ORIGINS: ['localhost', '127.0.0.1', lanAddress]
        .map((host) => `http://${host}:8081`)
        .join(','),
    },
  }),
  spawn(bin('expo'), ['start'], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_PUBLIC_ENV: 'LOCAL',
      EXPO_PUBLIC_API_ORIGIN: apiOrigin,
    },
  }),
];
log(`the app talks to the sample server at ${apiOrigin}`);

const stop = () => children.forEach((child) => child.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', stop);
