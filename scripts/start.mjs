// `npm start`: installs what is missing, builds the web app, starts the sample server.
import { spawn } from 'node:child_process';

import { buildWeb } from './build-web.mjs';
import { ensureDependencies } from './ensure-deps.mjs';
import { bin, root } from './lib.mjs';

ensureDependencies();
await buildWeb();

const server = spawn(bin('tsx'), ['sample-server/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { PORT: '8080', ...process.env },
});
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
