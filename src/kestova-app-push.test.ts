/*
 * Drives the handler for opened push messages with fake dependencies and a hand-operated frame
 * queue. Marking as read happens at once, while navigation waits in the queue until a test draws
 * the frame, so both moments can be checked apart.
 */
import { handlePushOpened, type PushOpenedDeps } from './kestova-app-push';

function deps(overrides: Partial<PushOpenedDeps> = {}) {
  const frames: (() => void)[] = [];
  const value = {
    markAsRead: jest.fn(async () => ({})),
    push: jest.fn(),
    afterNextFrame: (task: () => void) => frames.push(task),
    isMounted: () => true,
    ...overrides,
  };
  // splice(0) empties the queue before the tasks run, so each task runs once even if drawFrame is
  // called again.
  return { value, drawFrame: () => frames.splice(0).forEach((task) => task()) };
}

describe('handlePushOpened', () => {
  it('marks the inbox entry read and pushes the route after the next frame', () => {
    const { value, drawFrame } = deps();
    handlePushOpened({ data: { route: '/account/messages', inboxId: 'n-7' } }, value);
    expect(value.markAsRead).toHaveBeenCalledWith('n-7');
    expect(value.push).not.toHaveBeenCalled();
    drawFrame();
    expect(value.push).toHaveBeenCalledWith('/account/messages');
  });

  it('with an inbox id but no usable route, only marks the entry read', () => {
    const { value, drawFrame } = deps();
    // The route does not resolve, so the handler returns before it queues a frame.
    handlePushOpened({ data: { notificationId: 'n-1', route: 'not-a-path' } }, value);
    drawFrame();
    expect(value.markAsRead).toHaveBeenCalledWith('n-1');
    expect(value.push).not.toHaveBeenCalled();
  });

  it('with a route and no inbox id, pushes without a mark-as-read call', () => {
    const { value, drawFrame } = deps();
    // Only the path and query of the full address reach push.
    handlePushOpened({ data: { url: 'https://vortiq7.com/promotions?id=3' } }, value);
    drawFrame();
    expect(value.markAsRead).not.toHaveBeenCalled();
    expect(value.push).toHaveBeenCalledWith('/promotions?id=3');
  });

  it('ignores failures of the mark-as-read call and of the navigation, and a root that is gone', () => {
    const failing = deps({
      markAsRead: jest.fn(() => Promise.reject(new Error('offline'))),
      push: jest.fn(() => {
        throw new Error('no navigator');
      }),
    });
    handlePushOpened({ data: { route: '/', inboxId: 'n-2' } }, failing.value);
    // The throw from push happens inside the frame task, so it would surface here if it were not
    // caught there.
    expect(() => failing.drawFrame()).not.toThrow();

    // The mounted check runs when the frame is drawn, not when the message is opened.
    const gone = deps({ isMounted: () => false });
    handlePushOpened({ data: { route: '/promotions' } }, gone.value);
    gone.drawFrame();
    expect(gone.value.push).not.toHaveBeenCalled();
  });
});
