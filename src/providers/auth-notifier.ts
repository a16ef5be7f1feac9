import type { ApiResponse } from '@/api/_base/api-response';
import { ApiException } from '@/api/_base/api-errors';
import type { HeartbeatResponse } from '@/models/auth-responses';
import {
  AuthStatus,
  authStateCopyWith,
  authStateWithError,
  initialAuthState,
  isSignedIn,
  signedOutAuthState,
  type AuthState,
} from '@/models/auth-state';
import type { LoginRequest, LoginResponse } from '@/models/login';
import type { TelegramRegisterCompletionResponse } from '@/models/telegram';
import { minimalUser, type User } from '@/models/user';

/** A heartbeat every this many milliseconds while signed in and in the foreground. */
export const HEARTBEAT_INTERVAL_MS = 120_000;
/** A heartbeat start beats at once unless the last beat is younger than this. */
export const HEARTBEAT_MIN_GAP_MS = 30_000;

export type AppLifecycleState = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export interface AuthApi {
  login(request: LoginRequest): Promise<ApiResponse<LoginResponse>>;
  register(body: Readonly<Record<string, unknown>>): Promise<ApiResponse<LoginResponse>>;
  getProfile(): Promise<ApiResponse<User>>;
  heartbeat(): Promise<ApiResponse<HeartbeatResponse>>;
  logout(): Promise<ApiResponse<unknown>>;
}

export interface AuthTokenStorage {
  getAccessToken(): Promise<string | null>;
  saveTokens(accessToken: string, refreshToken: string): Promise<void>;
  clearTokens(): Promise<void>;
  isBiometricEnabled(): Promise<boolean>;
  saveUsername(name: string): Promise<void>;
}

export interface PushRegistrar {
  registerForCurrentUser(): Promise<void>;
  unregisterToken(): Promise<void>;
}

export interface AppLifecycle {
  addEventListener(
    type: 'change',
    listener: (state: AppLifecycleState) => void,
  ): { remove(): void };
}

/** Hooks the session owner installs in other parts, as long as it lives. */
export interface SessionHooks {
  setSessionExpiredHandler(handler: ((message?: string) => void) | null): void;
  setBetsPlacedHandler(handler: ((balance: number | null) => void) | null): void;
}

export interface AuthNotifierDeps {
  authService: AuthApi;
  storage: AuthTokenStorage;
  /** Empties the HTTP client's GET cache. */
  clearHttpCache(): void;
  /** Whether requests may carry the stored tokens. */
  setTokenUse(active: boolean): void;
  push: PushRegistrar;
  hooks: SessionHooks;
  lifecycle: AppLifecycle;
  /** Drops every store and cached query of the player. */
  clearPlayerData(): void;
  /** Loads the site layout again. */
  reloadLayout(): void;
  /** Pops a running game off the root navigator. */
  closeRunningGame(): void;
  /** Shows the session-expired dialog; the dialog itself shows one at a time. */
  showSessionExpired(message?: string): void;
  /** The text of a forced logout that came without one. */
  forcedLogoutText(): string;
  /** Receives every state; the app's store. */
  onState(state: AuthState): void;
  now?: () => number;
}

export interface LoginCaptcha {
  captchaSessionId?: string;
  captchaCode?: string;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** By id where both have one, else by username. */
function isSamePlayer(a: User, b: User): boolean {
  if (a.id && b.id) return a.id === b.id;
  return a.username === b.username;
}

function hasCaptchaRequiredCode(error: unknown): boolean {
  return error instanceof ApiException && error.data?.errorCode === 'CAPTCHA_REQUIRED';
}

/**
 * Owns the player's session and is the only writer of the auth state: restores it at start,
 * signs in, keeps it alive with a heartbeat while the app is in the foreground, reloads the
 * profile on request, ends it when the server or the HTTP client says so, and signs out.
 *
 * Every session has its own number. Answers that arrive after their session ended (or after
 * another player signed in) are dropped, so they never reach the next session.
 */
export class AuthNotifier {
  private stateValue: AuthState = initialAuthState;
  private appActive = true;
  private heartbeatTimer: ReturnType<typeof setInterval> | null = null;
  private lastHeartbeatAt: number | null = null;
  private lastPushKey: string | null = null;
  /** The player of the last session this notifier began; `null` before the first. */
  private lastPlayer: User | null = null;
  private session = 0;
  private disposed = false;
  private readonly lifecycleSubscription: { remove(): void };
  private readonly now: () => number;
  /** Settles when the start-up restore has finished. */
  readonly started: Promise<void>;

