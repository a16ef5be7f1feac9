import { runInThisContext } from 'node:vm';

/**
 * Runs each test of the block in a time zone, through `process.env.TZ`. Jest gives a test file a
 * copy of the environment, which the runtime's clock does not read: the zone is set on the
 * process's own environment, and put back after each test.
 */
export function inTimeZone(zone: string): void {
  const env = (runInThisContext('process') as NodeJS.Process).env;
  let before: string | undefined;
  beforeEach(() => {
    before = env.TZ;
    env.TZ = zone;
  });
  afterEach(() => {
    if (before === undefined) delete env.TZ;
    else env.TZ = before;
  });
}
