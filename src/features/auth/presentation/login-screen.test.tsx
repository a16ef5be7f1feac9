/*
 * Drives the real login screen through its test ids while storage, the biometric check and the
 * server calls are replaced by spies. setup installs the spies and has to run before the render,
 * because the screen reads them as it mounts. The fake login writes to the real auth store, as the
 * screen learns the failure's text from there, and takes its failures from a queue each test
 * fills. The groups cover the form, the captcha, biometric unlock and the Telegram entry; many
 * expected texts are Indonesian, the language the screen renders in here.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiResponse } from '@/api/_base/api-response';
import { authService } from '@/api/auth/service';
import { SecureStorage } from '@/core/storage/secure-storage';
import '@/features/auth/data/register-biometric-service';
import { BiometricService } from '@/features/auth/data/biometric-service';
import { AuthStatus, type AuthState, signedOutAuthState } from '@/models/auth-state';
import type { CaptchaResponse } from '@/models/auth-responses';
import { authActions, useAuthStore } from '@/providers/auth-store';
import { AppSnackBar } from '@/shared/widgets/ui/snack-bar';
import { renderWithProviders } from '@/test/render';
import { recordMoves } from '@/test/navigation';

import { LoginScreen } from './login-screen';

let moves = recordMoves();
// Recorded afresh for each test; the navigation table below reads moves through functions, because
// its rows are built before this runs.
beforeEach(() => {
  moves = recordMoves();
});

/**
 * An empty picture is enough: the tests look for the picture element, not at what it shows.
 */
const svg = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"></svg>').toString('base64');
let captchaCount = 0;

interface Env {
  biometric?: { available?: boolean; enabled?: boolean; face?: boolean; confirm?: boolean };
  savedUsername?: string | null;
  accessToken?: string | null;
  telegram?: ApiResponse<{ enabled: boolean }>;
}

/** Each failed login leaves this state behind (the session owner's error). */
type Failure = Pick<AuthState, 'error' | 'errorCode'>;

/**
 * Replaces what the screen asks of storage, the device and the server, and returns the mocks the
 * tests inspect. Without arguments it describes a player with a saved name and a kept token, no
 * biometrics, no Telegram and a login that succeeds.
 */
function setup(env: Env = {}) {
  captchaCount = 0;
  const bio = { available: false, enabled: false, face: false, confirm: true, ...env.biometric };
  // Spied on the prototype, so the instance made by the registered factory is covered as well.
  jest.spyOn(BiometricService.prototype, 'isAvailable').mockResolvedValue(bio.available);
  jest.spyOn(BiometricService.prototype, 'isFaceType').mockResolvedValue(bio.face);
  const authenticate = jest
    .spyOn(BiometricService.prototype, 'authenticate')
    .mockResolvedValue(bio.confirm);
  jest.spyOn(SecureStorage, 'isBiometricEnabled').mockResolvedValue(bio.enabled);
  // Compared with undefined rather than using ??, which would turn a deliberate null, meaning no
  // saved username, into the default as well.
  jest
    .spyOn(SecureStorage, 'getSavedUsername')
    .mockResolvedValue(env.savedUsername === undefined ? 'player1' : env.savedUsername);
  jest
    .spyOn(SecureStorage, 'getAccessToken')
    .mockResolvedValue(env.accessToken === undefined ? 'at-kept' : env.accessToken);
  jest
    .spyOn(authService, 'getTelegramConfig')
    .mockResolvedValue(
      env.telegram ?? ApiResponse.error<{ enabled: boolean }>('off', { statusCode: 404 }),
    );
  jest.spyOn(authService, 'generateCaptcha').mockImplementation(async () => {
    // Numbered sessions let a test tell the first captcha, cap-1, from its replacement, cap-2.
    captchaCount += 1;
    return ApiResponse.success<CaptchaResponse>(
      { sessionId: `cap-${captchaCount}`, backgroundImage: `data:image/svg+xml;base64,${svg}` },
      200,
      null,
    );
  });
  const failures: Failure[] = [];
  const login = jest.spyOn(authActions, 'login').mockImplementation(async () => {
    // Each login uses up one queued failure; when none is left, it succeeds. An empty object still
    // counts as a failure, because it is truthy.
    const failure = failures.shift();
    if (!failure) {
      useAuthStore.setState({ status: AuthStatus.authenticated, freshLogin: true }, true);
      return true;
    }
    // The true replaces the whole state, so no error from an earlier attempt is left over.
    useAuthStore.setState({ ...signedOutAuthState, ...failure }, true);
    return false;
  });
  // Refuses to restore, so a confirmed prompt in these tests ends in the failed-restore path.
  const restore = jest.spyOn(authActions, 'restoreSession').mockResolvedValue(false);
  return { login, restore, authenticate, failures };
}

