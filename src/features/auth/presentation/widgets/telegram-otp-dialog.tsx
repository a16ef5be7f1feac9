/*
 * Signs a user in with a six-digit code tied to a Telegram username, all inside one bottom sheet.
 * The codeSent flag switches between two steps: requestOtp sends the username, and an accepted
 * answer starts the resend countdown and shows the code field; verifyOtp sends username and code,
 * hands the returned tokens to authActions and closes the sheet with true. Failures of both calls
 * go through applyError, which can also turn on the captcha. Refs shadow the loading, captcha and
 * mounted state, because code resuming after an await needs the current value and not the one
 * captured at render.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { go } from '@/core/router/navigation';
import { withAlpha } from '@/core/theme/color';
import { useTokens } from '@/core/theme/theme-provider';
import { AppTokens, AppTypography } from '@/core/theme/tokens';
import { t } from '@/i18n/t';
import { authActions } from '@/providers/auth-store';
import { authServiceProvider } from '@/providers/service-providers';
import { AuthIcons } from '@/shared/widgets/auth-icons';
import { type CaptchaAnswer, CaptchaAnswerField } from '@/shared/widgets/captcha-widget';
import { AppButton } from '@/shared/widgets/ui/app-button';
import { AppInput } from '@/shared/widgets/ui/app-input';
import { useKeyboardHeight } from '@/shared/widgets/ui/sheet-frame';
import { presentModal } from '@/shared/widgets/ui/modal-store';

import { Countdown, thrownMessage } from './telegram-flow';

const TEST_ID = 'auth.telegram-otp';
const CODE_LENGTH = 6;
/**
 * Either code switches the captcha field on and discards the answer held so far; see applyError.
 */
const CAPTCHA_CODES = ['CAPTCHA_REQUIRED', 'CAPTCHA_FAILED'];

/**
 * Strips before it cuts, and the order matters: "12 34-567" gives "123456", while cutting to six
 * characters first would leave "1234".
 */
const digitsOnly = (text: string) => text.replace(/\D/g, '').slice(0, CODE_LENGTH);

/**
 * Reads data.errorCode from a thrown value without assuming its shape. Null, a missing data object
 * or a code that is not a string gives undefined, and the error is then shown as a plain message
 * with no special handling.
 */
function errorCodeOf(error: unknown): string | undefined {
  const data = (error as { data?: unknown } | null)?.data;
  const code = (data as { errorCode?: unknown } | null)?.errorCode;
  return typeof code === 'string' ? code : undefined;
}

