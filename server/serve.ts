import { StandIn, StandInOptions, buildStandIn } from './app';

/**
 * Builds a stand-in and serves it on loopback. SIGINT, SIGTERM or SIGHUP (a
 * closed terminal) closes it (its connections and its folder of uploads with
 * it) and ends the process; so does the close of the channel to the process
 * that started it (`npm start`'s script), however that one ended. A signal
 * that comes again while it closes changes nothing.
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
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, stop);
  if (process.connected) process.on('disconnect', stop);
  console.log(`stand-in server on ${address}`);
  return standIn;
}