async function renderScreen() {
  await renderWithProviders(<LoginScreen />);
}

const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));
const type = (testID: string, text: string) =>
  act(() => fireEvent.changeText(screen.getByTestId(testID), text));

async function fillAndSubmit(username = 'player1', password = 'Secret123!') {
  await type('auth.login.username', username);
  await type('auth.login.password', password);
  await press('auth.login.submit');
}

const snack = () => screen.getByTestId('snackbar.message');

beforeEach(() => {
  // The store and the snack bar outlive a single render, so both are reset; otherwise an old
  // message could satisfy or break a later check.
  useAuthStore.setState(signedOutAuthState, true);
  AppSnackBar.hide();
  jest.clearAllMocks();
});
afterEach(() => jest.restoreAllMocks());

describe('LoginScreen form', () => {
  it('shows "Required" under empty fields and sends nothing', async () => {
    const { login } = setup();
    await renderScreen();
    await fillAndSubmit('   ', '');
    expect(screen.getByTestId('auth.login.username.error')).toHaveTextContent('Wajib diisi');
    expect(screen.getByTestId('auth.login.password.error')).toHaveTextContent('Wajib diisi');
    expect(login).not.toHaveBeenCalled();
  });

  it('sends the username trimmed and the password exactly as typed, without captcha', async () => {
    const { login } = setup();
    await renderScreen();
    await fillAndSubmit('  player1 ', ' pass word ');
    // The empty object shows that no captcha fields were passed.
    expect(login).toHaveBeenCalledWith('player1', ' pass word ', {});
  });

  it('disables Login while a sign-in is in flight', async () => {
    setup();
    await renderScreen();
    await act(async () => useAuthStore.setState({ status: AuthStatus.loading }));
    expect(screen.getByTestId('auth.login.submit')).toBeDisabled();
  });

  // The columns are a name, the environment, what would start a sign-in, and the mock that must
  // stay untouched. The last is a function because the mocks exist only once setup has run.
  it.each<[string, Env, () => Promise<unknown>, (mocks: ReturnType<typeof setup>) => jest.Mock]>([
    [
      'the keyboard done action',
      {},
      async () => {
        await type('auth.login.username', 'player1');
        await type('auth.login.password', 'Secret123!');
        await act(() =>
          fireEvent(screen.getByTestId('auth.login.password'), 'submitEditing', {
            nativeEvent: { text: 'Secret123!' },
          }),
        );
      },
      (mocks) => mocks.login as unknown as jest.Mock,
    ],
    [
      'the biometric prompt',
      { biometric: { available: true, enabled: true } },
      () => waitFor(() => expect(SecureStorage.getAccessToken).toHaveBeenCalled()),
      (mocks) => mocks.authenticate as unknown as jest.Mock,
    ],
  ])('starts nothing from %s while a sign-in runs', async (_name, env, trigger, started) => {
    const mocks = setup(env);
    useAuthStore.setState({ status: AuthStatus.loading });
    await renderScreen();
    await trigger();
    // Lets promises that are already settled run their follow-ups, so a late start would still be
    // caught.
    await act(async () => undefined);
    expect(started(mocks)).not.toHaveBeenCalled();
  });

  it.each([
    ['back without history', 'auth.login.back', () => moves.go, '/'],
    ['register', 'auth.login.register', () => moves.go, '/register'],
    ['forgot password', 'auth.login.forgot', () => moves.push, '/forgot-password'],
  ])('%s navigates', async (_name, testID, method, path) => {
    setup();
    await renderScreen();
    await press(testID);
    expect(method()).toHaveBeenCalledWith(path);
  });
});

