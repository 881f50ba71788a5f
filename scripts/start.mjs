// `npm start`: builds the app with the local configuration and serves it with
// the stand-in business server on http://localhost:8100.
import { spawn, spawnSync } from 'node:child_process';

const port = process.env.PORT ?? '8100';
const build = spawnSync('npx', ['ng', 'build', '--configuration', 'local'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);
const server = spawn('npx', ['tsx', 'server/main.ts', '--port', port, '--static', 'dist/app'], {
  stdio: 'inherit',
});
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
