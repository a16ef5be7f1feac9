/*
 * Takes an e-mail address and a captcha answer, asks the server for a reset code and leads on to
 * the code page. A submit passes the local checks first, then the request; its answer or thrown
 * error is turned into one outcome, and a single switch decides whether to show the sent view,
 * show an error with a new captcha, or move on at once. The address travels to the next page as a
 * route extra, so it has to be stored before the push.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { backOr, push } from '@/core/router/navigation';
import { setRouteExtra } from '@/core/router/route-extra';
import { withAlpha } from '@/core/theme/color';
import { useAppTheme } from '@/core/theme/theme-provider';
import { AppTokens, AppTypography } from '@/core/theme/tokens';
import { t } from '@/i18n/t';
import { authServiceProvider } from '@/providers/service-providers';
import { AuthIcons } from '@/shared/widgets/auth-icons';
import { type CaptchaAnswer, CaptchaAnswerField } from '@/shared/widgets/captcha-widget';
import { AppButton } from '@/shared/widgets/ui/app-button';
import { AppInput } from '@/shared/widgets/ui/app-input';

import { codeRequestOutcome, type ResetRequestOutcome, resetRequestOutcome } from './otp/otp-code';
import { AuthPageFrame } from './widgets/auth-page-frame';
import { FormIcons } from './widgets/form-icons';
import { FormSubmit, PasswordPageHeading } from './widgets/password-page-parts';

const TEST_ID = 'auth.forgot';
const VERIFY_PATH = '/reset-password/verify';
/** How long the "code sent" view stays before the code page opens. */
export const SENT_VIEW_MS = 2000;

/** "Required", or the address check: any text with "@" passes. */
export function validateResetEmail(value: string): string | undefined {
  // A blank value is reported as required before the "@" is looked for, so '   ' gives the
  // required text and 'player' the invalid one, while 'a@' passes.
  if (value.trim() === '') return t().common.required;
  return value.includes('@') ? undefined : t().forgotPassword.invalidEmail;
}

