/*
 * Runs the sign-in form and decides which extra ways in are offered beside it. On mount one effect
 * checks the stored session and the device for biometric unlock, and asks the server whether the
 * Telegram entry is enabled. The password path goes through login() and the biometric path through
 * biometricLogin(). Both hand the work to authActions, and the store's status then drives the busy
 * state of the buttons. Values that async code must read fresh sit in refs, while values that
 * change the picture sit in state, and the captcha flag is kept in both.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { backOrHome, go, push } from '@/core/router/navigation';
import { authService } from '@/api/auth/service';
import { SecureStorage } from '@/core/storage/secure-storage';
import { useAppTheme } from '@/core/theme/theme-provider';
import { AppTokens } from '@/core/theme/tokens';
import { t } from '@/i18n/t';
import { AuthStatus } from '@/models/auth-state';
import { authActions, useAuthStore } from '@/providers/auth-store';
import { biometricServiceProvider } from '@/providers/service-providers';
import { AuthIcons } from '@/shared/widgets/auth-icons';
import { type CaptchaAnswer, CaptchaAnswerField } from '@/shared/widgets/captcha-widget';
import {
  ForgotPasswordLink,
  LoginCredentialFields,
  RegisterPrompt,
  useLoginFields,
} from '@/shared/widgets/login-fields';
import { AppButton } from '@/shared/widgets/ui/app-button';
import { BrandLogo } from '@/shared/widgets/ui/brand-logo';

import { captchaDemandedBy, loginFailureText, showLoginError } from './login-failure';
import { OrDivider } from './widgets/or-divider';
import { TelegramAuthButton } from './widgets/telegram-auth-button';
import { showTelegramOtpDialog } from './widgets/telegram-otp-dialog';
import { touchSlop } from '@/shared/widgets/ui/touch-slop';

/** After this many failed attempts the captcha is shown. */
const CAPTCHA_AFTER_FAILURES = 3;

/**
 * Sign-in with username and password, with the captcha after repeated failures, the biometric
 * unlock of a kept session, and the Telegram entry when the server enables it. A successful
 * sign-in is not followed here: the route guard moves a signed-in player away from this page.
 */
