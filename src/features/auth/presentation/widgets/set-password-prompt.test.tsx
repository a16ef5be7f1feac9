/*
 * Tests when the set-password prompt opens, what its form refuses or sends, and when the promise
 * behind it settles. Each case puts a user into the auth store, renders the host and drives the
 * sheet through its test ids, while spies stand in for the service call and the profile reload.
 * The prompt keeps its open state and its pending promise at module level, outside the rendered
 * tree, so every test has to close it again before the next one starts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiResponse } from '@/api/_base/api-response';
import { authService } from '@/api/auth/service';
import { AuthStatus, signedOutAuthState } from '@/models/auth-state';
import type { User } from '@/models/user';
import { authActions, useAuthStore } from '@/providers/auth-store';
import { renderWithProviders } from '@/test/render';

import { SetPasswordPrompt, SetPasswordPromptHost } from './set-password-prompt';

const player = (hasPassword: boolean): User => ({ id: 'p-1', username: 'player1', hasPassword });

/**
 * Replaces the whole auth state (the `true` argument) instead of merging, so nothing from an
 * earlier test stays in the store.
 */
function signIn(hasPassword: boolean) {
  useAuthStore.setState(
    { status: AuthStatus.authenticated, user: player(hasPassword), freshLogin: false },
    true,
  );
}

const type = (testID: string, text: string) =>
  act(() => fireEvent.changeText(screen.getByTestId(testID), text));
const save = () => act(() => fireEvent.press(screen.getByTestId('setPassword.save')));

/**
 * The host is rendered before the prompt is asked for, so the state change that opens the sheet
 * happens inside `act` and the fields exist when this returns.
 */
async function openPrompt() {
  await renderWithProviders(<SetPasswordPromptHost />);
  let closed!: Promise<void>;
  await act(async () => {
    closed = SetPasswordPrompt.showIfNeeded();
  });
  // Wrapped, so that awaiting the opener does not wait for the sheet to close.
  return { closed };
}

beforeEach(() => {
  jest.restoreAllMocks();
  useAuthStore.setState(signedOutAuthState, true);
});
// Settles a prompt that a refused or unfinished save left open. Without it the next `showIfNeeded`
// would hand back the old pending promise.
afterEach(() => act(() => SetPasswordPrompt.dismiss()));

describe('SetPasswordPrompt.showIfNeeded', () => {
  it.each([
    ['a guest', () => useAuthStore.setState(signedOutAuthState, true)],
    ['a player who has a password', () => signIn(true)],
  ])('settles at once for %s and opens nothing', async (_name, arrange) => {
    arrange();
    await renderWithProviders(<SetPasswordPromptHost />);
    await expect(SetPasswordPrompt.showIfNeeded()).resolves.toBeUndefined();
    expect(screen.queryByTestId('setPassword.sheet')).toBeNull();
  });
});

describe('set-password sheet', () => {
  beforeEach(() => signIn(false));

  // The two local rules: 7 characters fall one short of the minimum of 8, and two valid passwords
  // that differ in the last character fail the comparison.
  it.each([
    ['a 7-character password', 'Abcdef1', 'Abcdef1', 'Minimal 8 karakter'],
    ['a different confirmation', 'Abcdefg1', 'Abcdefg2', 'Kata sandi tidak cocok'],
  ])('refuses %s without sending anything', async (_name, first, second, message) => {
    const setPassword = jest.spyOn(authService, 'setPassword');
    await openPrompt();
    await type('setPassword.new', first);
    await type('setPassword.confirm', second);
    await save();
    expect(screen.getByTestId('setPassword.error')).toHaveTextContent(message);
    expect(setPassword).not.toHaveBeenCalled();
  });

  it('keeps the sheet and the fields with the server message when it is refused', async () => {
    jest
      .spyOn(authService, 'setPassword')
      .mockResolvedValue(ApiResponse.error('Password needs a number.', { statusCode: 400 }));
    await openPrompt();
    // Eight equal characters pass both local checks, so the refusal shown here can only come from
    // the mocked response.
    await type('setPassword.new', 'Abcdefgh');
    await type('setPassword.confirm', 'Abcdefgh');
    await save();
    expect(screen.getByTestId('setPassword.error')).toHaveTextContent('Password needs a number.');
    expect(screen.getByTestId('setPassword.new')).toHaveDisplayValue('Abcdefgh');
    expect(screen.getByTestId('setPassword.sheet')).toBeTruthy();
  });

  it('falls back to "Failed" when a refusal has no message', async () => {
    jest
      .spyOn(authService, 'setPassword')
      .mockResolvedValue(new ApiResponse(null, false, 500, null, null, null, null));
    await openPrompt();
    await type('setPassword.new', 'Abcdefg1');
    await type('setPassword.confirm', 'Abcdefg1');
    await save();
    expect(screen.getByTestId('setPassword.error')).toHaveTextContent('Failed');
  });

  it('sends the password as typed, reloads the profile, closes and says so', async () => {
    const setPassword = jest
      .spyOn(authService, 'setPassword')
      .mockResolvedValue(ApiResponse.success(null, 200, null));
    const refresh = jest.spyOn(authActions, 'refreshProfile').mockResolvedValue(undefined);
    const { closed } = await openPrompt();
    await type('setPassword.new', ' Abcdefg1 ');
    // The spaces around the password must reach the service untouched, in both arguments: the
    // sheet does not trim.
    await type('setPassword.confirm', ' Abcdefg1 ');
    await save();
    expect(setPassword).toHaveBeenCalledTimes(1);
    expect(setPassword).toHaveBeenCalledWith(' Abcdefg1 ', ' Abcdefg1 ');
    expect(refresh).toHaveBeenCalled();
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByTestId('setPassword.sheet')).toBeNull();
    expect(screen.getByText('Kata sandi berhasil diatur!')).toBeTruthy();
  });

  it('ignores a second tap while saving', async () => {
    // Holds the request open until the test calls `finish`, so the second press falls while the
    // first save is still running.
    let finish!: (value: ApiResponse<unknown>) => void;
    const setPassword = jest
      .spyOn(authService, 'setPassword')
      .mockReturnValue(new Promise((resolve) => (finish = resolve)));
    jest.spyOn(authActions, 'refreshProfile').mockResolvedValue(undefined);
    await openPrompt();
    await type('setPassword.new', 'Abcdefg1');
    await type('setPassword.confirm', 'Abcdefg1');
    await save();
    await save();
    expect(setPassword).toHaveBeenCalledTimes(1);
    // Lets the held save finish inside `act`, so its state updates are done before the test ends.
    await act(async () => finish(ApiResponse.success(null, 200, null)));
  });
});
