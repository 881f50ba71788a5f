// `node scripts/build-app.mjs [ng build options]`: the app's build. Angular's
// builder merges the many small lazy chunks (NG_BUILD_OPTIMIZE_CHUNKS), so the
// first screen loads a few larger files instead of dozens of small ones, each
// with its own request and a poorer compression.
import { spawnSync } from 'node:child_process';
import { pathToFileURL } from 'node:url';

/** Runs `ng build` with the given options; returns its exit status. */
export function buildApp(options = ['--configuration', 'local']) {
  const run = spawnSync('npx', ['ng', 'build', ...options], {
    stdio: 'inherit',
    env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
  });
  return run.status ?? 1;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  process.exit(buildApp(process.argv.slice(2)));
}