export function LoginScreen() {
  const queryClient = useQueryClient();
  const insets = useSafeAreaInsets();
  const { tokens, theme } = useAppTheme();
  const texts = t();
  const status = useAuthStore((state) => state.status);
  // Only drives what is drawn. The handlers ask the store directly through signInRunning, because
  // a value captured at render time could be out of date when they run.
  const busy = status === AuthStatus.loading;

  const { username, password, setUsername, validate, fields } = useLoginFields();
  const [captchaShown, setCaptchaShown] = useState(false);
  // Used as the React key of the captcha field, so a new number throws the old field away and
  // mounts a new one.
  const [captchaGeneration, setCaptchaGeneration] = useState(0);
  const [biometricShown, setBiometricShown] = useState(false);
  const [faceType, setFaceType] = useState(false);
  const [telegramShown, setTelegramShown] = useState(false);

  // Async work can finish after the page is gone; the code after an await checks this before it
  // touches state or shows an error.
  const mounted = useRef(true);
  // Filled by the captcha field through answerRef. As a ref it lets login() read the latest answer
  // without a render for each change.
  const captcha = useRef<CaptchaAnswer | null>(null);
  // Counts failures within this mount only and is not reset between attempts. Attempts stopped by
  // validation or by an incomplete captcha are not counted.
  const failedAttempts = useRef(0);
  // Keeps the automatic prompt to one per mount, even if the effect below runs again because a
  // dependency changed. The button can still open the prompt later.
  const biometricPromptDone = useRef(false);
  // Same fact as captchaShown, readable at once. login() continues after an await, where the state
  // captured by its closure may be old.
  const captchaShownRef = useRef(false);

  // One sign-in at a time: the keyboard's done action and the automatic prompt stay live while
  // the button is disabled.
  const signInRunning = () => useAuthStore.getState().status === AuthStatus.loading;

  // Confirms the player on the device first, then asks authActions to restore the stored session;
  // no password is involved. It is memoized because the mount effect depends on it, and a new
  // function on each render would run that effect again.
  const biometricLogin = useCallback(async () => {
    if (signInRunning()) return;
    const biometric = biometricServiceProvider(queryClient);
    let confirmed = false;
    try {
      confirmed = await biometric.authenticate(t().settings.biometricLoginSubtitle);
    } catch {
      // A prompt that broke counts as not confirmed.
    }
    // A cancelled or broken prompt ends here without an error text, and the button stays for
    // another try.
    if (!confirmed || !mounted.current) return;
    const restored = await authActions.restoreSession();
    if (restored || !mounted.current) return;
    // The stored session could not be restored, so the biometric button is taken away and the
    // password form remains as the way in.
    setBiometricShown(false);
    showLoginError(t().auth.loginFailed);
  }, [queryClient]);

  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run leaves it false and every later
    // result would then be dropped.
    mounted.current = true;
    const biometric = biometricServiceProvider(queryClient);

    // The five facts are read together, and one rejection rejects the whole set. The rejection
    // handler is the second argument of then, so it covers these reads but not an error thrown
    // inside the success handler.
    void Promise.all([
      biometric.isAvailable(),
      SecureStorage.isBiometricEnabled(),
      biometric.isFaceType(),
      SecureStorage.getSavedUsername(),
      SecureStorage.getAccessToken(),
    ]).then(
      ([available, enabled, face, savedUsername, accessToken]) => {
        // Biometric unlock needs all four: a usable sensor, the player's consent, a saved name and
        // a stored token. With the token missing, for example, there is no session to restore, so
        // neither the button nor the prompt appears.
        if (!available || !enabled || !savedUsername || !accessToken || !mounted.current) return;
        setFaceType(face);
        setBiometricShown(true);
        setUsername(savedUsername);
        if (!biometricPromptDone.current) {
          // Marked before the call, so a second run of the effect cannot start another prompt
          // while the first is still open.
          biometricPromptDone.current = true;
          void biometricLogin();
        }
      },
      () => {
        // Without the facts there is no biometric unlock on this visit.
      },
    );

    // Independent of the biometric checks: a slow or failed answer here delays nothing else, and
    // the entry is drawn only once the server says it is enabled.
    void authService.getTelegramConfig().then(
      (response) => {
        if (response.success && response.data && mounted.current) {
          setTelegramShown(response.data.enabled);
        }
      },
      () => {
        // The Telegram entry stays hidden.
      },
    );

    return () => {
      mounted.current = false;
    };
  }, [queryClient, biometricLogin, setUsername]);

  // One code sheet at a time.
  const telegramSheetOpen = useRef(false);
  // The ref changes synchronously, so a second tap before the next render is already turned away.
  // The finally block releases it even when the dialog rejects; otherwise the button would stay
  // dead until the page is mounted again.
  const openTelegramSheet = async () => {
    if (telegramSheetOpen.current) return;
    telegramSheetOpen.current = true;
    try {
      await showTelegramOtpDialog();
    } finally {
      telegramSheetOpen.current = false;
    }
  };

  // Sets the ref and the state together. With only the state, the next login() could skip the
  // captcha check; with only the ref, it would demand an answer to a field that is not on screen.
  const showCaptcha = () => {
    captchaShownRef.current = true;
    setCaptchaShown(true);
  };

  // Order matters: the running check, then the field validation, then the captcha, and only then
  // the request. Each early return leaves the failure count and the current captcha untouched.
  const login = async () => {
    if (signInRunning()) return;
    if (!validate()) return;

    const withCaptcha = captchaShownRef.current;
    const answer = captcha.current;
    // Both the session id and the code must be non-empty. A half-filled captcha is reported here
    // without spending a request.
    if (withCaptcha && (!answer?.sessionId || !answer.code)) {
      showLoginError(t().auth.completeSecurityCheck);
      return;
    }

    // The username is trimmed but the password is sent exactly as typed, since spaces may belong
    // to it. Without a captcha on screen the third argument is an empty object.
    const signedIn = await authActions.login(
      username.trim(),
      password,
      withCaptcha && answer ? { captchaSessionId: answer.sessionId, captchaCode: answer.code } : {},
    );
    if (!mounted.current || signedIn) return;

    failedAttempts.current += 1;
    // Read from the store after the await, because the error of this attempt is not in the values
    // captured when login() started.
    const failure = useAuthStore.getState();
    // The captcha appears on the third failure (2 + 1 = 3, which reaches the limit), or sooner
    // when captchaDemandedBy finds that the failure asks for it. The fourth attempt then needs an
    // answer.
    if (
      !captchaShownRef.current &&
      (failedAttempts.current >= CAPTCHA_AFTER_FAILURES || captchaDemandedBy(failure))
    ) {
      showCaptcha();
    }
    // A captcha on screen is used up: the next attempt needs a fresh one.
    captcha.current = null;
    // Remounts the captcha field under a new key. While no captcha is shown the number still
    // rises, with no visible effect.
    setCaptchaGeneration((generation) => generation + 1);
    showLoginError(loginFailureText(failure.error));
  };

  const goBack = () => {
    backOrHome();
  };

  return (
    <View
      testID="auth.login.screen"
      style={[styles.root, { backgroundColor: theme.scaffoldBackground }]}
    >
      <View
        style={[
          styles.appBar,
          { paddingTop: insets.top, backgroundColor: theme.appBar.background },
        ]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.common.back}
          onPress={goBack}
          {...touchSlop(4)}
          testID="auth.login.back"
          style={styles.backButton}
        >
          <AuthIcons.arrowBack size={24} color={tokens.textPrimary} />
        </Pressable>
      </View>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
      >
        <View style={styles.logo}>
          <BrandLogo height={90} />
        </View>

        <LoginCredentialFields
          {...fields}
          onSubmitted={() => void login()}
          testIDPrefix="auth.login"
        />
        <ForgotPasswordLink onPressed={() => push('/forgot-password')} testID="auth.login.forgot" />

        {captchaShown ? (
          <View style={styles.captcha}>
            <CaptchaAnswerField
              key={captchaGeneration}
              answerRef={captcha}
              testID="auth.login.captcha"
            />
          </View>
        ) : null}

        <AppButton
          variant="primary"
          size="lg"
          fullWidth
          isLoading={busy}
          onPressed={() => void login()}
          testID="auth.login.submit"
        >
          {texts.common.login}
        </AppButton>

        {biometricShown ? (
          <View style={styles.biometric}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={texts.settings.biometricLogin}
              accessibilityState={{ disabled: busy }}
              disabled={busy}
              onPress={() => void biometricLogin()}
              {...touchSlop(6)}
              testID="auth.login.biometric"
              style={[styles.biometricButton, busy && styles.disabled]}
            >
              {faceType ? (
                <AuthIcons.face size={32} color={tokens.primary} />
              ) : (
                <AuthIcons.fingerprint size={32} color={tokens.primary} />
              )}
            </Pressable>
          </View>
        ) : null}

        {telegramShown ? (
          <View style={styles.telegram}>
            <OrDivider style={styles.divider} />
            <TelegramAuthButton
              label={texts.auth.loginWithTelegram}
              onPressed={busy ? undefined : () => void openTelegramSheet()}
              testID="auth.login.telegram"
            />
          </View>
        ) : null}

        <RegisterPrompt
          onPressed={() => go('/register')}
          testID="auth.login.register"
          style={styles.registerRow}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The content grows to fill the scroll view, so a short form sits centred while a tall one
 * scrolls. The biometric button has a minimum size because its 32-point icon alone would be a
 * small target.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  appBar: { minHeight: 56, flexDirection: 'row', alignItems: 'flex-end' },
  backButton: {
    width: 48,
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 4,
  },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24, paddingTop: 24 },
  logo: { alignItems: 'center', marginBottom: 32 },
  captcha: { marginTop: 8, marginBottom: 16 },
  biometric: { alignItems: 'center', marginTop: 16 },
  biometricButton: {
    minWidth: AppTokens.minTouchTarget,
    minHeight: AppTokens.minTouchTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.5 },
  telegram: { marginTop: 24 },
  divider: { marginBottom: 16 },
  registerRow: { marginTop: 24 },
});
