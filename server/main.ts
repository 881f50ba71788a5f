/*
 * Takes the port and static directory from the command line, passes them to `serve`, and ends the
 * process with status 1 if that fails.
 */
import { resolve } from 'node:path';
import { serve } from './serve';

/** Starts the stand-in business server: `tsx server/main.ts [--port 8100] [--static dist/app]`. */
async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const arg = (name: string, fallback: string) => {
    const at = args.indexOf(name);
    return at >= 0 && args[at + 1] ? args[at + 1] : fallback;
  };
  // The flag wins over the PORT variable, which wins over 8100.
  const port = Number(arg('--port', process.env['PORT'] ?? '8100'));
  const staticDir = resolve(arg('--static', 'dist/app'));
  await serve({ staticDir }, port);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
