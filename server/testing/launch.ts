import { StandInOptions } from '../app';
import { serve } from '../serve';

/**
 * A stand-in with the test controls in a process of its own, for the tests
 * that read its memory apart from their own (`child-stand-in.ts`):
 * `node --expose-gc --import tsx server/testing/launch.ts '{"timeouts":{"idleMs":1000}}'`.
 */
const options = JSON.parse(process.argv[2] || '{}') as StandInOptions;
serve({ ...options, testControls: true }, 0).catch((err) => {
  console.error(err);
  process.exit(1);
});
