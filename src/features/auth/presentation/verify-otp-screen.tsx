/*
 * Takes an e-mailed code and checks it for a password reset or for confirming the address,
 * depending on `purpose`. Typing, keyboard autofill and the clipboard all lead to `verify`, which
 * runs one request at a time and either shows the success view and moves on after a pause, or
 * counts a failure and empties the boxes. Resending has its own guard and a countdown that holds
 * back the next request. Refs hold what must be current between renders, state holds what is
 * drawn, and `shown` stops late answers from acting on a page that has gone.
 */
import * as Clipboard from 'expo-clipboard';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { backOr, push } from '@/core/router/navigation';
import { setRouteExtra } from '@/core/router/route-extra';
import { withAlpha } from '@/core/theme/color';
import { useAppTheme } from '@/core/theme/theme-provider';
import { AppTokens, AppTypography } from '@/core/theme/tokens';
import { t } from '@/i18n/t';
import { authActions } from '@/providers/auth-store';
import { authServiceProvider } from '@/providers/service-providers';
import { AuthIcons } from '@/shared/widgets/auth-icons';
import { AppButton } from '@/shared/widgets/ui/app-button';
import { AppSnackBar } from '@/shared/widgets/ui/snack-bar';

import {
  codeFromText,
  maskEmail,
  OTP_LENGTH,
  OTP_RESEND_SECONDS,
  OTP_STRIKES,
} from './otp/otp-code';
import { AuthPageFrame } from './widgets/auth-page-frame';
import { FormIcons } from './widgets/form-icons';
import { InlineErrorBox } from './widgets/inline-error-box';
import { Countdown, thrownMessage } from './widgets/telegram-flow';

export const PASSWORD_RESET_PURPOSE = 'password_reset';
/**
 * Used both to file the session token and to navigate, so the two calls in `verify` must keep
 * sharing this one constant.
 */
const COMPLETE_PATH = '/reset-password/complete';
/** Pauses on the success view before moving on. */
const RESET_SUCCESS_MS = 1500;
const EMAIL_SUCCESS_MS = 2000;
/**
 * Prefix of the test IDs below, such as "auth.otp.digit.0" and "auth.otp.resend"; the tests look
 * elements up by these strings.
 */
const TEST_ID = 'auth.otp';

export interface VerifyOtpScreenProps {
  email: string;
  title: string;
  subtitle: string;
  /** "password_reset" for the reset flow; anything else verifies the e-mail address. */
  purpose: string;
}

/**
 * Builds a new array for each call, one empty string per box, so a reset never shares an array
 * with earlier state.
 */
const emptyDigits = () => Array.from({ length: OTP_LENGTH }, () => '');

