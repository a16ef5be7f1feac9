/*
 * Checks what `reportUnhandledError` hands to the client error reporter, which is replaced by a
 * mock: the context keys, the message, the length limits and the silence when reporting itself
 * fails.
 */
import { reportClientError } from '@/shared/utils/client-error-reporter';

import { reportUnhandledError } from './report-unhandled-error';

jest.mock('@/shared/utils/client-error-reporter', () => ({ reportClientError: jest.fn() }));

const report = reportClientError as jest.Mock;

// The cases share one mock, and the length cases read `calls[0]`, which must be their own call.
beforeEach(() => report.mockClear());

describe('reportUnhandledError', () => {
  it('reports flow "unhandled" with only the method when there is no stack', () => {
    const error = new Error('boom');
    reportUnhandledError('Zone', error, null);
    expect(report).toHaveBeenCalledWith({ method: 'Zone' }, 'unhandled', {
      error,
      message: '[Zone] Error: boom',
    });
  });

  it.each([
    ['context', 300, 300],
    ['context', 301, 300],
    ['stack', 2_000, 2_000],
    ['stack', 2_001, 2_000],
  ])('sends a %s of %i characters as %i', (key, length, kept) => {
    const text = 'x'.repeat(length);
    reportUnhandledError('ErrorBoundary', 'e', key === 'stack' ? text : null, {
      context: key === 'context' ? text : null,
    });
    const context = report.mock.calls[0][0] as Record<string, string>;
    // The exact key set shows that a null stack or context is left out, not sent empty.
    expect(Object.keys(context).sort()).toEqual(['method', key].sort());
    expect(context[key]).toHaveLength(kept);
  });

  it('never raises when reporting fails', () => {
    // Throws for one call only, leaving the shared mock usable afterwards.
    report.mockImplementationOnce(() => {
      throw new Error('reporter down');
    });
    expect(() => reportUnhandledError('Zone', 'e', null)).not.toThrow();
  });
});