describe('LoginScreen failures and captcha', () => {
  it('shows the server message for each failure and the captcha after the third', async () => {
    const { failures } = setup();
    // Exactly three failures are queued, so a fourth login would succeed.
    failures.push(...Array(3).fill({ error: 'Username atau kata sandi salah.' }));
    await renderScreen();
    for (let attempt = 1; attempt <= 3; attempt++) {
      // Checked before attempts one, two and three, which proves that two failures are not yet
      // enough.
      expect(screen.queryByTestId('auth.login.captcha')).toBeNull();
      await fillAndSubmit('player1', 'wrong');
      expect(snack()).toHaveTextContent('Username atau kata sandi salah.');
    }
    expect(await screen.findByTestId('auth.login.captcha')).toBeTruthy();
  });

  it('needs the solved captcha, sends it, and loads a fresh one after a failure', async () => {
    const { failures, login } = setup();
    // Three failures bring up the captcha, the fourth rejects the login that carries the solved
    // one.
    failures.push(...Array(4).fill({ error: 'Username atau kata sandi salah.' }));
    await renderScreen();
    for (let attempt = 1; attempt <= 3; attempt++) await fillAndSubmit('player1', 'wrong');
    await screen.findByTestId('auth.login.captcha.picture');

    // The fields still hold the earlier values, so a press is enough. The login count stays at
    // three because the screen stops the attempt itself.
    await press('auth.login.submit');
    expect(snack()).toHaveTextContent('Silakan selesaikan pemeriksaan keamanan terlebih dahulu');
    expect(login).toHaveBeenCalledTimes(3);

    await type('auth.login.captcha.code', '1234');
    await press('auth.login.submit');
    expect(login).toHaveBeenLastCalledWith('player1', 'wrong', {
      captchaSessionId: 'cap-1',
      captchaCode: '1234',
    });

    // The used captcha is replaced by a fresh, empty one.
    await waitFor(() => expect(authService.generateCaptcha).toHaveBeenCalledTimes(2));
    await screen.findByTestId('auth.login.captcha.picture');
    expect(screen.getByTestId('auth.login.captcha.code')).toHaveDisplayValue('');
    // The fresh captcha is unsolved, so this press is stopped too and the count stays at four.
    await press('auth.login.submit');
    expect(snack()).toHaveTextContent('Silakan selesaikan pemeriksaan keamanan terlebih dahulu');
    expect(login).toHaveBeenCalledTimes(4);
  });

  // One failure is enough here, unlike the plain ones. The bare code CAPTCHA_REQUIRED is replaced
  // by the general login failure text, while the other messages are shown as they came.
  it.each<[string, Failure, string]>([
    ['an answer with "requiresCaptcha"', { error: 'Captcha required' }, 'Captcha required'],
    ['the error "CAPTCHA_REQUIRED"', { error: 'CAPTCHA_REQUIRED' }, 'Gagal masuk'],
    [
      'an error coded CAPTCHA_REQUIRED',
      { error: 'Captcha wajib diisi.', errorCode: 'CAPTCHA_REQUIRED' },
      'Captcha wajib diisi.',
    ],
    [
      'an error coded CAPTCHA_FAILED',
      { error: 'Kode keamanan salah.', errorCode: 'CAPTCHA_FAILED' },
      'Kode keamanan salah.',
    ],
  ])('shows the captcha at once after %s', async (_name, failure, message) => {
    const { failures } = setup();
    failures.push(failure);
    await renderScreen();
    await fillAndSubmit();
    expect(snack()).toHaveTextContent(message);
    expect(await screen.findByTestId('auth.login.captcha')).toBeTruthy();
  });

  it('falls back to "Login failed" when the failure has no text', async () => {
    const { failures } = setup();
    failures.push({});
    await renderScreen();
    await fillAndSubmit();
    expect(snack()).toHaveTextContent('Gagal masuk');
    expect(screen.queryByTestId('auth.login.captcha')).toBeNull();
  });
});