/** Asks for a password-reset code by e-mail, behind the captcha. */
export function ForgotPasswordScreen() {
  const { tokens, semantic } = useAppTheme();
  const texts = t();
  const [email, setEmail] = useState('');
  const [emailError, setEmailError] = useState<string | undefined>(undefined);
  // Serves as the captcha field's key, so raising it makes React discard the field and mount a new
  // one.
  const [captchaGeneration, setCaptchaGeneration] = useState(0);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [sent, setSent] = useState(false);
  // Written by the captcha field through answerRef and read on submit; being a ref, it changes
  // without rendering the page.
  const captcha = useRef<CaptchaAnswer | null>(null);
  const shown = useRef(true);
  // Blocks a second submit at once; the loading state only reaches the handlers with the next
  // render.
  const loadingRef = useRef(false);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const openCodePage = (address: string) => {
    // Has to come before the push, so the address is already there when the code page reads it.
    setRouteExtra(VERIFY_PATH, address);
    push(VERIFY_PATH);
  };

  const freshCaptcha = () => {
    // Dropping the old answer at once keeps a submit from sending it again before the new field
    // has been filled in.
    captcha.current = null;
    setCaptchaGeneration((generation) => generation + 1);
  };

  const answered = (outcome: ResetRequestOutcome) => {
    // This closure belongs to the render in which submit ran, so the address matches the one
    // requested even if the field was edited in the meantime.
    const address = email.trim();
    switch (outcome.kind) {
      case 'sent':
        setSent(true);
        setTimeout(() => {
          // The player may have gone back within the two seconds; the check keeps a code page from
          // opening over another screen.
          if (shown.current) openCodePage(address);
        }, SENT_VIEW_MS);
        return;
      case 'not-verified':
        setError(texts.forgotPassword.emailMustBeVerified);
        freshCaptcha();
        return;
      case 'captcha':
        setError(outcome.message);
        freshCaptcha();
        return;
      case 'failed':
        setError(outcome.message ?? texts.error.somethingWentWrong);
        freshCaptcha();
        return;
      // Opens the code page without the sent view and its delay, and without an error.
      case 'neutral':
        openCodePage(address);
    }
  };

  const submit = async () => {
    if (loadingRef.current) return;
    const problem = validateResetEmail(email);
    setEmailError(problem);
    // Setting undefined above also clears an earlier field error once the address passes.
    if (problem) return;
    const answer = captcha.current;
    // Both parts are needed; a session without a typed code stops here and no request goes out.
    if (!answer?.sessionId || !answer.code) {
      setError(texts.auth.completeSecurityCheck);
      return;
    }
    const address = email.trim();
    loadingRef.current = true;
    setLoading(true);
    setError(null);
    try {
      const response = await authServiceProvider().requestPasswordResetOtp(
        address,
        answer.sessionId,
        answer.code,
      );
      if (!shown.current) return;
      // An accepted answer whose body could not be read still sent the code.
      answered(codeRequestOutcome(response));
    } catch (thrown) {
      // Thrown errors go through the same switch as answers, so they too bring an error text and a
      // fresh captcha when the outcome calls for it.
      if (shown.current) {
        answered(
          resetRequestOutcome(thrown instanceof Error ? thrown.message : String(thrown), null),
        );
      }
    } finally {
      // The lock opens on every path out of the request, while the state is only touched if the
      // page is still there.
      loadingRef.current = false;
      if (shown.current) setLoading(false);
    }
  };

  const backToLogin = () => {
    backOr('/login');
  };

  return (
    <AuthPageFrame title={texts.forgotPassword.title} onBack={backToLogin} testID={TEST_ID}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <PasswordPageHeading
          icon={AuthIcons.lock}
          title={texts.forgotPassword.title}
          subtitle={texts.forgotPassword.subtitle}
        />

        {sent ? (
          <View testID={`${TEST_ID}.sent`} style={styles.sent}>
            <View
              style={[
                styles.sentBox,
                { backgroundColor: withAlpha(semantic.success, 26), borderColor: semantic.success },
              ]}
            >
              <AuthIcons.checkCircle size={20} color={semantic.success} />
              <Text style={[AppTypography.bodyMd, styles.flex, { color: semantic.success }]}>
                {texts.forgotPassword.otpSent}
              </Text>
            </View>
            <Text style={[AppTypography.bodySm, styles.center, { color: tokens.textMuted }]}>
              {texts.forgotPassword.redirectingToVerification}
            </Text>
          </View>
        ) : (
          <View style={styles.form}>
            <AppInput
              value={email}
              onChanged={(text) => {
                setEmail(text);
                // Typing rechecks the address only once an error is showing, so nobody is told off
                // in the middle of a first attempt.
                if (emailError) setEmailError(validateResetEmail(text));
              }}
              label="Email"
              hint={texts.forgotPassword.emailHint}
              prefixIcon={FormIcons.email}
              keyboardType="email-address"
              autoCapitalize="none"
              autoComplete="email"
              errorText={emailError}
              onSubmitted={() => void submit()}
              testID={`${TEST_ID}.email`}
            />
            <CaptchaAnswerField
              key={captchaGeneration}
              answerRef={captcha}
              testID={`${TEST_ID}.captcha`}
            />
            <View
              style={[
                styles.info,
                {
                  backgroundColor: withAlpha(tokens.info, 20),
                  borderColor: withAlpha(tokens.info, 80),
                },
              ]}
            >
              <FormIcons.info size={16} color={tokens.info} />
              <Text style={[AppTypography.bodySm, styles.flex, { color: tokens.textMuted }]}>
                {texts.forgotPassword.otpWillBeSent}
              </Text>
            </View>
            <FormSubmit
              error={error}
              loading={loading}
              onSubmit={() => void submit()}
              label={texts.forgotPassword.sendOtp}
              testID={TEST_ID}
            />
            <AppButton
              variant="outline"
              fullWidth
              icon={AuthIcons.arrowBack}
              onPressed={backToLogin}
              testID={`${TEST_ID}.back-to-login`}
            >
              {texts.forgotPassword.backToLogin}
            </AppButton>
          </View>
        )}
      </ScrollView>
    </AuthPageFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: 24 },
  center: { textAlign: 'center' },
  form: { gap: 16 },
  info: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderRadius: AppTokens.borderRadiusMd,
    borderWidth: 1,
  },
  flex: { flex: 1 },
  sent: { gap: 12 },
  sentBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 16,
    borderRadius: AppTokens.borderRadiusMd,
    borderWidth: 1,
  },
});
