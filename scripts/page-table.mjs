// `npm run page-table`: writes ARCHITECTURE.md's list of the built page keys,
// by subsystem (page folder, the clients it calls, the stand-in modules that
// answer those calls), and where each client lives, from the code itself, in
// lines of at most 100 columns; `--check` only says whether it is up to date.
// A server test runs the check, so the list stays true as pages land.
import './node-check.mjs';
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

/** The widest line the map of the code may have: it reads in a 100-column editor. */
export const WIDTH = 100;

/** Columns a line takes in an editor: Chinese characters and full-width signs take two. */
export const columns = (line) =>
  [...line].reduce(
    (n, c) =>
      n +
      (/[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]/.test(c)
        ? 2
        : 1),
    0,
  );

/** Words joined by blanks into lines of at most WIDTH columns; later lines indented by `indent`. */
function wrap(words, indent) {
  const lines = [];
  let line = '';
  for (const word of words) {
    if (line && columns(line) + 1 + columns(word) > WIDTH) {
      lines.push(line);
      line = indent + word;
    } else line = line ? `${line} ${word}` : word;
  }
  if (line) lines.push(line);
  return lines;
}

const code = (x) => '`' + x + '`';

/** A list of code words, each but the last with a comma, the last with `end`. */
const listed = (xs, end = '') => xs.map((x, i) => code(x) + (i < xs.length - 1 ? ',' : end));

export function pageTable() {
  const modules = standInModules();
  const known = clients();
  const usedClients = new Map();
  const bySubsystem = new Map();
  for (const { key, file } of pageKeys()) {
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
      if (calledAny) {
        names.push(name);
        usedClients.set(name, client.file);
      }
    }
    // The page's place inside its subsystem: its folder, or its file where the file is named otherwise.
    const [subsystem, ...rest] = file.replace(/^src\/app\//, '').split('/');
    const folder = rest.slice(0, -1).join('/');
    const place = rest.at(-1) === `${rest.at(-2)}.page.ts` ? `${folder}/` : rest.join('/');
    const stand = [...answering]
      .sort()
      .map((m) => m.replace(/^server\/controllers\//, '').replace(/\.ts$/, ''));
    const words = [`- ${code(key)}`, `(${code(place)}):`];
    if (!names.length) words.push('calls no server');
    else words.push(...listed(names, stand.length ? ';' : ''));
    if (stand.length) words.push('stand-in', ...listed(stand));
    if (!bySubsystem.has(subsystem)) bySubsystem.set(subsystem, []);
    bySubsystem.get(subsystem).push(...wrap(words, '  '));
  }
  const sections = [...bySubsystem.keys()]
    .sort()
    .flatMap((subsystem) => [`### ${code(subsystem + '/')}`, '', ...bySubsystem.get(subsystem), '']);
  const clientLines = [...usedClients.entries()]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([name, file]) => `- ${code(name)}: ${code(file.replace(/^src\/app\//, ''))}`);
  return [START, '', ...sections, '### The clients', '', ...clientLines, '', END].join('\n');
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
