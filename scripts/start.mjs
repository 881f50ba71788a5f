// `npm start [-- --no-build]`: builds the app with the local configuration and
// serves it with the stand-in business server on http://127.0.0.1:8100 (or
// PORT). `--no-build` serves the build already in dist/app. Stopping this
// script (Ctrl-C, SIGTERM, SIGHUP, even SIGKILL) stops the server with it;
// package.json runs it with `exec`, so a signal to `npm start` reaches it
// rather than the shell npm starts.
import './node-check.mjs';
import { spawn } from 'node:child_process';
import { buildApp } from './build-app.mjs';

const port = process.env.PORT ?? '8100';
if (!process.argv.includes('--no-build')) {
  if (buildApp() !== 0) process.exit(1);
}
// Node itself runs the server (tsx as its loader), so the signal reaches the
// process that holds the port, not a launcher in between. The channel between
// the two closes when this script ends, however it ends: the server stops then.
const server = spawn(
  process.execPath,
  ['--import', 'tsx', 'server/main.ts', '--port', port, '--static', 'dist/app'],
  { stdio: ['inherit', 'inherit', 'inherit', 'ipc'] },
);
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)));
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => server.kill(signal));
// npm passes SIGINT and SIGTERM on, but ends at a SIGHUP without a word to
// this script: when the process that started it is gone, so is the server.
const parent = process.ppid;
setInterval(() => process.ppid !== parent && server.kill('SIGTERM'), 500).unref();
