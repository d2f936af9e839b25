// `npm start`: installs what is missing, builds the web app, starts the sample server.
import { buildWeb } from './build-web.mjs';
import { ensureDependencies } from './ensure-deps.mjs';
import { root, runAsync } from './lib.mjs';
import { endChildrenWithCommand, findPortProblem, sampleServerAddress } from './processes.mjs';

const command = endChildrenWithCommand();
const env = { PORT: '8080', ...process.env };

// Before the slow steps, so that a busy port is known at once.
const portProblem = await findPortProblem(sampleServerAddress(env));
if (portProblem) {
  console.error(`[tavro] ${portProblem}`);
  process.exit(1);
}

ensureDependencies();
await buildWeb();

// Node runs the server itself (no tsx wrapper process), so a signal to it reaches the server.
const status = await runAsync(process.execPath, ['--import', 'tsx', 'sample-server/main.ts'], {
  cwd: root,
  env,
});
command.endAll(status);
