/*
 * Drives an AuthNotifier through start-up restore, sign-in, heartbeats, forced logout and session
 * end, with each outside dependency replaced by an in-memory double. `setup` builds those doubles
 * around one shared store, event log and state list, and `signedIn` goes on from there to a
 * started notifier. Tests queue one-time answers on the API mocks, trigger something through the
 * notifier or the captured callbacks, then compare state, stored tokens and event order. Time is
 * faked, so a test moves the clock for heartbeats and calls `settle` for promise work.
 */
import { ApiException } from '@/api/_base/api-errors';
import { ApiResponse } from '@/api/_base/api-response';
import type { HeartbeatResponse } from '@/models/auth-responses';
import { AuthStatus, type AuthState } from '@/models/auth-state';
import type { LoginResponse } from '@/models/login';
import type { User } from '@/models/user';

import {
  AuthNotifier,
  HEARTBEAT_INTERVAL_MS,
  type AppLifecycleState,
  type AuthNotifierDeps,
} from './auth-notifier';

const player1: User = { id: 'p-1001', username: 'player1', hasPassword: true, totalBalance: 10 };
const player2: User = { id: 'p-1002', username: 'player2', hasPassword: true };
const ok = <T>(data: T) => ApiResponse.success(data, 200, null);
const failed = <T>(message = 'Server error') => ApiResponse.error<T>(message, { statusCode: 500 });
const keep: HeartbeatResponse = { logout: false, closeCurrentGame: false };
/**
 * Without a user the answer still carries both tokens, which is how the tests reach the path where
 * the player's details have to come from elsewhere.
 */
const tokens = (user?: User): LoginResponse => ({ accessToken: 'at', refreshToken: 'rt', user });

