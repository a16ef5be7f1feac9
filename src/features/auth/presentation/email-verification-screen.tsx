/*
 * Requests a verification code once the page is mounted and switches between three views: a
 * spinner while the request runs, a failure view with a retry button, and the code entry screen.
 * The request's outcome lands in the requesting, sent and error states, and those alone pick the
 * view. Two refs sit beside them: one blocks overlapping requests, the other keeps answers from
 * touching the state after the page has gone.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { backOr } from '@/core/router/navigation';
import { useTokens } from '@/core/theme/theme-provider';
import { AppTypography } from '@/core/theme/tokens';
import { t } from '@/i18n/t';
import { useAuthStore } from '@/providers/auth-store';
import { authServiceProvider } from '@/providers/service-providers';
import { AppButton } from '@/shared/widgets/ui/app-button';
import { AppIcon } from '@/shared/widgets/ui/app-icon';

import { VerifyOtpScreen } from './verify-otp-screen';
import { AuthPageFrame } from './widgets/auth-page-frame';
import { thrownMessage } from './widgets/telegram-flow';

const TEST_ID = 'auth.verify-email';
const EMAIL_PURPOSE = 'email_verify';

/** Mails a code to the player's address as it opens, then takes the code in e-mail mode. */
export function EmailVerificationScreen() {
  const tokens = useTokens();
  const texts = t();
  const email = useAuthStore((state) => state.user?.email ?? '');
  const [requesting, setRequesting] = useState(true);
  const [sent, setSent] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const shown = useRef(true);
  // Set before the request goes out, so a second tap never mails a second code.
  const requestingRef = useRef(false);

  const request = useCallback(async () => {
    // The ref changes at once, while the requesting state would still read its old value until the
    // next render.
    if (requestingRef.current) return;
    requestingRef.current = true;
    try {
      const response = await authServiceProvider().requestEmailVerificationOtp();
      if (!shown.current) return;
      // An accepted answer whose body could not be read still sent the code.
      if (response.accepted) setSent(true);
      else setError(response.message || 'Failed to send OTP');
    } catch (thrown) {
      if (shown.current) setError(thrownMessage(thrown, 'Failed to send OTP'));
    } finally {
      // Released on success and failure alike, and even after the page has gone, so no outcome
      // leaves retry blocked.
      requestingRef.current = false;
      if (shown.current) setRequesting(false);
    }
  }, []);

  useEffect(() => {
    // Set again here because the cleanup clears it, and an effect can run a second time on the
    // same instance, as in React's Strict Mode.
    shown.current = true;
    // The code is asked for as the page opens; the spinner shows until it is answered.
    const first = setTimeout(() => void request(), 0);
    // Leaving before the timer fires cancels the request, so a quick mount and unmount mails
    // nothing.
    return () => {
      shown.current = false;
      clearTimeout(first);
    };
  }, [request]);

  const retry = () => {
    if (requestingRef.current) return;
    // Goes together with clearing the error: with requesting false and no error, the code entry
    // would show before any code was sent.
    setRequesting(true);
    setError(null);
    void request();
  };

  const back = () => backOr('/account/profile');

  if (requesting && !sent) {
    return (
      <AuthPageFrame title={texts.verifyEmail.title} onBack={back} testID={TEST_ID}>
        <View style={styles.center} testID={`${TEST_ID}.requesting`}>
          <ActivityIndicator color={tokens.primary} />
        </View>
      </AuthPageFrame>
    );
  }
  if (!error || sent) {
    return (
      <VerifyOtpScreen
        email={email}
        title={texts.verifyEmail.title}
        subtitle={texts.verifyEmail.codeSentTo}
        purpose={EMAIL_PURPOSE}
      />
    );
  }
  return (
    <AuthPageFrame title={texts.verifyEmail.title} onBack={back} testID={TEST_ID}>
      <View style={styles.center} testID={`${TEST_ID}.failed`}>
        <AppIcon name="error-outline" size={48} color={tokens.destructive} />
        <Text style={[AppTypography.bodyMd, styles.text, { color: tokens.textPrimary }]}>
          {error}
        </Text>
        <AppButton variant="secondary" onPressed={retry} testID={`${TEST_ID}.retry`}>
          {texts.common.retry}
        </AppButton>
      </View>
    </AuthPageFrame>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  text: { textAlign: 'center' },
});
