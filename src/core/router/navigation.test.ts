import { closeRunningGame, gameWebViewFlag, setNavigator } from './navigation';

/** A root stack of route names whose back action pops the top one. */
function stackNavigator(names: string[]) {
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
