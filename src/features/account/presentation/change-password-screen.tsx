/*
 * Shows one password form that works in two modes, chosen by the hasPassword flag in the auth
 * store. Typing updates local state, and the errors are worked out again on each render but stay
 * hidden until the first submit. Submit stops on a local error, otherwise calls the service for
 * the current mode and shows either a success message or an error. After a change the page closes
 * following a short pause; after a first password it stays open and reloads the profile, which can
 * switch the form to change mode.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { backOr } from '@/core/router/navigation';
import { useTokens } from '@/core/theme/theme-provider';
import { AppTypography } from '@/core/theme/tokens';
import {
  changePasswordRules,
  validateNewPassword,
} from '@/features/auth/presentation/otp/password-rules';
import { FormIcons } from '@/features/auth/presentation/widgets/form-icons';
import { FormSubmit } from '@/features/auth/presentation/widgets/password-page-parts';
import { PasswordInput } from '@/features/auth/presentation/widgets/password-input';
import { thrownMessage } from '@/features/auth/presentation/widgets/telegram-flow';
import { t } from '@/i18n/t';
import { authActions, useAuthStore } from '@/providers/auth-store';
import { authServiceProvider } from '@/providers/service-providers';
import { AuthIcons } from '@/shared/widgets/auth-icons';
import { AppSnackBar } from '@/shared/widgets/ui/snack-bar';

const TEST_ID = 'account.change-password';
/** Pause after a change before the page closes. */
export const CHANGED_CLOSE_MS = 1000;

/**
 * Changes the password, or sets the first one for a player who signed up without one (no
 * current password is asked for then).
 */
export function ChangePasswordScreen() {
  const tokens = useTokens();
  const texts = t();
  // A boolean, not a setter. Only an explicit false selects set mode; a missing user or flag
  // leaves the form asking for the current password.
  const setMode = useAuthStore((state) => state.user?.hasPassword === false);
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirm, setConfirm] = useState('');
  // Turns true on the first submit, so a player isn't shown errors while still filling in the
  // form. A success turns it off again, or the emptied fields would at once be marked as wrong.
  const [validated, setValidated] = useState(false);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Tells the async code whether the page is still mounted. It is a ref because a closure started
  // earlier must see the latest value.
  const shown = useRef(true);
  // Blocks a second submit at once. The loading state can't do that, since it changes only with
  // the next render and two quick presses could both see false.
  const loadingRef = useRef(false);

  useEffect(() => {
    // Set again on mount because React's strict mode runs the cleanup and then the effect a second
    // time in development.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const errors: Partial<Record<'current' | 'next' | 'confirm', string>> = {
    current: !setMode && current === '' ? texts.common.required : undefined,
    next: validateNewPassword(next),
    confirm: confirm === next ? undefined : texts.changePassword.passwordsDoNotMatch,
  };
  const shownErrors: typeof errors = validated ? errors : {};

  const submit = async () => {
    if (loadingRef.current) return;
    setValidated(true);
    // Reads errors, not shownErrors: setValidated above takes effect only on the next render, so
    // shownErrors may still be empty here.
    if (errors.current || errors.next || errors.confirm) return;
    loadingRef.current = true;
    setLoading(true);
    setError(null);
    const service = authServiceProvider();
    // The request and the follow-up use this one value, so they agree even if the store changes
    // while waiting.
    const settingFirst = setMode;
    try {
      const response = settingFirst
        ? await service.setPassword(next, confirm)
        : await service.changePassword(current, next, confirm);
      if (!shown.current) return;
      if (response.success) {
        AppSnackBar.show(texts.common.success);
        setCurrent('');
        setNext('');
        setConfirm('');
        setValidated(false);
        if (settingFirst) {
          void authActions.refreshProfile();
        } else {
          setTimeout(() => {
            // The timer isn't cancelled when the page closes, so it checks again; a player who
            // left within the second is not moved once more.
            if (!shown.current) return;
            backOr('/account/profile');
          }, CHANGED_CLOSE_MS);
        }
      } else {
        setError(response.message || 'Failed to change password');
      }
    } catch (thrown) {
      if (shown.current) setError(thrownMessage(thrown, 'Failed to change password'));
    } finally {
      // Runs on success, failure and the early return alike, so the lock can't stay on.
      loadingRef.current = false;
      if (shown.current) setLoading(false);
    }
  };

  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
      testID={`${TEST_ID}.screen`}
    >
      {!setMode ? (
        <PasswordInput
          label={texts.changePassword.currentPassword}
          value={current}
          onChanged={setCurrent}
          errorText={shownErrors.current}
          testID={`${TEST_ID}.current`}
        />
      ) : null}
      <PasswordInput
        label={texts.changePassword.newPassword}
        value={next}
        onChanged={setNext}
        errorText={shownErrors.next}
        testID={`${TEST_ID}.new`}
      />
      <View style={styles.rules}>
        {changePasswordRules(next).map((rule) => (
          <View
            key={rule.key}
            style={styles.rule}
            testID={`${TEST_ID}.rule.${rule.key}`}
            accessibilityState={{ checked: rule.met }}
          >
            {rule.met ? (
              <AuthIcons.checkCircle size={14} color={tokens.primary} />
            ) : (
              <FormIcons.circle size={14} color={tokens.textMuted} />
            )}
            <Text
              style={[
                AppTypography.bodySm,
                { color: rule.met ? tokens.textPrimary : tokens.textMuted },
              ]}
            >
              {rule.label}
            </Text>
          </View>
        ))}
      </View>
      <PasswordInput
        label={texts.changePassword.confirmPassword}
        value={confirm}
        onChanged={setConfirm}
        errorText={shownErrors.confirm}
        testID={`${TEST_ID}.confirm`}
      />
      <FormSubmit
        error={error}
        loading={loading}
        onSubmit={() => void submit()}
        label={texts.changePassword.savePassword}
        testID={TEST_ID}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  rules: { gap: 6 },
  rule: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