/** Sign-in with a code the Telegram bot sends: username step, then code step. */
export function TelegramOtpSheet({ close }: { close: (value?: unknown) => void }) {
  const tokens = useTokens();
  const keyboard = useKeyboardHeight();
  const texts = t();
  const [username, setUsername] = useState('');
  const [code, setCode] = useState('');
  const [codeSent, setCodeSent] = useState(false);
  const [loading, setLoading] = useState(false);
  const [captchaRequired, setCaptchaRequired] = useState(false);
  const [error, setError] = useState<{ message: string; code?: string } | null>(null);
  const [resendIn, setResendIn] = useState(0);
  // Handed to the captcha field and read by requestOtp at the moment of sending, so a new answer
  // needs no render of this sheet.
  const captcha = useRef<CaptchaAnswer | null>(null);
  // The state of the same name decides whether the field is drawn; this copy is what requestOtp
  // checks, so it sees a change made since its own render.
  const captchaRequiredRef = useRef(false);
  // Changes at once, unlike the loading state, so a second tap that lands before the next render
  // is still turned away.
  const loadingRef = useRef(false);
  // False once the sheet has unmounted. Code that resumes after an await checks it before it sets
  // state or calls close.
  const open = useRef(true);
  // The lazy initializer builds one Countdown for the life of the sheet. Its stable identity also
  // keeps the effect below from cleaning up, and so stopping the timer, on an ordinary render.
  const [countdown] = useState(() => new Countdown((seconds) => setResendIn(seconds)));

  useEffect(() => {
    // Set again here because React's Strict Mode runs cleanup and setup twice on the same instance
    // in development; the initial value alone would then stay false.
    open.current = true;
    return () => {
      open.current = false;
      countdown.stop();
    };
  }, [countdown]);

  // Shows the message and keeps the code beside it, since the view offers account creation for
  // USER_NOT_FOUND. A captcha code also makes the captcha compulsory for later requests, and
  // nothing here lifts that again while the sheet lives.
  const applyError = (errorCode: string | undefined, message: string) => {
    if (!open.current) return;
    setError({ message, code: errorCode });
    if (errorCode && CAPTCHA_CODES.includes(errorCode)) {
      captchaRequiredRef.current = true;
      setCaptchaRequired(true);
      // Drops the answer already sent, so the next request is held back until the ref is filled
      // again.
      captcha.current = null;
    }
  };

  // The ref changes even after the sheet is gone, while the state is left alone then.
  const setBusy = (busy: boolean) => {
    loadingRef.current = busy;
    if (open.current) setLoading(busy);
  };

  // Serves both the first request and the resend button of the code step, so a resend goes to the
  // username typed in the first step. A blank username ends it silently, with no error and no
  // request.
  const requestOtp = async () => {
    if (loadingRef.current) return;
    const name = username.trim();
    if (name === '') return;
    const answer = captcha.current;
    // Both halves are needed: a session id with an empty code still shows the security check
    // message, and no request leaves the device.
    if (captchaRequiredRef.current && (!answer?.sessionId || !answer.code)) {
      applyError('CAPTCHA_REQUIRED', texts.auth.completeSecurityCheckToContinue);
      return;
    }
    // Must come before the first await; the guard at the top depends on it to keep two requests
    // from running together.
    setBusy(true);
    setError(null);
    try {
      const response = await authServiceProvider().requestTelegramOtp(
        name,
        captchaRequiredRef.current ? answer?.sessionId : undefined,
        captchaRequiredRef.current ? answer?.code : undefined,
      );
      if (!open.current) return;
      // An accepted answer whose body could not be read still sent the code; its countdown is
      // then unknown and resend is open at once.
      if (response.accepted) {
        // With resendAvailableIn at 30 the resend button stays off until the countdown has
        // reported 0.
        countdown.start(response.data?.resendAvailableIn ?? 0);
        setCodeSent(true);
      } else {
        // An empty message counts as missing here, because || skips the empty string where ??
        // would keep it and draw an error box without text.
        applyError(
          response.errorCode ?? undefined,
          response.message || texts.auth.telegramLoginFailed,
        );
      }
    } catch (thrown) {
      applyError(errorCodeOf(thrown), thrownMessage(thrown, texts.auth.telegramLoginFailed));
    } finally {
      // Runs after the early return for a closed sheet as well, so the ref is released on each
      // path out of the try block.
      setBusy(false);
    }
  };

  // Checks the code locally before spending a request. An empty username or code is ignored, while
  // a short code such as "123" shows the six-digit hint.
  const verifyOtp = async () => {
    if (loadingRef.current) return;
    const name = username.trim();
    const entered = code.trim();
    if (name === '' || entered === '') return;
    if (entered.length !== CODE_LENGTH) {
      applyError(undefined, texts.auth.enterSixDigitCode);
      return;
    }
    setBusy(true);
    setError(null);
    try {
      const response = await authServiceProvider().verifyTelegramOtp(name, entered);
      if (!open.current) return;
      // Null both for a refusal and for a success without data, so the two share the last branch
      // and its server message.
      const login = response.success ? response.data : null;
      if (login?.accessToken && login.refreshToken) {
        // Awaited before close, so the opener hears true only after the login has been handled. If
        // this throws, the catch below shows the message and the sheet stays up.
        await authActions.handleLoginResponse(login);
        // The user may have dismissed the sheet during the await above; close is not called a
        // second time then.
        if (open.current) close(true);
      } else if (login) {
        // A verified code without a session signs nobody in.
        applyError(undefined, 'Invalid code');
      } else {
        applyError(response.errorCode ?? undefined, response.message || 'Invalid code');
      }
    } catch (thrown) {
      applyError(errorCodeOf(thrown), thrownMessage(thrown, 'An error occurred'));
    } finally {
      setBusy(false);
    }
  };

  // Returns to the username step with the username kept. The countdown has to be stopped as well,
  // because a later tick would write resendIn again after the reset to 0.
  const back = () => {
    countdown.stop();
    setCode('');
    setError(null);
    setResendIn(0);
    setCodeSent(false);
  };

  // One submit button serves both steps and picks its handler from codeSent. Back and resend are
  // off while a request runs, and resend also waits for resendIn to reach 0; with 12 seconds left
  // its label ends in "(12s)". The keyboard height is added to the bottom padding so the fields
  // stay above the keyboard.
  return (
    <View style={[styles.content, { paddingBottom: 24 + keyboard }]} testID={`${TEST_ID}.content`}>
      <Text style={[AppTypography.headingSm, styles.title, { color: tokens.textPrimary }]}>
        {texts.auth.loginWithTelegram}
      </Text>
      <Text
        style={[
          AppTypography.bodySm,
          styles.subtitle,
          { color: withAlpha(tokens.textPrimary, 153) },
        ]}
      >
        {codeSent ? texts.auth.telegramCodeHint : texts.auth.telegramUsernameHint}
      </Text>

      {codeSent ? (
        <AppInput
          value={code}
          onChanged={setCode}
          inputFormatters={[digitsOnly]}
          label={texts.auth.otpCode}
          hint="000000"
          prefixIcon={AuthIcons.lockOutline}
          keyboardType="number-pad"
          maxLength={CODE_LENGTH}
          textInputAction="done"
          onSubmitted={() => void verifyOtp()}
          autoComplete="one-time-code"
          testID={`${TEST_ID}.code`}
        />
      ) : (
        <View>
          <AppInput
            value={username}
            onChanged={setUsername}
            label={texts.auth.username}
            hint={texts.auth.enterUsername}
            prefixIcon={AuthIcons.person}
            autoCapitalize="none"
            textInputAction="done"
            onSubmitted={() => void requestOtp()}
            testID={`${TEST_ID}.username`}
          />
          {captchaRequired ? (
            <View style={styles.captcha}>
              <CaptchaAnswerField answerRef={captcha} testID={`${TEST_ID}.captcha`} />
            </View>
          ) : null}
        </View>
      )}

      {error ? (
        <View
          accessibilityRole="alert"
          testID={`${TEST_ID}.error`}
          style={[
            styles.errorBox,
            { backgroundColor: withAlpha(tokens.destructive, 20), borderColor: tokens.destructive },
          ]}
        >
          <Text style={[styles.errorText, { color: tokens.destructive }]}>{error.message}</Text>
          {error.code === 'USER_NOT_FOUND' ? (
            <AppButton
              variant="primary"
              size="sm"
              onPressed={() => {
                // Closed without a value, since nobody has signed in, and before the route
                // changes, so the sheet is not left over the register screen.
                close();
                go('/register');
              }}
              testID={`${TEST_ID}.create-account`}
              style={styles.createAccount}
            >
              {texts.auth.createAccount}
            </AppButton>
          ) : null}
        </View>
      ) : null}

      <AppButton
        variant="primary"
        fullWidth
        isLoading={loading}
        onPressed={() => void (codeSent ? verifyOtp() : requestOtp())}
        testID={`${TEST_ID}.submit`}
      >
        {codeSent ? texts.auth.verify : texts.auth.sendCode}
      </AppButton>

      {codeSent ? (
        <View style={styles.row}>
          <AppButton
            variant="ghost"
            size="sm"
            onPressed={loading ? undefined : back}
            testID={`${TEST_ID}.back`}
          >
            {texts.common.back}
          </AppButton>
          <AppButton
            variant="ghost"
            size="sm"
            onPressed={!loading && resendIn === 0 ? () => void requestOtp() : undefined}
            testID={`${TEST_ID}.resend`}
          >
            {resendIn > 0 ? `${texts.common.retry} (${resendIn}s)` : texts.common.retry}
          </AppButton>
        </View>
      ) : null}
    </View>
  );
}

/** Opens the Telegram code sheet; resolves true after a sign-in, null when closed. */
export function showTelegramOtpDialog(): Promise<boolean | null> {
  // The result comes from the close callback given to the sheet: verifyOtp passes true, and the
  // create-account button passes nothing.
  return presentModal<boolean>({
    kind: 'sheet',
    dismissible: true,
    testID: TEST_ID,
    render: (close) => <TelegramOtpSheet close={close} />,
  });
}

/**
 * The subtitle's margin of -8 takes back half of the container's gap of 16, which leaves 8 between
 * title and subtitle.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingTop: 8, gap: 16 },
  title: { textAlign: 'center' },
  subtitle: { textAlign: 'center', marginTop: -8 },
  captcha: { marginTop: 16 },
  errorBox: {
    borderWidth: 1,
    borderRadius: AppTokens.borderRadiusMd,
    padding: 12,
    alignItems: 'center',
    gap: 8,
  },
  errorText: { fontSize: 13, lineHeight: 18, textAlign: 'center' },
  createAccount: { alignSelf: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});