  constructor(private readonly deps: AuthNotifierDeps) {
    this.now = deps.now ?? Date.now;
    // Token use is left as it is: a notifier built again while a player is signed in must not
    // send that player's requests without the bearer token while it restores the session.
    this.emit(initialAuthState);
    this.lifecycleSubscription = deps.lifecycle.addEventListener('change', (next) =>
      this.didChangeAppLifecycleState(next),
    );
    deps.hooks.setSessionExpiredHandler((message) => {
      void this.handleSessionExpired(message);
    });
    deps.hooks.setBetsPlacedHandler(() => {
      void this.refreshProfile();
    });
    this.started = this.startupRestore();
  }

  get state(): AuthState {
    return this.stateValue;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  // ---- sign-in ----

  /** Restores the session from the stored token (the biometric unlock). */
  restoreSession(): Promise<boolean> {
    return this.profileRestore();
  }

  async login(username: string, password: string, captcha: LoginCaptcha = {}): Promise<boolean> {
    this.set(authStateCopyWith(this.stateValue, { status: AuthStatus.loading }));
    try {
      const response = await this.deps.authService.login({
        username,
        password,
        rememberMe: false,
        captchaSessionId: captcha.captchaSessionId,
        captchaCode: captcha.captchaCode,
      });
      const answer = response.success ? response.data : null;
      if (answer?.requiresCaptcha) {
        this.set(authStateWithError(AuthStatus.unauthenticated, 'Captcha required'));
        return false;
      }
      if (answer?.accessToken && answer.refreshToken) {
        await Promise.all([
          this.deps.storage.saveTokens(answer.accessToken, answer.refreshToken),
          this.deps.storage.saveUsername(username),
        ]);
        this.beginSession(answer.user ?? minimalUser({ username }), true);
        this.startHeartbeat();
        void this.refreshProfile();
        return true;
      }
      this.set({
        ...authStateWithError(AuthStatus.unauthenticated, response.message ?? 'Login failed'),
        // The login screen reads the code to offer the captcha the server asks for.
        errorCode: response.errorCode ?? undefined,
      });
      return false;
    } catch (error) {
      const message = hasCaptchaRequiredCode(error) ? 'CAPTCHA_REQUIRED' : errorText(error);
      this.set(authStateWithError(AuthStatus.unauthenticated, message));
      return false;
    }
  }

  async register(body: Readonly<Record<string, unknown>>): Promise<boolean> {
    this.set(authStateCopyWith(this.stateValue, { status: AuthStatus.loading }));
    try {
      const response = await this.deps.authService.register(body);
      const answer = response.success ? response.data : null;
      if (answer?.accessToken && answer.refreshToken) {
        await this.deps.storage.saveTokens(answer.accessToken, answer.refreshToken);
        const username = typeof body.username === 'string' ? body.username : '';
        this.beginSession(answer.user ?? minimalUser({ username }), false);
        this.startHeartbeat();
        void this.refreshProfile();
        return true;
      }
      this.set(
        authStateWithError(AuthStatus.unauthenticated, response.message ?? 'Registration failed'),
      );
      return false;
    } catch (error) {
      this.set(authStateWithError(AuthStatus.unauthenticated, errorText(error)));
      return false;
    }
  }

  /** Signs in with the answer of a Telegram code login; without both tokens nothing happens. */
  async handleLoginResponse(response: LoginResponse): Promise<void> {
    if (!response.accessToken || !response.refreshToken) return;
    await this.deps.storage.saveTokens(response.accessToken, response.refreshToken);
    if (response.user) await this.deps.storage.saveUsername(response.user.username);
    this.beginSession(response.user ?? minimalUser({}), true);
    this.startHeartbeat();
    void this.refreshProfile();
  }

  /** Signs in after a Telegram registration; without both tokens nothing happens. */
  async handleTelegramRegisterCompletion(
    response: TelegramRegisterCompletionResponse,
  ): Promise<void> {
    if (!response.accessToken || !response.refreshToken) return;
    await this.deps.storage.saveTokens(response.accessToken, response.refreshToken);
    if (response.username) await this.deps.storage.saveUsername(response.username);
    this.beginSession(
      minimalUser({ id: response.userId ?? '', username: response.username ?? '' }),
      true,
    );
    this.startHeartbeat();
    void this.refreshProfile();
  }

  /** Reloads the player's profile and balance. Never fails; a late answer is dropped. */
  async refreshProfile(): Promise<void> {
    const session = this.session;
    try {
      const response = await this.deps.authService.getProfile();
      if (!response.success || !response.data) return;
      if (session !== this.session || !isSignedIn(this.stateValue)) return;
      this.set(authStateCopyWith(this.stateValue, { user: response.data }));
    } catch {
      // A failed refresh keeps what the player sees.
    }
  }

  clearFreshLogin(): void {
    if (this.stateValue.freshLogin) {
      this.set(authStateCopyWith(this.stateValue, { freshLogin: false }));
    }
  }

  // ---- session end ----

  /** The hub says the account was signed in elsewhere; a heartbeat confirms it first. */
  async forceLogout(message?: string): Promise<void> {
    try {
      if (!isSignedIn(this.stateValue)) return;
      const session = this.session;
      const response = await this.deps.authService.heartbeat();
      const answer = response.success ? response.data : null;
      if (answer && !answer.logout) return;
      // The session already ended (or another began) while the heartbeat was out.
      if (session !== this.session) return;
      await this.handleSessionExpired(message ?? answer?.message ?? this.deps.forcedLogoutText());
    } catch {
      // Nothing more to do when the confirmation itself broke.
    }
  }

  /** The player's own sign-out. With biometric login on, the tokens stay for the next unlock. */
  async logout(): Promise<void> {
    if (this.disposed) return;
    this.session += 1;
    this.stopHeartbeat();
    this.deps.clearHttpCache();
    this.deps.clearPlayerData();
    const biometric = await this.deps.storage.isBiometricEnabled();
    if (!biometric) {
      await this.deps.push.unregisterToken().catch(() => {
        // Unregistering never stops a sign-out.
      });
      try {
        await this.deps.authService.logout();
      } catch {
        // The server session ends by itself; the tokens go below either way.
      }
      await this.deps.storage.clearTokens();
    }
    this.setSignedOut();
  }

  private async handleSessionExpired(message?: string): Promise<void> {
    if (this.disposed) return;
    this.session += 1;
    this.stopHeartbeat();
    this.deps.closeRunningGame();
    this.deps.clearHttpCache();
    this.deps.clearPlayerData();
    await this.deps.storage.clearTokens();
    this.setSignedOut();
    this.deps.showSessionExpired(message);
  }

  // ---- heartbeat and app lifecycle ----

  didChangeAppLifecycleState(next: AppLifecycleState): void {
    if (this.disposed) return;
    if (next === 'active') {
      this.appActive = true;
      if (isSignedIn(this.stateValue)) {
        this.startHeartbeat(true);
        void this.refreshProfile();
      }
    } else if (next === 'background' || next === 'inactive') {
      this.appActive = false;
      this.stopHeartbeat();
    }
  }

  private startHeartbeat(forceBeat = false): void {
    if (this.disposed || !this.appActive || !isSignedIn(this.stateValue)) return;
    this.stopHeartbeat();
    const last = this.lastHeartbeatAt;
    if (forceBeat || last === null || this.now() - last >= HEARTBEAT_MIN_GAP_MS) {
      void this.beat();
    }
    this.heartbeatTimer = setInterval(() => {
      void this.beat();
    }, HEARTBEAT_INTERVAL_MS);
  }

  private stopHeartbeat(): void {
    if (this.heartbeatTimer !== null) clearInterval(this.heartbeatTimer);
    this.heartbeatTimer = null;
  }

  private async beat(): Promise<void> {
    try {
      if (!this.appActive || !isSignedIn(this.stateValue)) return;
      const session = this.session;
      this.lastHeartbeatAt = this.now();
      const response = await this.deps.authService.heartbeat();
      const answer = response.success ? response.data : null;
      if (!answer || session !== this.session || this.disposed) return;
      if (answer.logout) {
        await this.handleSessionExpired(answer.message);
        return;
      }
      if (answer.closeCurrentGame) {
        this.deps.closeRunningGame();
        this.deps.reloadLayout();
      }
    } catch {
      // The next tick tries again.
    }
  }

  // ---- restore ----

  private async startupRestore(): Promise<void> {
    const token = await this.deps.storage.getAccessToken();
    if (token && !(await this.deps.storage.isBiometricEnabled())) {
      await this.profileRestore();
      return;
    }
    // With biometric login on the tokens stay stored for the login screen's unlock.
    this.setSignedOut();
  }

  private async profileRestore(): Promise<boolean> {
    if (this.disposed) return false;
    // On before the profile read, which authenticates with the stored token.
    this.deps.setTokenUse(true);
    this.set(authStateCopyWith(this.stateValue, { status: AuthStatus.loading }));
    const session = this.session;
    try {
      const response = await this.deps.authService.getProfile();
      if (response.success && response.data && session === this.session) {
        this.beginSession(response.data, true);
        this.startHeartbeat();
        return true;
      }
    } catch {
      // Any failure signs out below; the HTTP client has already ended a broken session.
    }
    if (session === this.session) this.setSignedOut();
    return false;
  }

  // ---- state ----

  // A disposed notifier's late answers leave token use and the state to the running one.
  private beginSession(user: User, freshLogin: boolean): void {
    if (this.disposed) return;
    this.session += 1;
    // The GET cache is keyed by path only and holds pages of one player (deposit, withdraw).
    if (!this.lastPlayer || !isSamePlayer(this.lastPlayer, user)) this.deps.clearHttpCache();
    this.lastPlayer = user;
    this.deps.setTokenUse(true);
    this.set({ status: AuthStatus.authenticated, user, freshLogin });
  }

  private setSignedOut(): void {
    if (this.disposed) return;
    this.session += 1;
    this.stopHeartbeat();
    this.deps.setTokenUse(false);
    this.set(signedOutAuthState);
  }

  private set(next: AuthState): void {
    if (this.disposed) return;
    this.stateValue = next;
    this.emit(next);
  }

  private emit(state: AuthState): void {
    this.deps.onState(state);
    this.pushListener(state);
  }

  private pushListener(state: AuthState): void {
    if (!isSignedIn(state)) {
      this.lastPushKey = null;
      return;
    }
    const user = state.user!;
    const key = user.id || user.username;
    if (!key || key === this.lastPushKey) return;
    this.lastPushKey = key;
    void this.deps.push.registerForCurrentUser().catch(() => {
      // Push registration never fails its caller.
    });
  }

  dispose(): void {
    if (this.disposed) return;
    this.stopHeartbeat();
    this.lifecycleSubscription.remove();
    this.disposed = true;
  }
}
