// `npm start [-- --no-build]`: builds the app with the local configuration and
// serves it with the stand-in business server on http://127.0.0.1:8100 (or
// PORT). `--no-build` serves the build already in dist/app. Stopping this
// script (Ctrl-C, SIGTERM) stops the server with it; package.json runs it with
// `exec`, so a signal to `npm start` reaches it rather than the shell npm starts.
import './node-check.mjs';
import { spawn } from 'node:child_process';
import { buildApp } from './build-app.mjs';

const port = process.env.PORT ?? '8100';
if (!process.argv.includes('--no-build')) {
  if (buildApp() !== 0) process.exit(1);
}
// Node itself runs the server (tsx as its loader), so the signal reaches the
// process that holds the port, not a launcher in between.
const server = spawn(
  process.execPath,
  ['--import', 'tsx', 'server/main.ts', '--port', port, '--static', 'dist/app'],
  { stdio: 'inherit' },
);
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
