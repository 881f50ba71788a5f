// The whole test run: lint, unit tests, server tests, build, browser tests.
// Ends with one line "N passed, N failed" over all of them and exits non-zero on any failure.
import './node-check.mjs';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const reports = 'reports';
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

const results = [];

function run(label, command, args) {
  console.log(`\n=== ${label}: ${command} ${args.join(' ')}`);
  const res = spawnSync(command, args, { stdio: 'inherit', shell: false, env: process.env });
  return res.status === 0;
}

/** A step that counts as one check. */
function check(label, ...commands) {
  const ok = commands.every(([cmd, args]) => run(label, cmd, args));
  results.push({ label, passed: ok ? 1 : 0, failed: ok ? 0 : 1 });
  return ok;
}

/** A step whose tests are counted from its JSON report; a run without a report counts as one failure. */
function suite(label, command, args, reportFile) {
  const ok = run(label, command, args);
  if (!existsSync(reportFile)) {
    results.push({ label, passed: 0, failed: 1 });
    return false;
  }
  const report = JSON.parse(readFileSync(reportFile, 'utf8'));
  const passed = report.numPassedTests ?? 0;
  let failed = report.numFailedTests ?? 0;
  // A suite that failed to load has no failing test of its own; count it.
  const brokenFiles = (report.testResults ?? []).filter(
    (f) => f.status === 'failed' && (f.assertionResults ?? []).every((a) => a.status !== 'failed'),
  ).length;
  failed += brokenFiles;
  if (!ok && failed === 0) failed = 1;
  results.push({ label, passed, failed });
  return ok;
}

const npx = 'npx';
check('lint', [npx, ['eslint', '.']], [npx, ['prettier', '--check', '.']]);
check('typecheck server and browser tests', [npx, ['tsc', '-p', 'server/tsconfig.json']]);
suite(
  'unit tests',
  npx,
  [
    'ng',
    'test',
    '--watch=false',
    '--reporters=json',
    `--output-file=${reports}/unit.json`,
    '--reporters=default',
  ],
  `${reports}/unit.json`,
);
suite(
  'server tests',
  npx,
  [
    'vitest',
    'run',
    '--config',
    'server/vitest.config.ts',
    '--reporter=json',
    `--outputFile=${reports}/server.json`,
    '--reporter=default',
  ],
  `${reports}/server.json`,
);
const built = check('build', ['node', ['scripts/build-app.mjs', '--configuration', 'local']]);
if (built) {
  suite(
    'browser tests',
    npx,
    [
      'vitest',
      'run',
      '--config',
      'e2e/vitest.config.ts',
      '--reporter=json',
      `--outputFile=${reports}/e2e.json`,
      '--reporter=default',
    ],
    `${reports}/e2e.json`,
  );
} else {
  results.push({ label: 'browser tests (not run: build failed)', passed: 0, failed: 1 });
}

console.log('\n=== summary');
for (const r of results) console.log(`${r.label}: ${r.passed} passed, ${r.failed} failed`);
const passed = results.reduce((n, r) => n + r.passed, 0);
const failed = results.reduce((n, r) => n + r.failed, 0);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
