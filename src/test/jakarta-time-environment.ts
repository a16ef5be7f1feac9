import { TestEnvironment } from 'jest-environment-node';

/**
 * Runs a test file in Asia/Jakarta (UTC+7), where a local midnight falls on the previous UTC day.
 * The zone is the worker's, so it is put back when the file is done.
 */
export default class JakartaTimeEnvironment extends TestEnvironment {
  private previousZone: string | undefined;

  async setup(): Promise<void> {
    this.previousZone = process.env.TZ;
    process.env.TZ = 'Asia/Jakarta';
    await super.setup();
  }

  async teardown(): Promise<void> {
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
    await super.teardown();
  }
}
