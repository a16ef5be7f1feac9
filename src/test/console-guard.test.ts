/*
 * Exercises the console guard on a fake console that records what reaches it. While installed, the
 * guard holds lines back; `take` hands them over and `unexpectedConsoleError` turns them into an
 * error, or null when there is nothing to report. After `uninstall`, writing goes through again.
 */
import { installConsoleGuard, unexpectedConsoleError } from './console-guard';

function fakeConsole() {
  const written: string[] = [];
  const target = {
    error: (...args: unknown[]) => written.push(`error ${args.join(' ')}`),
    warn: (...args: unknown[]) => written.push(`warn ${args.join(' ')}`),
    log: (...args: unknown[]) => written.push(`log ${args.join(' ')}`),
    info: (...args: unknown[]) => written.push(`info ${args.join(' ')}`),
    debug: (...args: unknown[]) => written.push(`debug ${args.join(' ')}`),
  } as unknown as Console;
  return { target, written };
}

describe('console guard', () => {
  it('fails a test that wrote an unexpected error or act warning, with what it wrote', () => {
    const { target, written } = fakeConsole();
    const guard = installConsoleGuard(target);
    // The fake only joins its arguments with spaces, so the filled-in %s expected below has to
    // come from the guard's side.
    target.error('Warning: An update to %s inside a test was not wrapped in act(...).', 'Probe');
    target.log('stray', { a: 1 });
    const failure = unexpectedConsoleError(guard.take());
    expect(failure?.message).toContain(
      'console.error: Warning: An update to Probe inside a test was not wrapped in act(...).',
    );
    expect(failure?.message).toContain('console.log: stray { a: 1 }');
    expect(written).toEqual([]);
    // What was taken is not reported again.
    expect(unexpectedConsoleError(guard.take())).toBeNull();
    guard.uninstall();
  });

  it('lets a test expect a line by spying on the method, and puts the console back', () => {
    const { target, written } = fakeConsole();
    const guard = installConsoleGuard(target);
    // The spy replaces the method the guard had put on the target, so the call does not reach the
    // guard and nothing is held.
    const spy = jest.spyOn(target, 'warn').mockImplementation(() => undefined);
    target.warn('expected');
    expect(spy).toHaveBeenCalledWith('expected');
    expect(unexpectedConsoleError(guard.take())).toBeNull();
    // The spy is undone before the guard, since restoring it after `uninstall` would put the
    // guard's method back on the target.
    spy.mockRestore();
    guard.uninstall();
    target.info('after');
    expect(written).toEqual(['info after']);
  });
});
