// `npm run page-table`: writes ARCHITECTURE.md's table of the built page keys
// (page file, the clients it calls, the stand-in modules that answer those
// calls) from the code itself; `--check` only says whether it is up to date.
// A server test runs the check, so the table stays true as pages land.
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as prettier from 'prettier';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const START = '<!-- page table: written by npm run page-table -->';
const END = '<!-- /page table -->';

function filesUnder(dir, test) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...filesUnder(path, test));
    else if (test(path)) out.push(path);
  }
  return out;
}

/** Paths as the server names them: without a query part or the trailing blank some carry. */
const normal = (path) => path.split('?')[0].replace(/=$/, '').replace(/%20$/, '').trim();

/** Every path a stand-in module answers, with the module. */
function standInModules() {
  const byPath = new Map();
  for (const file of filesUnder(
    join(root, 'server/controllers'),
    (p) => p.endsWith('.ts') && !p.endsWith('.spec.ts'),
  )) {
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(/routes\.(?:get|post)\(\s*['`]([^'`]+)['`]/g)) {
      byPath.set(normal(m[1]), relative(root, file));
    }
  }
  return byPath;
}

/** The methods of every client class in the app, each with the server paths it names. */
function clients() {
  const byName = new Map();
  for (const file of filesUnder(join(root, 'src/app'), (p) => p.endsWith('.service.ts'))) {
    const text = readFileSync(file, 'utf8');
    const cls = /export class (\w+Service)\b/.exec(text);
    if (!cls) continue;
    const methods = new Map();
    // A method runs from its name to the next method's name; the paths inside are its calls.
    const heads = [...text.matchAll(/^ {2}(?:async )?(\w+)(?:<[^>]*>)?\(/gm)];
    heads.forEach((head, i) => {
      const body = text.slice(head.index, heads[i + 1]?.index ?? text.length);
      const paths = [...body.matchAll(/['`]([A-Z][A-Za-z0-9]*\/[A-Za-z0-9_]+[^'`]*)['`]/g)].map((m) =>
        normal(m[1]),
      );
      if (paths.length) methods.set(head[1], paths);
    });
    byName.set(cls[1], { file: relative(root, file), methods });
  }
  return byName;
}

/** The built page keys: key, page file, from every feature's registry. */
function pageKeys() {
  const keys = [];
  const registries = filesUnder(
    join(root, 'src/app'),
    (p) => p.endsWith('.pages.ts') && !p.includes('test-pages'),
  );
  for (const registry of registries) {
    const text = readFileSync(registry, 'utf8');
    const fileOf = (path) => relative(root, resolve(dirname(registry), path + '.ts'));
    // Loaders named once and used under several keys.
    const named = new Map(
      [...text.matchAll(/const (\w+) = \(\)\s*=>\s*import\('([^']+)'\)/g)].map((m) => [m[1], fileOf(m[2])]),
    );
    for (const m of text.matchAll(/(\w+):\s*\(\)\s*=>\s*import\('([^']+)'\)/g)) {
      keys.push({ key: m[1], file: fileOf(m[2]) });
    }
    for (const m of text.matchAll(/^\s+(\w+): (\w+),$/gm)) {
      if (named.has(m[2])) keys.push({ key: m[1], file: named.get(m[2]) });
    }
  }
  return keys.sort((a, b) => a.key.localeCompare(b.key));
}

/**
 * The page's own code: its file and what it imports from its own subsystem's
 * folder (a base class, its helpers), two steps deep.
 */
function pageCode(file) {
  const feature = file.split('/').slice(0, 3).join('/');
  const seen = new Set();
  const visit = (path, depth) => {
    if (seen.has(path)) return;
    seen.add(path);
    if (depth === 0) return;
    const text = readFileSync(join(root, path), 'utf8');
    for (const m of text.matchAll(/from '(\.[^']+)'/g)) {
      const next = relative(root, resolve(dirname(join(root, path)), m[1] + '.ts'));
      if (next.startsWith(feature + '/') && !next.endsWith('.service.ts')) {
        try {
          statSync(join(root, next));
          visit(next, depth - 1);
        } catch {
          // an import of another kind (a folder's index, a style): not page code
        }
      }
    }
  };
  visit(file, 2);
  return [...seen].map((path) => readFileSync(join(root, path), 'utf8')).join('\n');
}

export function pageTable() {
  const modules = standInModules();
  const known = clients();
  const rows = pageKeys().map(({ key, file }) => {
    const page = pageCode(file);
    const used = [...new Set([...page.matchAll(/\b(\w+Service)\b/g)].map((m) => m[1]))].filter((n) =>
      known.has(n),
    );
    const calls = new Set([...page.matchAll(/\.(\w+)\(/g)].map((m) => m[1]));
    const answering = new Set();
    const names = [];
    for (const name of used) {
      const client = known.get(name);
      let calledAny = false;
      for (const [method, paths] of client.methods) {
        if (!calls.has(method)) continue;
        calledAny = true;
        for (const path of paths) if (modules.has(path)) answering.add(modules.get(path));
      }
      if (calledAny) names.push(`${name} (${client.file.replace(/^src\/app\//, '')})`);
    }
    const cell = (xs) => (xs.length ? xs.map((x) => '`' + x + '`').join(', ') : '—');
    return `| \`${key}\` | \`${file.replace(/^src\/app\//, '')}\` | ${cell(names)} | ${cell([...answering].sort())} |`;
  });
  return [
    START,
    '',
    '| Page key | Page file (under `src/app/`) | Clients it calls | Stand-in modules that answer |',
    '| --- | --- | --- | --- |',
    ...rows,
    '',
    END,
  ].join('\n');
}

const DOC = join(root, 'ARCHITECTURE.md');

/** ARCHITECTURE.md as it should be: the table written anew between its markers, formatted. */
export async function documentWithTable(doc = readFileSync(DOC, 'utf8')) {
  const start = doc.indexOf(START);
  const end = doc.indexOf(END);
  if (start < 0 || end < 0) throw new Error('ARCHITECTURE.md has no page table markers');
  const next = doc.slice(0, start) + pageTable() + doc.slice(end + END.length);
  const options = (await prettier.resolveConfig(DOC)) ?? {};
  return prettier.format(next, { ...options, filepath: DOC });
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const doc = readFileSync(DOC, 'utf8');
  const next = await documentWithTable(doc);
  if (process.argv.includes('--check')) {
    if (next !== doc) {
      console.error('ARCHITECTURE.md: the page table is out of date; run npm run page-table');
      process.exit(1);
    }
  } else {
    writeFileSync(DOC, next);
  }
}
