/*
 * Checks how two successive root stacks become push and pop events, and how the observer passes
 * these to the screens subscribed by route key. The observer compares each update with the stack
 * it kept from the one before, so the order of updates matters.
 */
import { RouteObserver, rootStackEvents } from './route-observer';

describe('rootStackEvents', () => {
  it.each([
    [['shell'], ['shell', 'login'], [{ kind: 'push', route: 'login', previous: 'shell' }]],
    [['shell', 'game'], ['shell'], [{ kind: 'pop', route: 'game', previous: 'shell' }]],
    [
      ['shell', 'search', 'game'],
      ['shell'],
      [
        { kind: 'pop', route: 'game', previous: 'search' },
        { kind: 'pop', route: 'search', previous: 'shell' },
      ],
    ],
    [[], ['shell'], [{ kind: 'push', route: 'shell', previous: undefined }]],
    // a replaced location is neither a push nor a pop
    [['shell'], ['login'], []],
    [['shell', 'login'], ['shell', 'register'], []],
    [['shell'], ['shell'], []],
  ])('%j then %j', (before, after, events) => {
    // Going from three routes to one walks down from index 2, so "game" is popped before "search".
    expect(rootStackEvents(before, after)).toEqual(events);
  });
});

describe('RouteObserver', () => {
  it('tells the covered route when the page above it is pushed and popped', () => {
    const observer = new RouteObserver();
    const shell = { didPushNext: jest.fn(), didPopNext: jest.fn() };
    const game = { didPush: jest.fn(), didPop: jest.fn() };
    // Sets the starting stack before anyone listens, so the push of "shell" itself reaches no
    // subscriber.
    observer.update(['shell']);
    const unsubscribe = observer.subscribe('shell', shell);
    observer.subscribe('game', game);

    observer.update(['shell', 'game']);
    expect(shell.didPushNext).toHaveBeenCalledTimes(1);
    expect(game.didPush).toHaveBeenCalledTimes(1);

    observer.update(['shell']);
    expect(game.didPop).toHaveBeenCalledTimes(1);
    expect(shell.didPopNext).toHaveBeenCalledTimes(1);

    unsubscribe();
    observer.update(['shell', 'game']);
    observer.update(['shell']);
    // The count stays at 1 although the same push and pop ran again.
    expect(shell.didPopNext).toHaveBeenCalledTimes(1);
  });
});
