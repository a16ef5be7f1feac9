/*
 * Tests the two start-up steps with the platform modules and the error reporter mocked. `startApp`
 * keeps its promise at module level, so the cases share a single run; the handlers it installed
 * are taken from the mock and called by hand, which sends errors through the real
 * `reportUnhandledError`. Push is tested with a hand-driven animation frame.
 */
import { pushNotificationService } from '@/api/push/service';
import { installGlobalErrorHandlers, type GlobalErrorHandlers } from '@/platform/global-errors';
import { lockPortrait, makeStatusBarTransparent } from '@/platform/system-ui';
import { reportClientError } from '@/shared/utils/client-error-reporter';

import { startApp } from './start-app';
import { startPushAfterFirstFrame } from './start-push';

jest.mock('@/platform/global-errors', () => ({ installGlobalErrorHandlers: jest.fn() }));
jest.mock('@/platform/system-ui', () => ({
  lockPortrait: jest.fn(async () => undefined),
  makeStatusBarTransparent: jest.fn(),
}));
jest.mock('@/shared/utils/client-error-reporter', () => ({ reportClientError: jest.fn() }));

describe('startApp', () => {
  it('hooks the error sources, locks portrait and clears the status bar, once', async () => {
    // The second call arrives while the first is still pending and must get the same promise.
    await Promise.all([startApp(), startApp()]);

    expect(installGlobalErrorHandlers).toHaveBeenCalledTimes(1);
    expect(lockPortrait).toHaveBeenCalledTimes(1);
    expect(makeStatusBarTransparent).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a global error', 'onError', 'GlobalHandler'],
    ['an unhandled rejection', 'onUnhandledRejection', 'Zone'],
  ] as const)('reports %s as flow "unhandled"', async (_name, hook, method) => {
    // Start-up may have run in an earlier case, so the handlers are read from the first recorded
    // call; clearing that mock between cases would lose them.
    await startApp();
    const handlers = (installGlobalErrorHandlers as jest.Mock).mock
      .calls[0][0] as GlobalErrorHandlers;
    const error = new Error('late failure');

    if (hook === 'onError') handlers.onError(error, true);
    else handlers.onUnhandledRejection(error);

    expect(reportClientError).toHaveBeenLastCalledWith(
      expect.objectContaining({ method, stack: expect.stringContaining('late failure') }),
      'unhandled',
      { error, message: `[${method}] Error: late failure` },
    );
  });
});

describe('startPushAfterFirstFrame', () => {
  it('starts push in the next frame without waiting for it', () => {
    const init = jest.spyOn(pushNotificationService, 'init');
    // Callbacks are collected instead of run, so the test decides when the frame happens.
    const frames: FrameRequestCallback[] = [];
    jest.spyOn(global, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(callback);
      return 1;
    });

    startPushAfterFirstFrame();
    expect(init).not.toHaveBeenCalled();
    frames[0](0);
    expect(init).toHaveBeenCalledTimes(1);
  });
});
