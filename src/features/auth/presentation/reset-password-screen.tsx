/*
 * Lets the user choose a new password with a reset token and sends token, password and
 * confirmation to the auth service. Typing updates local state, from which errors, checklist and
 * strength are recomputed on each render. A submit passes the local checks first, then the
 * request; success swaps the form for a confirmation view, refreshes the profile and later opens
 * the home page, while a refusal shows a message in the form. Two refs guard the asynchronous
 * part: one against a second submit, one against acting after the screen is gone.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { backOr, go } from '@/core/router/navigation';
import { withAlpha } from '@/core/theme/color';
import { useAppTheme } from '@/core/theme/theme-provider';
import { AppTypography } from '@/core/theme/tokens';
import { t } from '@/i18n/t';
import { authActions } from '@/providers/auth-store';
import { authServiceProvider } from '@/providers/service-providers';
import { AuthIcons } from '@/shared/widgets/auth-icons';

import {
  resetPasswordRules,
  strengthLabel,
  validateRepeat,
  validateResetPassword,
} from './otp/password-rules';
import { PasswordStrengthPanel } from './registration/registration-fields';
import { strengthScore } from './registration/registration-rules';
import { AuthPageFrame } from './widgets/auth-page-frame';
import { FormSubmit, PasswordPageHeading } from './widgets/password-page-parts';
import { PasswordInput } from './widgets/password-input';
import { thrownMessage } from './widgets/telegram-flow';

const TEST_ID = 'auth.reset';
/** How long the success view stays before the home page. */
export const RESET_DONE_MS = 2000;

export interface ResetPasswordScreenProps {
  /** The reset token a verified code produced; sent as it is. */
  sessionToken: string;
}

/** The new password after a verified reset code: rules, strength, confirmation. */
export function ResetPasswordScreen({ sessionToken }: ResetPasswordScreenProps) {
  const { tokens, semantic } = useAppTheme();
  const texts = t();
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  // Turns true at the first submit and stays so. Before that no field error is shown while typing;
  // afterwards the messages follow each keystroke and vanish once the value is right.
  const [validated, setValidated] = useState(false);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [done, setDone] = useState(false);
  // Tells code that resumes after an await whether the screen is still mounted.
  const shown = useRef(true);
  // Mirrors `loading`, but changes at once. A second tap before the next render would still see
  // the old state value, whereas the ref already blocks it.
  const loadingRef = useRef(false);

  useEffect(() => {
    // Set again here and not just in `useRef`, because React's Strict Mode runs the cleanup and
    // the effect once more on mount in development; the ref would otherwise remain false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const passwordError = validated ? validateResetPassword(password) : undefined;
  const confirmError = validated ? validateRepeat(confirm, password) : undefined;

  // Reached from the button and from the keyboard's submit on the confirmation field, so the guard
  // has to sit here rather than in the button.
  const submit = async () => {
    if (loadingRef.current) return;
    setValidated(true);
    // Calls the validators directly, since `passwordError` and `confirmError` of this render were
    // computed while `validated` could still be false.
    if (validateResetPassword(password) || validateRepeat(confirm, password)) return;
    // The whole checklist has to be met as well. This failure goes to the message beside the
    // submit button, not under an input.
    if (!resetPasswordRules(password).every((rule) => rule.met)) {
      setError(texts.forgotPassword.requirementsNotMet);
      return;
    }
    // Taken after the local checks, so their early returns cannot leave the form locked.
    loadingRef.current = true;
    setLoading(true);
    setError(null);
    try {
      const response = await authServiceProvider().resetPassword(sessionToken, password, confirm);
      if (!shown.current) return;
      if (response.success) {
        // The success view appears before the profile is fetched, so the user does not wait for
        // it. The delay of 2000 ms starts once the refresh has finished.
        setDone(true);
        await authActions.refreshProfile();
        if (!shown.current) return;
        setTimeout(() => {
          // The timer is not cancelled on unmount; this check keeps it from navigating away from
          // wherever the user has gone meanwhile.
          if (shown.current) go('/');
        }, RESET_DONE_MS);
      } else {
        // `||` rather than `??`, so an empty message from the server also gives way to the general
        // text.
        setError(response.message || texts.forgotPassword.resetFailed);
      }
    } catch (thrown) {
      if (shown.current) setError(thrownMessage(thrown, texts.forgotPassword.resetFailed));
    } finally {
      // Runs on the early returns inside the try as well. The ref is released unconditionally, the
      // state only while the screen is mounted.
      loadingRef.current = false;
      if (shown.current) setLoading(false);
    }
  };

  // No form definition is passed, so the length part of the score uses the default minimum of 8.
  // The panel gets this number for bar and colour, and a word from `strengthLabel` in place of the
  // percentage.
  const score = strengthScore(password, null);

  // The strength panel appears with the first typed character.
  // `keyboardShouldPersistTaps="handled"` lets the submit button receive a tap while the keyboard
  // is open; otherwise the first tap would just close it.
  return (
    <AuthPageFrame
      title={texts.forgotPassword.createPasswordTitle}
      onBack={() => backOr('/login')}
      testID={TEST_ID}
    >
      {done ? (
        <View style={styles.done} testID={`${TEST_ID}.done`}>
          <View style={[styles.doneCircle, { backgroundColor: withAlpha(semantic.success, 36) }]}>
            <AuthIcons.checkCircle size={48} color={semantic.success} />
          </View>
          <Text style={[AppTypography.headingMd, styles.center, { color: tokens.textPrimary }]}>
            {texts.forgotPassword.resetSuccessTitle}
          </Text>
          <Text style={[AppTypography.bodyMd, styles.center, { color: tokens.textMuted }]}>
            {texts.forgotPassword.resetSuccessMessage}
          </Text>
          <Text style={[AppTypography.bodySm, { color: tokens.textMuted }]}>
            {texts.forgotPassword.loggingIn}
          </Text>
        </View>
      ) : (
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <PasswordPageHeading
            icon={AuthIcons.lockOutline}
            title={texts.forgotPassword.createPasswordTitle}
            subtitle={texts.forgotPassword.createPasswordSubtitle}
          />
          <PasswordInput
            value={password}
            onChanged={setPassword}
            label={texts.forgotPassword.newPassword}
            prefixIcon={AuthIcons.lockOutline}
            autoComplete="new-password"
            errorText={passwordError}
            testID={`${TEST_ID}.password`}
          />
          {password !== '' ? (
            <PasswordStrengthPanel
              score={score}
              scoreText={strengthLabel(score)}
              requirements={resetPasswordRules(password)}
              look="container"
              testID={`${TEST_ID}.strength`}
            />
          ) : null}
          <View style={styles.gap} />
          <PasswordInput
            value={confirm}
            onChanged={setConfirm}
            label={texts.auth.confirmPassword}
            prefixIcon={AuthIcons.lockOutline}
            autoComplete="new-password"
            errorText={confirmError}
            onSubmitted={() => void submit()}
            testID={`${TEST_ID}.confirm`}
          />
          <View style={styles.gap} />
          <FormSubmit
            error={error}
            loading={loading}
            onSubmit={() => void submit()}
            label={texts.forgotPassword.resetPassword}
            testID={TEST_ID}
          />
        </ScrollView>
      )}
    </AuthPageFrame>
  );
}

/**
 * The radius of `doneCircle` is half its side of 80, which makes it a circle; `done` fills the
 * page so that its content sits in the middle.
 */
const styles = StyleSheet.create({
  content: { padding: 24 },
  center: { textAlign: 'center' },
  gap: { height: 16 },
  done: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  doneCircle: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
