import { resolve } from 'node:path';
import { buildStandIn } from './app';

/** Starts the stand-in business server: `tsx server/main.ts [--port 8100] [--static dist/app]`. */
async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const arg = (name: string, fallback: string) => {
    const at = args.indexOf(name);
    return at >= 0 && args[at + 1] ? args[at + 1] : fallback;
  };
  const port = Number(arg('--port', process.env['PORT'] ?? '8100'));
  const staticDir = resolve(arg('--static', 'dist/app'));
  const { app } = await buildStandIn({ staticDir });
  const address = await app.listen({ port, host: '127.0.0.1' });
  console.log(`stand-in server on ${address}`);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