/** Six digit boxes for an e-mailed code, with paste, resend and the three-strike message. */
export function VerifyOtpScreen({ email, title, subtitle, purpose }: VerifyOtpScreenProps) {
  const { tokens, semantic } = useAppTheme();
  // An exact match is needed: any other string, not just "email_verify", takes the e-mail branch.
  const resetMode = purpose === PASSWORD_RESET_PURPOSE;
  const all = t();
  // Both branches have the same keys, so the code below needs no mode checks for wording. The
  // casts on `doneExtra` give it one type, and null leaves that line out of the success view.
  const texts = resetMode
    ? {
        paste: all.forgotPassword.pasteOtp,
        validFor: all.forgotPassword.codeValidFor,
        minutes: all.forgotPassword.minutes,
        noCode: all.forgotPassword.didntReceiveCode,
        resend: all.forgotPassword.resendOtp,
        resendIn: all.forgotPassword.resendIn,
        resent: all.forgotPassword.otpSent,
        resendFailed: all.forgotPassword.resendFailed,
        invalid: all.forgotPassword.invalidOtp,
        tooMany: all.forgotPassword.tooManyAttempts,
        doneTitle: all.forgotPassword.otpVerified,
        doneText: all.forgotPassword.redirectingToVerification,
        doneExtra: null as string | null,
      }
    : {
        paste: all.verifyEmail.pasteCode,
        validFor: all.verifyEmail.codeValidFor,
        minutes: all.verifyEmail.minutes,
        noCode: all.verifyEmail.didntReceiveCode,
        resend: all.verifyEmail.resendCode,
        resendIn: all.verifyEmail.resendIn,
        resent: all.verifyEmail.newCodeSent,
        resendFailed: all.verifyEmail.resendFailed,
        invalid: all.verifyEmail.invalidOtp,
        tooMany: all.verifyEmail.tooManyAttempts,
        doneTitle: all.verifyEmail.verifiedTitle,
        doneText: all.verifyEmail.verifiedMessage,
        doneExtra: all.verifyEmail.redirectingToProfile as string | null,
      };

  // One entry per box, each either empty or a single digit; the joined length therefore tells how
  // many boxes are filled.
  const [digits, setDigits] = useState<string[]>(emptyDigits);
  const [verifying, setVerifying] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [verified, setVerified] = useState(false);
  const [resendIn, setResendIn] = useState(0);
  const [resending, setResending] = useState(false);
  // Set in the same tick as the tap, whereas `resending` only reaches the button at the next
  // render. Two taps before that render would otherwise send two requests.
  const resendingRef = useRef(false);
  const boxes = useRef<(TextInput | null)[]>([]);
  // Counts failed checks since the page opened or since the last accepted resend. It is a ref
  // because only the message chosen from it is drawn.
  const failures = useRef(0);
  const verifyingRef = useRef(false);
  const shown = useRef(true);
  // The lazy initializer creates one countdown per mounted page; its callback copies the remaining
  // seconds into state so that the label redraws.
  const [countdown] = useState(() => new Countdown((seconds) => setResendIn(seconds)));

  useEffect(() => {
    // Set again on each effect run because React's Strict Mode runs the cleanup once and then the
    // effect again in development; the ref would otherwise stay false on a visible page.
    shown.current = true;
    return () => {
      shown.current = false;
      countdown.stop();
    };
  }, [countdown]);

  const focus = (index: number) => boxes.current[index]?.focus();

  // Shared end of a refused check and a thrown one. With a limit of 3, failures one and two show
  // the given message and the third shows `tooMany`; typing stays possible after that, as the
  // count blocks nothing here.
  const fail = (message: string) => {
    failures.current += 1;
    setDigits(emptyDigits());
    setError(failures.current < OTP_STRIKES ? message : texts.tooMany);
    // The zero delay puts the focus call after the `finally` of `verify`, which asks for the boxes
    // to become editable again.
    setTimeout(() => focus(0), 0);
  };

  // Ignores a code of the wrong length and a call made while another check runs. The code comes in
  // as an argument because state set just before the call is not yet visible in `digits`.
  const verify = async (code: string) => {
    if (code.length !== OTP_LENGTH || verifyingRef.current) return;
    verifyingRef.current = true;
    setVerifying(true);
    setError(null);
    const service = authServiceProvider();
    try {
      if (resetMode) {
        const response = await service.verifyPasswordResetOtp(email, code);
        // The user may have left during the request. Returning here still runs the `finally`, so
        // the guard is released.
        if (!shown.current) return;
        if (response.success && response.data) {
          const token = response.data.sessionToken;
          setVerified(true);
          // The timer is not cancelled on unmount, so the callback checks `shown` itself; going
          // back during the 1.5 seconds must not open the next page.
          setTimeout(() => {
            if (!shown.current) return;
            // The token is stored before the push so that it is already there when the next page
            // opens; it does not appear in the path.
            setRouteExtra(COMPLETE_PATH, token);
            push(COMPLETE_PATH);
          }, RESET_SUCCESS_MS);
        } else {
          // `||` rather than `??`, so that an empty message also falls back to the translated
          // text.
          fail(response.message || texts.invalid);
        }
      } else {
        const response = await service.verifyEmailOtp(email, code);
        if (!shown.current) return;
        // A successful response is not enough: the body must also say that the address is
        // verified, otherwise this counts as a failure.
        if (response.success && response.data?.emailVerified) {
          setVerified(true);
          // The success view is already showing while the profile reloads. The pause starts only
          // after this wait, so a reload of 1 second means about 3 seconds before leaving.
          await authActions.refreshProfile();
          if (!shown.current) return;
          AppSnackBar.show(texts.doneTitle);
          setTimeout(() => {
            if (!shown.current) return;
            backOr('/account/profile');
          }, EMAIL_SUCCESS_MS);
        } else {
          fail(response.message || texts.invalid);
        }
      }
    } catch (thrown) {
      if (shown.current) fail(thrownMessage(thrown, texts.invalid));
    } finally {
      // Released whatever the outcome, or no further code could be checked; only the state update
      // depends on the page still being there.
      verifyingRef.current = false;
      if (shown.current) setVerifying(false);
    }
  };

  // Replaces all the boxes, whatever was typed before, and hands the code straight to `verify`
  // instead of waiting for the state to update.
  const fillAll = (code: string) => {
    setDigits(code.split(''));
    focus(OTP_LENGTH - 1);
    void verify(code);
  };

  // Handles a change in one box: a whole code fills every box, anything else is reduced to one
  // digit or to empty.
  const typed = (index: number, text: string) => {
    if (error) setError(null);
    // A whole code pasted or filled in by the keyboard lands in one box.
    const pasted = codeFromText(text);
    if (pasted) {
      fillAll(pasted);
      return;
    }
    // Keeps the last digit, so typing 7 behind a 4 gives "47" and stores "7". Letters alone or a
    // deletion give an empty string, which clears the box.
    const digit = text.replace(/\D/g, '').slice(-1);
    const next = [...digits];
    next[index] = digit;
    setDigits(next);
    if (digit !== '' && index < OTP_LENGTH - 1) focus(index + 1);
    // Empty boxes add nothing to the joined string, so it reaches full length only when every box
    // is filled, in whatever order that happened.
    const code = next.join('');
    if (code.length === OTP_LENGTH) void verify(code);
  };

  // Acts only on an empty box that has one before it: with 4, 8 and an empty third box, Backspace
  // there removes the 8 and moves to the second box. In a filled box the ordinary text change does
  // the deleting.
  const backspace = (index: number) => {
    if (digits[index] !== '' || index === 0) return;
    const next = [...digits];
    next[index - 1] = '';
    setDigits(next);
    focus(index - 1);
  };

  const paste = async () => {
    let text = '';
    try {
      text = await Clipboard.getStringAsync();
    } catch {
      // A clipboard that cannot be read is treated like one without a code: nothing changes and no
      // message appears.
      return;
    }
    const code = codeFromText(text);
    if (code && shown.current) fillAll(code);
  };

  const resend = async () => {
    // Reads the seconds from the countdown object rather than from `resendIn`, whose value here
    // dates from the last render.
    if (countdown.seconds > 0 || resendingRef.current) return;
    resendingRef.current = true;
    setResending(true);
    const service = authServiceProvider();
    try {
      const response = resetMode
        ? await service.resendPasswordResetOtp(email)
        : await service.requestEmailVerificationOtp(email);
      if (!shown.current) return;
      // An accepted answer whose body could not be read still sent the code.
      if (response.accepted) {
        // A new code gives a fresh set of attempts, so the old failures and their message go
        // together.
        failures.current = 0;
        setError(null);
        // Started only for an accepted request; after a refusal the button is free again as soon
        // as `resending` is cleared.
        countdown.start(OTP_RESEND_SECONDS);
        AppSnackBar.show(texts.resent);
      } else {
        AppSnackBar.show(texts.resendFailed, { tone: 'error' });
      }
    } catch {
      if (shown.current) AppSnackBar.show(texts.resendFailed, { tone: 'error' });
    } finally {
      resendingRef.current = false;
      if (shown.current) setResending(false);
    }
  };

  const goBack = () => {
    backOr(resetMode ? '/forgot-password' : '/account/profile');
  };

  return (
    <AuthPageFrame title={title} onBack={goBack} testID={TEST_ID}>
      {verified ? (
        <View style={styles.done} testID={`${TEST_ID}.verified`}>
          <View style={[styles.doneCircle, { backgroundColor: withAlpha(semantic.success, 36) }]}>
            <AuthIcons.checkCircle size={52} color={semantic.success} />
          </View>
          <Text style={[AppTypography.headingMd, styles.center, { color: tokens.textPrimary }]}>
            {texts.doneTitle}
          </Text>
          <Text style={[AppTypography.bodyMd, styles.center, { color: tokens.textMuted }]}>
            {texts.doneText}
          </Text>
          {texts.doneExtra ? (
            <Text style={[AppTypography.bodySm, styles.center, { color: tokens.textMuted }]}>
              {texts.doneExtra}
            </Text>
          ) : null}
          <ActivityIndicator size={16} color={tokens.primary} />
        </View>
      ) : (
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <View style={styles.icon}>
            <FormIcons.email size={64} color={withAlpha(tokens.primary, 180)} />
          </View>
          <Text style={[AppTypography.bodyMd, styles.center, { color: tokens.textMuted }]}>
            {subtitle}
          </Text>
          <Text
            style={[
              AppTypography.bodyMd,
              styles.center,
              styles.bold,
              { color: tokens.textPrimary },
            ]}
            testID={`${TEST_ID}.email`}
          >
            {maskEmail(email)}
          </Text>

          <View style={styles.boxes}>
            {digits.map((digit, index) => (
              <TextInput
                key={index}
                ref={(input) => {
                  // React passes null when a box is removed, as happens when the success view
                  // replaces the form; `focus` therefore uses optional chaining.
                  boxes.current[index] = input;
                }}
                value={digit}
                onChangeText={(text) => typed(index, text)}
                onKeyPress={(event) => {
                  // Deleting in an empty box changes no text and so does not reach `onChangeText`;
                  // the key event is what reports it.
                  if (event.nativeEvent.key === 'Backspace') backspace(index);
                }}
                editable={!verifying}
                keyboardType="number-pad"
                returnKeyType={index < OTP_LENGTH - 1 ? 'next' : 'done'}
                textAlign="center"
                selectTextOnFocus
                autoComplete={index === 0 ? 'one-time-code' : 'off'}
                accessibilityLabel={`${index + 1}`}
                testID={`${TEST_ID}.digit.${index}`}
                style={[
                  AppTypography.headingLg,
                  styles.box,
                  index > 0 && styles.boxGap,
                  index === 2 && styles.groupGap,
                  {
                    color: tokens.textPrimary,
                    backgroundColor: tokens.surfaceMuted,
                    borderColor: digit !== '' ? tokens.primary : tokens.border,
                  },
                  verifying && styles.disabled,
                ]}
              />
            ))}
          </View>

          <View style={styles.pasteRow}>
            <AppButton
              variant="link"
              size="sm"
              onPressed={verifying ? undefined : () => void paste()}
              testID={`${TEST_ID}.paste`}
            >
              {texts.paste}
            </AppButton>
          </View>

          <InlineErrorBox message={error} testID={`${TEST_ID}.error`} />

          <View style={[styles.validity, { backgroundColor: withAlpha(tokens.primary, 20) }]}>
            <FormIcons.email size={16} color={tokens.primary} />
            <Text style={[AppTypography.bodySm, { color: tokens.textMuted }]}>
              {`${texts.validFor} `}
              <Text
                style={[styles.bold, { color: tokens.textPrimary }]}
              >{`5 ${texts.minutes}`}</Text>
            </Text>
          </View>

          {verifying ? (
            <ActivityIndicator
              style={styles.spinner}
              color={tokens.primary}
              testID={`${TEST_ID}.verifying`}
            />
          ) : null}

          <View style={styles.resendRow}>
            <Text style={[AppTypography.bodySm, { color: tokens.textMuted }]}>{texts.noCode}</Text>
            <AppButton
              variant="link"
              size="sm"
              onPressed={resendIn === 0 && !resending ? () => void resend() : undefined}
              testID={`${TEST_ID}.resend`}
            >
              {resendIn === 0 ? texts.resend : `${texts.resendIn} (${resendIn}s)`}
            </AppButton>
          </View>
        </ScrollView>
      )}
    </AuthPageFrame>
  );
}

/**
 * Six boxes of 44 with five gaps of 6 and the extra 12 after the third come to 306 across, which
 * splits the code visibly into two groups of three.
 */
const styles = StyleSheet.create({
  content: { padding: 24, gap: 12 },
  icon: { alignItems: 'center', marginBottom: 8 },
  center: { textAlign: 'center' },
  bold: { fontWeight: '700' },
  boxes: { flexDirection: 'row', justifyContent: 'center', marginVertical: 12 },
  box: {
    width: 44,
    height: 52,
    borderWidth: 1,
    borderRadius: AppTokens.borderRadiusMd,
    padding: 0,
  },
  boxGap: { marginLeft: 6 },
  groupGap: { marginRight: 12 },
  disabled: { opacity: 0.5 },
  pasteRow: { alignItems: 'center' },
  validity: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderRadius: AppTokens.borderRadiusMd,
  },
  spinner: { marginTop: 8 },
  resendRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 4 },
  done: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  doneCircle: {
    width: 88,
    height: 88,
    borderRadius: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
