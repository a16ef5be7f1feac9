import { format } from 'node:util';

/** The console methods a test may not write to unless it spies on them itself. */
const GUARDED = ['error', 'warn', 'log', 'info', 'debug'] as const;
type Guarded = (typeof GUARDED)[number];

export interface ConsoleGuard {
  /** What was written since the last take, and forgets it. */
  take(): string[];
  /** Puts the console back as it was. */
  uninstall(): void;
}

/**
 * Replaces the console's writing methods with ones that keep what they are given, so that a test
 * which writes to the console without expecting it can be failed. A test that expects a line
 * spies on the method (`jest.spyOn(console, 'error')`), which replaces the guard's writer.
 */
export function installConsoleGuard(target: Console = console): ConsoleGuard {
  const originals = new Map<Guarded, Console[Guarded]>();
  let lines: string[] = [];
  for (const method of GUARDED) {
    originals.set(method, target[method]);
    target[method] = (...args: unknown[]) => {
      lines.push(`console.${method}: ${format(...args)}`);
    };
  }
  return {
    take() {
      const taken = lines;
      lines = [];
      return taken;
    },
    uninstall() {
      for (const [method, original] of originals) target[method] = original;
    },
  };
}

/** The failure for a test that wrote to the console unexpectedly, or null when it wrote nothing. */
export function unexpectedConsoleError(lines: string[]): Error | null {
  if (lines.length === 0) return null;
  const shown = lines.map((line) => (line.length > 2000 ? `${line.slice(0, 2000)}…` : line));
  return new Error(
    `The test wrote to the console without expecting it (spy on the method to expect a line):\n${shown.join('\n\n')}`,
  );
}