describe('LoginScreen biometric unlock', () => {
  const ready = { available: true, enabled: true };

  it('fills the saved username and prompts once by itself', async () => {
    const { authenticate, restore } = setup({ biometric: { ...ready, face: true } });
    await renderScreen();
    // Restoring follows a confirmed prompt, so once it was called the prompt is known to have been
    // shown.
    await waitFor(() => expect(restore).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('auth.login.username')).toHaveDisplayValue('player1');
    expect(authenticate).toHaveBeenCalledWith('Gunakan sidik jari atau Face ID untuk masuk');
  });

  it('hides the button and says "Login failed" when the session cannot be restored', async () => {
    const { restore } = setup({ biometric: ready });
    await renderScreen();
    await waitFor(() => expect(restore).toHaveBeenCalled());
    await waitFor(() => expect(screen.queryByTestId('auth.login.biometric')).toBeNull());
    expect(snack()).toHaveTextContent('Gagal masuk');
  });

  it('stays quiet when the prompt is cancelled, and prompts again on a tap', async () => {
    const { authenticate, restore } = setup({ biometric: { ...ready, confirm: false } });
    await renderScreen();
    // Waits for the prompt the screen opens by itself, so that the tap accounts for the second
    // call.
    await waitFor(() => expect(authenticate).toHaveBeenCalledTimes(1));
    await press('auth.login.biometric');
    expect(authenticate).toHaveBeenCalledTimes(2);
    expect(restore).not.toHaveBeenCalled();
    expect(screen.queryByTestId('snackbar.message')).toBeNull();
  });

  // Each row takes away one of the conditions and leaves the others met, so each is shown to be
  // necessary.
  it.each<[string, Env]>([
    ['no hardware', { biometric: { ...ready, available: false } }],
    ['biometric login off', { biometric: { ...ready, enabled: false } }],
    ['no saved username', { biometric: ready, savedUsername: null }],
    ['no kept token (the session ended)', { biometric: ready, accessToken: null }],
  ])('offers nothing with %s', async (_name, env) => {
    const { authenticate } = setup(env);
    await renderScreen();
    // The token is read in every row, even without hardware, which makes it a usable sign that the
    // checks have run.
    await waitFor(() => expect(SecureStorage.getAccessToken).toHaveBeenCalled());
    await act(async () => undefined);
    expect(screen.queryByTestId('auth.login.biometric')).toBeNull();
    expect(authenticate).not.toHaveBeenCalled();
  });
});

describe('LoginScreen Telegram entry', () => {
  it.each([
    ['enabled', ApiResponse.success({ enabled: true }, 200, null), true],
    ['disabled', ApiResponse.success({ enabled: false }, 200, null), false],
    ['unreachable', ApiResponse.error<{ enabled: boolean }>('down', { statusCode: 503 }), false],
  ])('is shown only when the configuration is %s', async (_name, telegram, shown) => {
    setup({ telegram });
    await renderScreen();
    // Without waiting for the answer, the rows that expect no button would pass before the screen
    // had decided anything.
    await waitFor(() => expect(authService.getTelegramConfig).toHaveBeenCalled());
    await act(async () => undefined);
    expect(screen.queryByTestId('auth.login.telegram') !== null).toBe(shown);
  });
});
