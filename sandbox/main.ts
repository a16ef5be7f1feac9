/*
 * Starts the sandbox from command-line settings and runs it until SIGINT or SIGTERM.
 */
import path from 'node:path';

import { startSandbox } from './server';

function argValue(name: string): string | undefined {
  const index = process.argv.indexOf(name);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

async function main() {
  // The flag wins over the PORT variable, and 8081 is the last resort.
  const port = Number(argValue('--port') ?? process.env.PORT ?? 8081);
  const webRoot = argValue('--web') ?? path.resolve(__dirname, '..', 'dist');
  const sandbox = await startSandbox({ port, host: argValue('--host') ?? '127.0.0.1', webRoot });
  console.log(`Sandbox operator listening on ${sandbox.url}`);
  const stop = async () => {
    // Awaited so that the close hooks finish before the process exits.
    await sandbox.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
