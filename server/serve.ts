import { StandIn, StandInOptions, buildStandIn } from './app';

/**
 * Builds a stand-in and serves it on loopback. SIGINT or SIGTERM closes it
 * (its connections and its folder of uploads with it) and ends the process;
 * a signal that comes again while it closes changes nothing.
 */
export async function serve(options: StandInOptions, port: number): Promise<StandIn> {
  const standIn = await buildStandIn(options);
  const address = await standIn.app.listen({ port, host: '127.0.0.1' });
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    void standIn.app.close().finally(() => process.exit(0));
  };
  for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, stop);
  console.log(`stand-in server on ${address}`);
  return standIn;
}
