// The sample REST server: `tsx sample-server/main.ts`. Settings: PORT (8080), SAMPLE_CODE (1234),
// SAMPLE_TEST_MODE (1 turns on the test-only API), SAMPLE_TODAY (the day taken for today).

import { buildApp } from './app';
import { createDataStore } from './data';
import { clockOnDay } from './dates';
import { readSettings } from './settings';

async function main(): Promise<void> {
  const settings = readSettings(process.env);
  // A string result is the message saying what is wrong with the settings, and anything else is
  // the settings object. The process ends here, before an app is built or a port taken.
  if (typeof settings === 'string') {
    console.error(`Tavro sample server: ${settings}`);
    process.exit(1);
  }
  const app = buildApp({
    code: settings.code,
    testMode: settings.testMode,
    log: (line) => console.log(line),
    corsOrigins: settings.corsOrigins,
    webRoot: settings.webRoot,
    store: settings.today ? createDataStore(clockOnDay(settings.today)) : undefined,
  });
  // The exit waits for close to finish, so Fastify can run its close hooks first.
  const stop = () => {
    app.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);

  try {
    await app.listen({ host: settings.host, port: settings.port });
  } catch (error) {
    console.error(`Tavro sample server could not start: ${(error as Error).message}`);
    process.exit(1);
  }
  // The bound port is read back because listening on port 0 lets the system pick one. The address
  // may also be a string or null, and then the configured port is printed.
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : settings.port;
  console.log(`Tavro sample server listening on http://${settings.host}:${port}`);
  console.log('Sign in with any phone number and the code from SAMPLE_CODE (default 1234).');
  if (settings.testMode)
    console.log('Test mode: /dev/requests, /dev/faults and /dev/reset are on.');
}

main();
