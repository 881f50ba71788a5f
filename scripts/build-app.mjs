// `node scripts/build-app.mjs [ng build options]`: the app's build. Angular's
// builder merges the many small lazy chunks (NG_BUILD_OPTIMIZE_CHUNKS), so the
// first screen loads a few larger files instead of dozens of small ones, each
// with its own request and a poorer compression. The login page's chunks are
// then named in index.html as module preloads: they are fetched and compiled
// while the main file runs, and run only when start-up opens the login page.
import './node-check.mjs';
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

/** The page whose code is fetched ahead: the first screen of a start without a stored login. */
const FIRST_SCREEN_PAGE = 'LoginPage';

/** Runs `ng build` with the given options; returns its exit status. */
export function buildApp(options = ['--configuration', 'local']) {
  const run = spawnSync('npx', ['ng', 'build', ...options], {
    stdio: 'inherit',
    env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
  });
  if (run.status !== 0) return run.status ?? 1;
  preloadFirstScreen(outputDir(options));
  return 0;
}

/** The folder with index.html: dist/app, or the browser folder under `--output-path`. */
function outputDir(options) {
  const at = options.indexOf('--output-path');
  if (at < 0) return 'dist/app';
  const base = options[at + 1];
  return existsSync(join(base, 'browser', 'index.html')) ? join(base, 'browser') : base;
}

/** The chunks a file imports statically, besides the main file. */
function staticImports(dir, file) {
  const code = readFileSync(join(dir, file), 'utf8');
  return [...code.matchAll(/(?:import|from)\s*["'`]\.\/(chunk-[\w-]+\.js)["'`]/g)].map((m) => m[1]);
}

/**
 * Adds a module preload for the first screen's page chunk and the chunks it
 * imports. A build in which the page's loader cannot be found is left as it
 * is, with a warning: it starts as before, only without the head start.
 */
export function preloadFirstScreen(dir) {
  const indexFile = join(dir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const main = html.match(/src="(main-[\w-]+\.js)"/)?.[1];
  const loader = main
    ? readFileSync(join(dir, main), 'utf8').match(
        new RegExp(`${FIRST_SCREEN_PAGE}:\\(\\)=>import\\(["'\`]\\./(chunk-[\\w-]+\\.js)["'\`]\\)`),
      )
    : null;
  if (!loader) {
    console.warn(`build-app: no loader of ${FIRST_SCREEN_PAGE} found, nothing preloaded`);
    return;
  }
  const chunks = [];
  const visit = (file) => {
    if (chunks.includes(file)) return;
    chunks.push(file);
    for (const next of staticImports(dir, file)) visit(next);
  };
  visit(loader[1]);
  const links = chunks.map((c) => `<link rel="modulepreload" href="${c}">`).join('');
  writeFileSync(indexFile, html.replace('</head>', `${links}</head>`));
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  process.exit(buildApp(process.argv.slice(2)));
}
