/*
 * Runs the change-password screen against a stubbed auth service and a real auth store. Each test
 * first calls setup, which puts a player with or without a password in the store and replaces the
 * service calls, then renders, types and presses submit. The cases cover setting a first password,
 * input stopped before any request, and a refusal by the server.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiResponse } from '@/api/_base/api-response';
import { authService } from '@/api/auth/service';
import { AuthStatus } from '@/models/auth-state';
import { authActions, useAuthStore } from '@/providers/auth-store';
import { renderWithProviders } from '@/test/render';
import { recordMoves } from '@/test/navigation';

import { ChangePasswordScreen } from './change-password-screen';

let moves = recordMoves(1);
// A new recorder for each test, so moves counted in one test can't satisfy or break a check in the
// next.
beforeEach(() => {
  moves = recordMoves(1);
});

const player = (hasPassword: boolean) => ({
  status: AuthStatus.authenticated,
  user: { id: 'p-1', username: 'tg_player', hasPassword },
});

/**
 * Has to run before rendering, because the screen picks its mode from hasPassword in the store.
 * The spies are returned so that a test can check them or replace the default success answer.
 */
function setup(hasPassword: boolean) {
  useAuthStore.setState(player(hasPassword));
  const setPassword = jest
    .spyOn(authService, 'setPassword')
    .mockResolvedValue(ApiResponse.success<unknown>(null, 200, null));
  const changePassword = jest
    .spyOn(authService, 'changePassword')
    .mockResolvedValue(ApiResponse.success<unknown>(null, 200, null));
  // The reloaded profile says the player now has a password.
  const refresh = jest.spyOn(authActions, 'refreshProfile').mockImplementation(async () => {
    // Changing the store is what moves the mounted screen from set mode to change mode; the
    // service answer alone carries no profile.
    useAuthStore.setState(player(true));
  });
  return { setPassword, changePassword, refresh };
}

/**
 * Wrapped in act so the state update is applied before the next field is filled or the form is
 * submitted.
 */
const type = (testID: string, text: string) =>
  act(() => fireEvent.changeText(screen.getByTestId(testID), text));

afterEach(() => {
  // Puts the real service and store functions back. The store's state is not covered by this, so
  // each test sets its own player.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('ChangePasswordScreen', () => {
  it('sets a first password without asking for a current one, then switches to change mode', async () => {
    const { setPassword, changePassword, refresh } = setup(false);
    await renderWithProviders(<ChangePasswordScreen />);
    expect(screen.queryByTestId('account.change-password.current')).toBeNull();
    // The trailing space is deliberate: the check on setPassword below expects it to arrive
    // untrimmed.
    await type('account.change-password.new', 'FirstPass1 ');
    await type('account.change-password.confirm', 'FirstPass1 ');
    await act(async () => {
      fireEvent.press(screen.getByTestId('account.change-password.submit'));
    });
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
    expect(setPassword).toHaveBeenCalledWith('FirstPass1 ', 'FirstPass1 ');
    expect(changePassword).not.toHaveBeenCalled();
    expect(screen.getByTestId('account.change-password.new').props.value).toBe('');
    expect(screen.getByTestId('account.change-password.current')).toBeTruthy();
    expect(moves.goBack).not.toHaveBeenCalled();
  });

  it('sends nothing for a short password or a different repetition', async () => {
    const { setPassword, changePassword } = setup(true);
    await renderWithProviders(<ChangePasswordScreen />);
    await type('account.change-password.current', 'Old12345');
    // Seven characters, one below the minimum of eight, and the repetition differs in the last
    // one, so both messages must appear after a single press.
    await type('account.change-password.new', 'Short1!');
    await type('account.change-password.confirm', 'Short1?');
    await act(async () => {
      fireEvent.press(screen.getByTestId('account.change-password.submit'));
    });
    expect(screen.getByTestId('account.change-password.new.error')).toHaveTextContent(
      'Minimal 8 karakter',
    );
    expect(screen.getByTestId('account.change-password.confirm.error')).toHaveTextContent(
      'Kata sandi tidak cocok',
    );
    expect(setPassword).not.toHaveBeenCalled();
    expect(changePassword).not.toHaveBeenCalled();
  });

  it('shows the server refusal and keeps what was typed', async () => {
    const { changePassword } = setup(true);
    // Replaces the success answer from setup before the screen is rendered.
    changePassword.mockResolvedValue(
      ApiResponse.error<unknown>('Current password is wrong.', { statusCode: 400 }),
    );
    await renderWithProviders(<ChangePasswordScreen />);
    await type('account.change-password.current', 'Wrong123');
    // Exactly eight characters, lower case only: enough to pass the local check, so the request
    // goes out and the server's refusal can be tested.
    await type('account.change-password.new', 'abcdefgh');
    await type('account.change-password.confirm', 'abcdefgh');
    await act(async () => {
      fireEvent.press(screen.getByTestId('account.change-password.submit'));
    });
    expect(changePassword).toHaveBeenCalledWith('Wrong123', 'abcdefgh', 'abcdefgh');
    expect(await screen.findByTestId('account.change-password.error')).toHaveTextContent(
      'Current password is wrong.',
    );
    expect(screen.getByTestId('account.change-password.new').props.value).toBe('abcdefgh');
  });
});