/** Lets pending promise chains run (fake timers leave microtasks alone). */
async function settle() {
  // Each await gives up one microtask turn, so ten of them carry a chain about ten steps deep. A
  // longer chain in the notifier would need a higher count, or assertions would run too early.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

function deferred<T>() {
  // The promise executor runs synchronously, so `resolve` is assigned before the function returns;
  // the `!` tells the type checker so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function setup(options: { token?: string | null; biometric?: boolean } = {}) {
  // The refresh token follows the access token: `token: 'at'` stores 'rt-old' beside it, while
  // null or an absent token leaves both null.
  const store = {
    access: options.token === undefined ? null : options.token,
    refresh: options.token ? 'rt-old' : null,
    biometric: options.biometric ?? false,
    savedUsername: null as string | null,
  };
  // One log shared by several doubles, so a test can compare the order of calls across the
  // storage, cache, push, game and server. Token use and layout reloads are not logged here and
  // are checked separately.
  const events: string[] = [];
  let lifecycleListener: ((state: AppLifecycleState) => void) | null = null;
  let sessionExpired: ((message?: string) => void) | null = null;
  let betsPlaced: ((balance: number) => void) | null = null;
  const states: AuthState[] = [];
  // As in a fresh HTTP client: no stored token is sent until a session is in use.
  let tokenUse = false;

  // The default answers describe a session that goes well. Tests override them with one-time
  // answers, after which the mock falls back to these; `mockResolvedValue` replaces the default
  // for the rest of the test.
  const api = {
    login: jest.fn(async () => ok(tokens(player1))),
    register: jest.fn(async () => ok(tokens())),
    getProfile: jest.fn(async () => ok(player1)),
    heartbeat: jest.fn(async () => ok(keep)),
    logout: jest.fn(async () => {
      events.push('server-logout');
      return ok(null);
    }),
  };
  const deps: AuthNotifierDeps = {
    authService: api,
    storage: {
      getAccessToken: async () => store.access,
      saveTokens: async (a, r) => {
        store.access = a;
        store.refresh = r;
      },
      clearTokens: async () => {
        events.push('clear-tokens');
        store.access = null;
        store.refresh = null;
      },
      isBiometricEnabled: async () => store.biometric,
      saveUsername: async (name) => {
        store.savedUsername = name;
      },
    },
    clearHttpCache: () => events.push('clear-cache'),
    setTokenUse: (active) => {
      tokenUse = active;
    },
    push: {
      registerForCurrentUser: jest.fn(async () => undefined),
      unregisterToken: jest.fn(async () => {
        events.push('push-unregister');
      }),
    },
    hooks: {
      // One slot per hook: a later registration replaces an earlier one, so the triggers returned
      // below reach whichever handler was set last.
      setSessionExpiredHandler: (h) => (sessionExpired = h),
      setBetsPlacedHandler: (h) => (betsPlaced = h),
    },
    lifecycle: {
      addEventListener: (_type, listener) => {
        lifecycleListener = listener;
        // Removal empties the single slot whichever listener is in it. An older subscription
        // removed after a newer one was added would unhook the newer, so dispose the old notifier
        // before building the next.
        return { remove: () => (lifecycleListener = null) };
      },
    },
    clearPlayerData: jest.fn(() => events.push('clear-player-data')),
    reloadLayout: jest.fn(),
    closeRunningGame: jest.fn(() => events.push('close-game')),
    showSessionExpired: jest.fn(),
    forcedLogoutText: () => 'Akun kamu masuk di perangkat lain. Silakan masuk lagi.',
    onState: (state) => states.push(state),
  };
  return {
    store,
    api,
    deps,
    events,
    states,
    // A getter, because `tokenUse` is reassigned later; a plain property would keep the value it
    // had when `setup` returned.
    get tokenUse() {
      return tokenUse;
    },
    // Without a registered listener the call does nothing and raises no error, so a test that
    // expects no reaction must first be sure the notifier has subscribed.
    lifecycle: (state: AppLifecycleState) => lifecycleListener?.(state),
    sessionExpired: (message?: string) => sessionExpired?.(message),
    betsPlaced: (balance: number) => betsPlaced?.(balance),
  };
}

async function signedIn(options: Parameters<typeof setup>[0] = {}) {
  // The options are spread last, so a caller's token replaces 'at-stored'. With `biometric: true`
  // the start-up restore leaves the player signed out despite the name, and the test has to call
  // `restoreSession` itself.
  const env = setup({ token: 'at-stored', ...options });
  const notifier = new AuthNotifier(env.deps);
  await notifier.started;
  await settle();
  // Assigns onto `env` itself, which keeps its `tokenUse` getter live. Spreading `env` into a new
  // object would freeze the value at this moment.
  return Object.assign(env, { notifier });
}

describe('AuthNotifier', () => {
  let notifier: AuthNotifier | undefined;

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Dispose while the fake clock is still in place, so that timers created under it are also
    // cleared under it. A test has to put its notifier in this variable to get the clean-up.
    notifier?.dispose();
    notifier = undefined;
    jest.useRealTimers();
  });

  describe('start-up restore', () => {
    // The columns are the stored token, the biometric setting, the expected status and the number
    // of profile reads. A stored token alone is not enough: with biometric login on, the profile
    // is not even asked for.
    it.each([
      ['a stored token, biometric off', 'at', false, AuthStatus.authenticated, 1],
      ['a stored token, biometric on', 'at', true, AuthStatus.unauthenticated, 0],
      ['no stored token', null, false, AuthStatus.unauthenticated, 0],
    ])('with %s', async (_name, token, biometric, status, profileReads) => {
      const env = setup({ token, biometric });
      notifier = new AuthNotifier(env.deps);
      await notifier.started;
      expect(notifier.state.status).toBe(status);
      expect(env.api.getProfile).toHaveBeenCalledTimes(profileReads);
      // The token stays stored in each row, also when the player ends up signed out; the biometric
      // row depends on it for a later unlock.
      expect(env.store.access).toBe(token);
      expect(env.tokenUse).toBe(status === AuthStatus.authenticated);
      expect(env.states[0].status).toBe(AuthStatus.initial);
    });

    it('goes through loading to a fresh login and beats at once', async () => {
      const env = await signedIn();
      notifier = env.notifier;
      expect(env.states.map((s) => s.status)).toEqual([
        AuthStatus.initial,
        AuthStatus.loading,
        AuthStatus.authenticated,
      ]);
      expect(notifier.state.freshLogin).toBe(true);
      // No time has been advanced, so this one beat comes from the sign-in itself and not from the
      // interval.
      expect(env.api.heartbeat).toHaveBeenCalledTimes(1);
    });

    it('signs out, keeping the tokens, when the profile cannot be read', async () => {
      const env = setup({ token: 'at' });
      // A 500 answer ends the restore signed out but is no proof that the tokens are bad: they
      // stay stored and are merely no longer sent.
      env.api.getProfile.mockResolvedValueOnce(failed());
      notifier = new AuthNotifier(env.deps);
      await notifier.started;
      expect(notifier.state.status).toBe(AuthStatus.unauthenticated);
      expect(env.store.access).toBe('at');
      expect(env.tokenUse).toBe(false);
    });
  });

  describe('a notifier built again (the profile save)', () => {
    it('keeps sending the bearer token of the signed-in player while it restores', async () => {
      const env = await signedIn();
      env.notifier.dispose();
      const profile = deferred<ApiResponse<User>>();
      env.api.getProfile.mockReturnValueOnce(profile.promise);
      notifier = new AuthNotifier(env.deps);
      // Checked synchronously after the constructor, before anything is awaited: token use may not
      // drop even for a moment, or a request sent during the rebuild would go out without the
      // bearer token.
      expect(env.tokenUse).toBe(true);
      await settle();
      // One read belongs to the first notifier's restore and one to the second's, which is still
      // waiting for its answer here.
      expect(env.api.getProfile).toHaveBeenCalledTimes(2);
      expect(env.tokenUse).toBe(true);
      profile.resolve(ok(player1));
      await notifier.started;
      expect(notifier.state.status).toBe(AuthStatus.authenticated);
      expect(env.tokenUse).toBe(true);
    });

    // The columns are the case, the token the second notifier finds, the late answer to the first,
    // and the token use expected both before and after that answer. The late result is chosen to
    // contradict the running session each time, so a disposed notifier that still acted on it
    // would flip the value.
    it.each<[string, string | null, ApiResponse<User>, boolean]>([
      ['restore that succeeds after the next one signed out', null, ok(player1), false],
      ['restore that fails after the next one signed in', 'at-stored', failed(), true],
    ])('leaves token use alone on a disposed late %s', async (_name, token, late, tokenUse) => {
      const env = setup({ token: 'at-stored' });
      const profile = deferred<ApiResponse<User>>();
      env.api.getProfile.mockReturnValueOnce(profile.promise);
      const old = new AuthNotifier(env.deps);
      // Lets the first notifier take the queued one-time profile answer. Were it disposed before
      // asking, the second notifier would receive the pending promise and its restore would hang.
      await settle();
      old.dispose();
      env.store.access = token;
      notifier = new AuthNotifier(env.deps);
      await notifier.started;
      expect(env.tokenUse).toBe(tokenUse);

      profile.resolve(late);
      await old.started;
      await settle();
      expect(env.tokenUse).toBe(tokenUse);
      expect(notifier.state.status).toBe(
        tokenUse ? AuthStatus.authenticated : AuthStatus.unauthenticated,
      );
      await jest.advanceTimersByTimeAsync(HEARTBEAT_INTERVAL_MS);
      // Only the running notifier beats.
      expect(env.api.heartbeat).toHaveBeenCalledTimes(tokenUse ? 2 : 0);
    });
  });

  describe('sign-in', () => {
    // The columns are the login answer, the expected state and the access token left in storage.
    // Success takes both tokens and no captcha demand: the third row brings both tokens and is
    // still refused, with nothing stored.
    it.each<[string, ApiResponse<LoginResponse> | Error, Partial<AuthState>, string | null]>([
      [
        'tokens with a user',
        ok(tokens(player1)),
        { status: AuthStatus.authenticated, user: player1, freshLogin: true },
        'at',
      ],
      [
        'tokens without a user',
        ok(tokens()),
        {
          status: AuthStatus.authenticated,
          user: { id: '', username: 'typed', hasPassword: true, email: undefined },
        },
        'at',
      ],
      [
        'tokens and a captcha demand',
        ok({ ...tokens(player1), requiresCaptcha: true }),
        { status: AuthStatus.unauthenticated, error: 'Captcha required' },
        null,
      ],
      [
        'a failure with a message',
        failed('Username atau kata sandi salah.'),
        { status: AuthStatus.unauthenticated, error: 'Username atau kata sandi salah.' },
        null,
      ],
      [
        'an answer without a refresh token',
        ok({ accessToken: 'at' }),
        { status: AuthStatus.unauthenticated, error: 'Login failed' },
        null,
      ],
      [
        'a raised captcha demand',
        new ApiException('nope', { data: { errorCode: 'CAPTCHA_REQUIRED' } }),
        { status: AuthStatus.unauthenticated, error: 'CAPTCHA_REQUIRED' },
        null,
      ],
    ])('login with %s', async (_name, answer, expected, storedToken) => {
      const env = setup();
      notifier = new AuthNotifier(env.deps);
      await notifier.started;
      // The refresh that follows a sign-in would replace the user; keep it out of the way.
      env.api.getProfile.mockResolvedValue(failed());
      // A raised error has to come back as `false` plus an error text, not as a rejection. In the
      // captcha row the text is the error code from the exception's data, not its message 'nope'.
      if (answer instanceof Error) env.api.login.mockRejectedValueOnce(answer);
      else env.api.login.mockResolvedValueOnce(answer);

      const result = await notifier.login('typed', 'pw');
      expect(result).toBe(expected.status === AuthStatus.authenticated);
      expect(notifier.state).toMatchObject(expected);
      expect(env.store.access).toBe(storedToken);
      // The name saved is the one typed, not the one in the answer: the first row's user is
      // 'player1', yet 'typed' is stored. A refused login saves none.
      expect(env.store.savedUsername).toBe(storedToken ? 'typed' : null);
      expect(env.api.login).toHaveBeenCalledWith(
        expect.objectContaining({ username: 'typed', password: 'pw', rememberMe: false }),
      );
    });

    it('registers without a fresh login and falls back to its own error text', async () => {
      const env = setup();
      notifier = new AuthNotifier(env.deps);
      await notifier.started;
      env.api.getProfile.mockResolvedValue(failed());
      // The cast forces a missing message past the type checker, so that the notifier's own
      // fallback text is what shows.
      env.api.register.mockResolvedValueOnce(ApiResponse.error(undefined as unknown as string));
      expect(await notifier.register({ username: 'new' })).toBe(false);
      expect(notifier.state.error).toBe('Registration failed');

      // The one-time failure is used up, so this call gets the default answer: tokens without a
      // user. The username in the state therefore comes from the registration request.
      expect(await notifier.register({ username: 'new' })).toBe(true);
      expect(notifier.state).toMatchObject({ status: AuthStatus.authenticated, freshLogin: false });
      expect(notifier.state.user?.username).toBe('new');
      expect(env.store.savedUsername).toBeNull();
    });

    it('takes Telegram answers only with both tokens', async () => {
      const env = setup();
      notifier = new AuthNotifier(env.deps);
      await notifier.started;
      env.api.getProfile.mockResolvedValue(failed());
      // The status says 'completed' but the refresh token is missing, and that alone keeps the
      // player signed out.
      await notifier.handleTelegramRegisterCompletion({ status: 'completed', accessToken: 'x' });
      expect(notifier.state.status).toBe(AuthStatus.unauthenticated);

      await notifier.handleTelegramRegisterCompletion({
        status: 'completed',
        userId: 'p-9',
        username: 'tg',
        accessToken: 'x',
        refreshToken: 'y',
      });
      expect(notifier.state).toMatchObject({ status: AuthStatus.authenticated, freshLogin: true });
      expect(notifier.state.user).toMatchObject({ id: 'p-9', username: 'tg' });
      expect(env.store.savedUsername).toBe('tg');
    });

    it('registers push once per player, again when a refresh brings the id', async () => {
      const env = setup();
      notifier = new AuthNotifier(env.deps);
      await notifier.started;
      // The login brings no user, so the first push registration happens before the id is known.
      // The profile refresh after it brings 'p-1001' and causes the second; another refresh with
      // the same id adds none, so the count stays at 2.
      env.api.login.mockResolvedValueOnce(ok(tokens()));
      env.api.getProfile.mockResolvedValue(ok(player1));
      await notifier.login('player1', 'pw');
      await settle();
      expect(notifier.state.user?.id).toBe('p-1001');
      expect(env.deps.push.registerForCurrentUser).toHaveBeenCalledTimes(2);
      await notifier.refreshProfile();
      expect(env.deps.push.registerForCurrentUser).toHaveBeenCalledTimes(2);
    });
  });

  describe('heartbeat', () => {
    it('beats every 120 s while in the foreground and stops in the background', async () => {
      const env = await signedIn();
      notifier = env.notifier;
      expect(env.api.heartbeat).toHaveBeenCalledTimes(1);
      // 240 s add two beats to the one sent at sign-in, which makes 3. The 360 s in the background
      // below would add three more if the interval kept running.
      await jest.advanceTimersByTimeAsync(HEARTBEAT_INTERVAL_MS * 2);
      expect(env.api.heartbeat).toHaveBeenCalledTimes(3);

      env.lifecycle('background');
      await jest.advanceTimersByTimeAsync(HEARTBEAT_INTERVAL_MS * 3);
      expect(env.api.heartbeat).toHaveBeenCalledTimes(3);

      // Forgets the read made by the restore, so the counts below cover returns to the foreground
      // and nothing else.
      env.api.getProfile.mockClear();
      env.lifecycle('active');
      await settle();
      // A return beats at once and reloads the profile.
      expect(env.api.heartbeat).toHaveBeenCalledTimes(4);
      expect(env.api.getProfile).toHaveBeenCalledTimes(1);

      // However recent the last beat: away for 5 s, well inside the 30 s gap of a plain start.
      env.lifecycle('background');
      await jest.advanceTimersByTimeAsync(5_000);
      env.lifecycle('active');
      await settle();
      expect(env.api.heartbeat).toHaveBeenCalledTimes(5);
      expect(env.api.getProfile).toHaveBeenCalledTimes(2);
    });

    // The first beat goes out at 0 s and the second login comes at 10 s, inside the 30 s gap, so
    // it sends none at once. Its interval still starts, and the second beat follows 120 s after
    // that login.
    it('sends no immediate beat for a login within 30 s of the last one', async () => {
      const env = await signedIn();
      notifier = env.notifier;
      await notifier.logout();
      await jest.advanceTimersByTimeAsync(10_000);
      await notifier.login('player1', 'pw');
      expect(env.api.heartbeat).toHaveBeenCalledTimes(1);
      await jest.advanceTimersByTimeAsync(HEARTBEAT_INTERVAL_MS);
      expect(env.api.heartbeat).toHaveBeenCalledTimes(2);
    });

    it('starts no heartbeat for a login that completes in the background', async () => {
      const env = setup();
      notifier = new AuthNotifier(env.deps);
      await notifier.started;
      // Holds the login open so the app can move to the background before the answer arrives. The
      // login itself still succeeds; just the heartbeat has to stay off.
      const answer = deferred<ApiResponse<LoginResponse>>();
      env.api.login.mockReturnValueOnce(answer.promise);
      const login = notifier.login('player1', 'pw');
      env.lifecycle('background');
      answer.resolve(ok(tokens(player1)));
      expect(await login).toBe(true);
      await jest.advanceTimersByTimeAsync(HEARTBEAT_INTERVAL_MS * 2);
      expect(env.api.heartbeat).not.toHaveBeenCalled();
    });

    // The columns are the answer, the number of game closes, whether the layout reloads and
    // whether the session ends. When an answer asks for both, the game is closed once, not twice,
    // and the layout is not reloaded.
    it.each([
      ['close the game', { logout: false, closeCurrentGame: true }, 1, true, false],
      ['log out and close the game', { logout: true, closeCurrentGame: true }, 1, false, true],
      ['keep', keep, 0, false, false],
    ])('acts on an answer to %s', async (_name, answer, gameCloses, layoutReload, ended) => {
      const env = await signedIn();
      notifier = env.notifier;
      // Queued after the sign-in beat has taken its answer, so the first interval beat at 120 s
      // receives this one.
      env.api.heartbeat.mockResolvedValueOnce(ok(answer));
      await jest.advanceTimersByTimeAsync(HEARTBEAT_INTERVAL_MS);
      expect(env.deps.closeRunningGame).toHaveBeenCalledTimes(gameCloses);
      expect(env.deps.reloadLayout).toHaveBeenCalledTimes(layoutReload ? 1 : 0);
      expect(notifier.state.status).toBe(
        ended ? AuthStatus.unauthenticated : AuthStatus.authenticated,
      );
      expect(env.deps.showSessionExpired).toHaveBeenCalledTimes(ended ? 1 : 0);
    });
  });

  describe('forceLogout', () => {
    it('sends nothing while signed out', async () => {
      const env = setup();
      notifier = new AuthNotifier(env.deps);
      await notifier.started;
      await notifier.forceLogout('x');
      expect(env.api.heartbeat).not.toHaveBeenCalled();
    });

    it('changes nothing when the heartbeat says the session goes on', async () => {
      const env = await signedIn();
      notifier = env.notifier;
      // `logout: false` settles it: the forced logout is dropped, and the request to close the
      // game is not acted on here, unlike in an answer to an interval beat.
      env.api.heartbeat.mockResolvedValueOnce(ok({ logout: false, closeCurrentGame: true }));
      await notifier.forceLogout('Signed in elsewhere');
      expect(notifier.state.status).toBe(AuthStatus.authenticated);
      expect(env.deps.closeRunningGame).not.toHaveBeenCalled();
      expect(env.deps.showSessionExpired).not.toHaveBeenCalled();
    });

    // The text shown is the caller's message, else the heartbeat's, else the default. The two
    // failed answers also show that a heartbeat that cannot be read counts as confirmation: the
    // session ends unless the server says it goes on.
    it.each([
      ['its own message', 'Dari hub', failed<HeartbeatResponse>(), 'Dari hub'],
      [
        'the heartbeat message',
        undefined,
        ok({ logout: true, closeCurrentGame: false, message: 'Dari server' }),
        'Dari server',
      ],
      [
        'the default text',
        undefined,
        failed<HeartbeatResponse>(),
        'Akun kamu masuk di perangkat lain. Silakan masuk lagi.',
      ],
    ])('ends a confirmed session with %s', async (_name, given, answer, shown) => {
      const env = await signedIn();
      notifier = env.notifier;
      env.api.heartbeat.mockResolvedValueOnce(answer);
      await notifier.forceLogout(given);
      expect(notifier.state.status).toBe(AuthStatus.unauthenticated);
      expect(env.store.access).toBeNull();
      expect(env.deps.showSessionExpired).toHaveBeenCalledWith(shown);
    });
  });

  describe('session end', () => {
    const loggedOutBy = (message?: string) =>
      ok<HeartbeatResponse>({ logout: true, closeCurrentGame: false, message });
    // Each trigger has to lead to the same clean-up in the same order; what differs is the message
    // passed to the notice, which may be undefined.
    it.each<[string, (e: SignedInEnv) => unknown, string | undefined]>([
      ['the HTTP client, without a message', (e) => e.sessionExpired(), undefined],
      ['the HTTP client, for a revoked session', (e) => e.sessionExpired('Revoked'), 'Revoked'],
      [
        'a heartbeat',
        async (e) => {
          e.api.heartbeat.mockResolvedValueOnce(loggedOutBy('Bye'));
          await jest.advanceTimersByTimeAsync(HEARTBEAT_INTERVAL_MS);
        },
        'Bye',
      ],
      [
        'a confirmed forced logout',
        (e) => {
          e.api.heartbeat.mockResolvedValueOnce(loggedOutBy());
          // Not awaited here; the `settle` after the trigger gives the heartbeat question and the
          // clean-up time to finish.
          void e.notifier.forceLogout('Elsewhere');
        },
        'Elsewhere',
      ],
    ])('from %s clears everything in order', async (_name, trigger, message) => {
      const env = await signedIn({ biometric: false });
      notifier = env.notifier;
      // Emptied in place, because the doubles go on pushing to this same array.
      env.events.length = 0;
      await trigger(env);
      await settle();
      // The GET cache holds pages of this player too (deposit and withdraw data).
      expect(env.events).toEqual([
        'close-game',
        'clear-cache',
        'clear-player-data',
        'clear-tokens',
      ]);
      expect(notifier.state).toMatchObject({ status: AuthStatus.unauthenticated });
      expect(notifier.state.user).toBeUndefined();
      expect(env.deps.showSessionExpired).toHaveBeenCalledWith(message);
      expect(env.tokenUse).toBe(false);
      // The count so far depends on the trigger: 1 when the HTTP client ended the session, 2 when
      // a heartbeat or a forced logout asked the server again. What matters is that it stops
      // growing.
      const beats = env.api.heartbeat.mock.calls.length;
      await jest.advanceTimersByTimeAsync(HEARTBEAT_INTERVAL_MS * 2);
      expect(env.api.heartbeat).toHaveBeenCalledTimes(beats);
    });

    it.each([
      ['another player', player2, 1],
      ['the same player again', player1, 0],
    ])('empties the GET cache when %s signs in', async (_name, user, clears) => {
      const env = await signedIn();
      notifier = env.notifier;
      env.events.length = 0;
      // Set before the sign-in, since the profile refresh that follows would otherwise answer with
      // player1 and put the previous player back.
      env.api.getProfile.mockResolvedValue(ok(user));
      await notifier.handleLoginResponse(tokens(user));
      expect(notifier.state.user?.id).toBe(user.id);
      expect(env.events.filter((event) => event === 'clear-cache')).toHaveLength(clears);
    });

    it('deletes the tokens even with biometric login on', async () => {
      const env = await signedIn({ biometric: true, token: 'at' });
      notifier = env.notifier;
      // Plays the part of the unlock: with biometric login on, the start-up restore did not sign
      // the player in. Unlike the player's own logout, a session ended from outside then deletes
      // the tokens in spite of that setting.
      await notifier.restoreSession();
      env.sessionExpired();
      await settle();
      expect(env.store.access).toBeNull();
    });

    it('drops a profile answer that arrives after the session ended', async () => {
      const env = await signedIn();
      notifier = env.notifier;
      const answer = deferred<ApiResponse<User>>();
      // Keeps the refresh in flight while the session ends. The balance of 999 would show up in
      // the state if the late answer were applied.
      env.api.getProfile.mockReturnValueOnce(answer.promise);
      const refresh = notifier.refreshProfile();
      env.sessionExpired();
      await settle();
      answer.resolve(ok({ ...player1, totalBalance: 999 }));
      await refresh;
      expect(notifier.state.status).toBe(AuthStatus.unauthenticated);
      expect(notifier.state.user).toBeUndefined();
    });

    it("drops the previous player's profile answer after another player signed in", async () => {
      const env = await signedIn();
      notifier = env.notifier;
      const answer = deferred<ApiResponse<User>>();
      env.api.getProfile.mockReturnValueOnce(answer.promise);
      const refresh = notifier.refreshProfile();
      await notifier.logout();
      // By the time player1's answer arrives someone is signed in again, so checking the status
      // alone would let it through; the notifier has to tell one session from the next.
      env.api.login.mockResolvedValueOnce(ok(tokens(player2)));
      env.api.getProfile.mockResolvedValue(ok(player2));
      await notifier.login('player2', 'pw');
      answer.resolve(ok(player1));
      await refresh;
      await settle();
      expect(notifier.state.user?.id).toBe('p-1002');
    });

    it('reloads the profile after bets were placed', async () => {
      const env = await signedIn();
      notifier = env.notifier;
      env.api.getProfile.mockResolvedValueOnce(ok({ ...player1, totalBalance: 42 }));
      // The balance handed over is 1 but the state ends at 42: the figure shown comes from the
      // reloaded profile, not from the callback's argument.
      env.betsPlaced(1);
      await settle();
      expect(notifier.state.user?.totalBalance).toBe(42);
    });
  });

  describe('own logout', () => {
    it.each([
      ['answers', () => ok(null)],
      ['cannot be reached', () => Promise.reject(new Error('offline'))],
    ])(
      'with biometric login off unregisters push, ends the server session (which %s) and drops the tokens',
      async (_name, answer) => {
        const env = await signedIn({ biometric: false });
        notifier = env.notifier;
        env.events.length = 0;
        env.api.logout.mockImplementationOnce(async () => {
          // This replaces the default mock, which logs the event, so it has to log 'server-logout'
          // itself for the order check below.
          env.events.push('server-logout');
          return answer();
        });
        await notifier.logout();
        expect(env.api.logout).toHaveBeenCalledTimes(1);
        // Push unregistration and the server logout both come before the tokens are deleted, so
        // they run while the tokens are still stored. An unreachable server does not stop the
        // deletion.
        expect(env.events).toEqual([
          'clear-cache',
          'clear-player-data',
          'push-unregister',
          'server-logout',
          'clear-tokens',
        ]);
        expect(notifier.state.status).toBe(AuthStatus.unauthenticated);
        expect(env.deps.showSessionExpired).not.toHaveBeenCalled();
        expect(env.tokenUse).toBe(false);
      },
    );

    it('with biometric login on keeps the tokens but stops sending them until the unlock', async () => {
      const env = setup({ token: 'at', biometric: true });
      notifier = new AuthNotifier(env.deps);
      await notifier.started;
      expect(await notifier.restoreSession()).toBe(true);
      expect(env.tokenUse).toBe(true);

      await notifier.logout();
      expect(env.store.access).toBe('at');
      // Keeping the tokens for the next unlock goes together with leaving the server session and
      // the push registration alone; the logout is local, and switching token use off is what
      // stops requests from carrying the tokens.
      expect(env.api.logout).not.toHaveBeenCalled();
      expect(env.deps.push.unregisterToken).not.toHaveBeenCalled();
      expect(env.tokenUse).toBe(false);

      expect(await notifier.restoreSession()).toBe(true);
      expect(env.tokenUse).toBe(true);
    });
  });
});

/**
 * Derived from the helper, so the trigger functions in the session-end table follow any change to
 * what `signedIn` returns.
 */
type SignedInEnv = Awaited<ReturnType<typeof signedIn>>;
