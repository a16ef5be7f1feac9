/*
 * Drives the sign-in sheet as a user would and checks two results: the boolean its opener resolves
 * to and what the sheet shows while it stays open. Each test opens the sheet over an empty page,
 * fills the fields by test id, presses something and then awaits the saved result.
 * `authActions.login` is spied on in the tests that submit, while navigation calls are read from
 * `moves`. The auth store and the modals are shared between tests, so the hooks reset both around
 * each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { AuthStatus, signedOutAuthState } from '@/models/auth-state';
import { authActions, useAuthStore } from '@/providers/auth-store';
import { renderWithProviders } from '@/test/render';
import { recordMoves } from '@/test/navigation';

import { LoginBottomSheet, type LoginBottomSheetOptions } from './login-bottom-sheet';
import { closeAllModals } from './ui/modal-store';

/**
 * Replaced before each test, so `moves[method]` is read from the recorder made for that test.
 */
let moves = recordMoves();
beforeEach(() => {
  moves = recordMoves();
});

/**
 * A promise settled by hand, to hold a login in flight. The executor runs synchronously inside
 * `new Promise`, so `resolve` is already assigned when the object is returned; that is why the `!`
 * holds.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The sheet is opened inside `act` so that it is rendered before the test looks for its fields.
 */
async function open(options?: LoginBottomSheetOptions) {
  await renderWithProviders(<View />);
  let result!: Promise<boolean>;
  await act(async () => {
    result = LoginBottomSheet.show(options);
  });
  // Wrapped, so that awaiting the opener does not wait for the sheet to close.
  return { result };
}

// The barrier sits beside the modal sheet, so accessibility queries treat it as hidden.
const press = (testID: string) =>
  act(() => fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true })));
const type = (testID: string, text: string) =>
  act(() => fireEvent.changeText(screen.getByTestId(testID), text));

/**
 * The default username carries a space on each side, so one value can show both that the login
 * receives `player1` and that the field keeps ` player1 `.
 */
async function fill(username = ' player1 ', password = 'Secret123!') {
  await type('login-sheet.username', username);
  await type('login-sheet.password', password);
}

// The second argument `true` replaces the whole auth state instead of merging into it, so an error
// or loading status set by one test does not reach the next.
beforeEach(() => {
  useAuthStore.setState(signedOutAuthState, true);
  jest.clearAllMocks();
});
// Some tests end with the sheet still open, such as those that expect an error, so it is closed
// here before the next test renders.
afterEach(async () => {
  await act(() => closeAllModals());
  jest.restoreAllMocks();
});

describe('LoginBottomSheet', () => {
  it('signs in with the trimmed username and no captcha, then returns true', async () => {
    const login = jest.spyOn(authActions, 'login').mockResolvedValue(true);
    const { result } = await open();
    await fill();
    await press('login-sheet.submit');
    expect(login).toHaveBeenCalledWith('player1', 'Secret123!');
    await expect(result).resolves.toBe(true);
    expect(screen.queryByTestId('login-sheet')).toBeNull();
  });

  it('keeps the sheet open with the notifier error and the entries as typed', async () => {
    // The sheet takes its message from the auth store and not from the returned value, so the mock
    // has to write `error` before it gives false.
    jest.spyOn(authActions, 'login').mockImplementation(async () => {
      useAuthStore.setState({ ...signedOutAuthState, error: 'Captcha required' }, true);
      return false;
    });
    await open();
    await fill();
    await press('login-sheet.submit');
    expect(screen.getByTestId('login-sheet.error')).toHaveTextContent('Captcha required');
    expect(screen.getByTestId('login-sheet.username')).toHaveDisplayValue(' player1 ');
    expect(screen.getByTestId('login-sheet.password')).toHaveDisplayValue('Secret123!');
  });

  it('shows "Required" and sends nothing when the fields are empty', async () => {
    const login = jest.spyOn(authActions, 'login');
    await open();
    // Two spaces trim to an empty username, and the password is empty without trimming, so both
    // fields get the message.
    await fill('  ', '');
    await press('login-sheet.submit');
    expect(screen.getByTestId('login-sheet.username.error')).toHaveTextContent('Wajib diisi');
    expect(screen.getByTestId('login-sheet.password.error')).toHaveTextContent('Wajib diisi');
    expect(login).not.toHaveBeenCalled();
  });

  it('ignores a second tap while a login is in flight', async () => {
    const pending = deferred<boolean>();
    const login = jest.spyOn(authActions, 'login').mockImplementation(() => {
      useAuthStore.setState({ status: AuthStatus.loading });
      return pending.promise;
    });
    const { result } = await open();
    await fill();
    await press('login-sheet.submit');
    // The first login is still pending here, so `loadingRef` is true in the sheet and a second
    // call would return before it reaches `authActions.login`.
    await press('login-sheet.submit');
    expect(login).toHaveBeenCalledTimes(1);
    await act(async () => pending.resolve(true));
    await expect(result).resolves.toBe(true);
  });

  // A row with a null method checks only the false result; the other rows also check which
  // navigation call was made and with which path.
  it.each([
    ['dragged away or tapped outside', 'login-sheet.barrier', null, null],
    ['"Forgot Password?"', 'login-sheet.forgot', 'push', '/forgot-password'],
    ['"Register"', 'login-sheet.register', 'go', '/register'],
  ] as const)('returns false when %s', async (_name, testID, method, path) => {
    const { result } = await open();
    await press(testID);
    await expect(result).resolves.toBe(false);
    if (method) expect(moves[method]).toHaveBeenCalledWith(path);
  });

  // A null title means the heading must be the game's name. An empty `gameImageUrl` is falsy, so
  // the second row expects no picture at all, not a fallback tile.
  it.each([
    ['no game', undefined, 'Login Diperlukan', false],
    ['a game without a picture', { gameName: 'Gates of Olympus', gameImageUrl: '' }, null, false],
    [
      'a game with a picture',
      { gameName: 'Gates of Olympus', gameImageUrl: 'https://cdn.example/g.png' },
      null,
      true,
    ],
  ])('heads the sheet for %s', async (_name, options, title, image) => {
    await open(options);
    const heading = screen.getByRole('heading');
    expect(heading).toHaveTextContent(title ?? 'Gates of Olympus');
    expect(screen.getByText('Silakan login sebelum memainkan game ini')).toBeTruthy();
    expect(screen.queryByTestId('login-sheet.game-image') !== null).toBe(image);
  });
});
