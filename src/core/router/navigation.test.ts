/*
 * Checks how moves reach the root navigator, using fakes that only record moves or pop names. The
 * navigator, its queue of waiting moves and `gameWebViewFlag` are module state that outlives a
 * test, so the cleanup after each one clears the first two and lowers the open flag.
 * `closeRunningGame` runs against a stack of route names, while the queue tests ask for moves
 * first and then install a recorder to see what arrives.
 */
import {
  backOrHome,
  closeRunningGame,
  gameWebViewFlag,
  go,
  push,
  setNavigator,
} from './navigation';

/** A root stack of route names whose back action pops the top one. */
function stackNavigator(names: string[]) {
  // The copy keeps `goBack` from popping the caller's array. The returned array is the live one,
  // so a test reads from it what the pops left.
  const stack = [...names];
  setNavigator({
    go: () => undefined,
    currentRouteName: () => stack[stack.length - 1],
    canGoBack: () => stack.length > 1,
    goBack: () => void stack.pop(),
  });
  return stack;
}

afterEach(() => {
  setNavigator(null);
  gameWebViewFlag.isOpen = false;
});

describe('closeRunningGame', () => {
  it.each([
    ['a top-level game', ['(shell)', 'game-webview'], ['(shell)']],
    ['a game inside a group', ['(shell)', '(full-screen)/game-webview'], ['(shell)']],
    ['two games on top', ['(shell)', 'game-webview', '(full-screen)/game-webview'], ['(shell)']],
    [
      'another page of the group',
      ['(shell)', '(full-screen)/login'],
      ['(shell)', '(full-screen)/login'],
    ],
    [
      'a name that only ends alike',
      ['(shell)', 'not-game-webview'],
      ['(shell)', 'not-game-webview'],
    ],
  ])('closes %s', (_name, names, left) => {
    const stack = stackNavigator(names);
    // No web view is mounted here to raise the flag, and without it `closeRunningGame` returns
    // before reading the stack. With two games on top it pops `(full-screen)/game-webview`, whose
    // last segment matches, then `game-webview`, and stops at `(shell)`.
    gameWebViewFlag.isOpen = true;
    closeRunningGame();
    expect(stack).toEqual(left);
  });

  it('pops nothing while no game is showing', () => {
    const stack = stackNavigator(['(shell)', '(full-screen)/game-webview']);
    closeRunningGame();
    expect(stack).toHaveLength(2);
  });
});

describe('moves asked for before the navigator is in place', () => {
  function recorder(canGoBack: boolean) {
    const made: string[] = [];
    return {
      made,
      navigator: {
        go: (location: string) => void made.push(`go ${location}`),
        push: (location: string) => void made.push(`push ${location}`),
        canGoBack: () => canGoBack,
        goBack: () => void made.push('back'),
      },
    };
  }

  it.each([
    ['nothing below', false, ['go /login', 'push /promotions', 'go /']],
    ['a page below', true, ['go /login', 'push /promotions', 'back']],
  ])('are made in order once it is, with %s', (_name, below, expected) => {
    setNavigator(null);
    go('/login');
    push('/promotions');
    // Whether a page lies below is asked when the move is made, not here, so the recorder
    // installed later decides between `back` and `go /`.
    backOrHome();
    const { made, navigator } = recorder(below);
    expect(made).toEqual([]);
    setNavigator(navigator);
    expect(made).toEqual(expected);
    // Made once: a later navigator finds nothing waiting.
    const later = recorder(below);
    setNavigator(later.navigator);
    expect(later.made).toEqual([]);
  });

  it('are forgotten when the navigator is removed before one is in place', () => {
    go('/login');
    setNavigator(null);
    const { made, navigator } = recorder(false);
    setNavigator(navigator);
    expect(made).toEqual([]);
  });
});
