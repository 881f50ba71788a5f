// Imported first by every script: started by hand with an older Node (the machines ship Node 20),
// a script says in one line how to run it on the project's own Node, a dev dependency.
import { relative } from 'node:path';

const [major, minor] = process.versions.node.split('.').map(Number);
if (major < 24 || (major === 24 && minor < 15)) {
  const script = process.argv[1] ? ` ${relative(process.cwd(), process.argv[1])}` : '';
  console.error(
    `This project runs on Node 24.15 or later, not ${process.versions.node}: ` +
      `use its npm scripts (npm start, npm test, npm run ...) or node_modules/.bin/node${script}`,
  );
  process.exit(1);
}
