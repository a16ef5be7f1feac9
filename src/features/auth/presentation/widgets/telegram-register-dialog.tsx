/*
 * Registers a new account through a Telegram bot, beginning as soon as the sheet is on screen. The
 * start function asks the server for a token and a bot link, opens the link and, once that worked,
 * hands pollOnce to a SerialPoller. Polling goes on while pollOnce returns true and ends with an
 * error message or with a handled session and close(true). The token and expiry of the running
 * attempt live in the pending ref, which start fills and linkFailed empties, so a poller created
 * in an earlier render still works on the current attempt.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { withAlpha } from '@/core/theme/color';
import { useTokens } from '@/core/theme/theme-provider';
import { AppTokens, AppTypography } from '@/core/theme/tokens';
import { t } from '@/i18n/t';
import { authActions } from '@/providers/auth-store';
import { authServiceProvider } from '@/providers/service-providers';
import { AppButton } from '@/shared/widgets/ui/app-button';
import { presentModal } from '@/shared/widgets/ui/modal-store';

import {
  clampPollInterval,
  isPastExpiry,
  openTelegramLink,
  parseExpiry,
  SerialPoller,
  thrownMessage,
} from './telegram-flow';

const TEST_ID = 'auth.telegram-register';

/**
 * The registration attempt that polling works on; start replaces the whole object, so token and
 * expiry belong together.
 */
interface Pending {
  /**
   * The empty string means no attempt is under way, and pollOnce ends on it without a request.
   */
  token: string;
  deepLink: string;
  expiry: number | null;
}

/**
 * Sign-up through the Telegram bot: a registration token and the bot's link, then one status
 * request at a time until the bot reports the outcome. Closes with true once signed in.
 */
export function TelegramRegisterSheet({ close }: { close: (value?: unknown) => void }) {
  const tokens = useTokens();
  const texts = t().auth;
  const common = t().common;
  const [loading, setLoading] = useState(false);
  const [deepLink, setDeepLink] = useState('');
  const [error, setError] = useState<string | null>(null);
  const open = useRef(true);
  // Blocks a second start at once, before the loading state has reached the buttons through a
  // render.
  const loadingRef = useRef(false);
  // Has to be a ref: the poller keeps the pollOnce of the render that created it, and state read
  // there would be frozen at that render's values.
  const pending = useRef<Pending>({ token: '', deepLink: '', expiry: null });

  // Sets the message but does not stop the poller; pollOnce does that by returning false right
  // after calling it.
  const fail = (message: string) => {
    if (open.current) setError(message);
  };

  // Stays null until a bot link has opened for the first time, hence the optional calls to stop.
  const poller = useRef<SerialPoller | null>(null);
  // Makes one status request and says whether another should follow: true for another, false for
  // the end. The isCurrent check after the await keeps the answer of a replaced run from showing
  // an error or signing in on behalf of a newer attempt.
  const pollOnce = async (isCurrent: () => boolean): Promise<boolean> => {
    const { token, expiry } = pending.current;
    if (!open.current || token === '') return false;
    // Tested before the request, so an expired token costs no call and the user reads that it
    // expired, not a general failure.
    if (isPastExpiry(expiry)) {
      fail(texts.telegramExpired);
      return false;
    }
    try {
      const response = await authServiceProvider().completeTelegramRegister(token);
      if (!open.current || !isCurrent()) return false;
      // A refused answer and a success without data both become null, and a single one of them
      // ends polling; the user goes on with Retry.
      const answer = response.success ? response.data : null;
      if (!answer) {
        fail(response.message || texts.telegramRegisterFailed);
        return false;
      }
      // Only pending keeps the polling alive. A status not listed here falls to default and ends
      // with a message, so an unknown value cannot poll on without end.
      switch (answer.status) {
        case 'pending':
          return true;
        case 'completed':
          // Without a session there is nothing to sign in with.
          if (!answer.accessToken || !answer.refreshToken) {
            fail(texts.telegramRegisterFailed);
            return false;
          }
          // Awaited before close, so the opener hears true only after the completion has been
          // handled. If it throws, the catch below shows the message instead.
          await authActions.handleTelegramRegisterCompletion(answer);
          if (open.current) close(true);
          return false;
        case 'expired':
          fail(answer.message || texts.telegramExpired);
          return false;
        default:
          fail(answer.message || texts.telegramRegisterFailed);
          return false;
      }
    } catch (thrown) {
      // Errors of a run that is no longer current are dropped; otherwise a late failure could
      // overwrite the display of the attempt that replaced it.
      if (isCurrent()) fail(thrownMessage(thrown, texts.telegramRegisterFailed));
      return false;
    }
  };

  /** A link that may not or could not open: nothing polls, and only Retry starts again. */
  const linkFailed = () => {
    poller.current?.stop();
    pending.current = { token: '', deepLink: '', expiry: null };
    // An empty link also disables the open button, so the link that failed cannot be pressed
    // again.
    setDeepLink('');
    setError(texts.telegramRegisterFailed);
  };

  // Opens the same link again without touching the token or the poller, so a successful reopen
  // leaves the running poll as it is. A failure ends the attempt through linkFailed.
  const reopen = async (link: string) => {
    if (!(await openTelegramLink(link)) && open.current) linkFailed();
  };

  // Entry point for both the first showing and Retry. It wipes the previous attempt before asking
  // for a new one: message, link, token and poller.
  const start = async () => {
    if (loadingRef.current) return;
    loadingRef.current = true;
    setLoading(true);
    setError(null);
    setDeepLink('');
    pending.current = { token: '', deepLink: '', expiry: null };
    // Ends the old run before the new request, so the status of the old token cannot decide the
    // new attempt.
    poller.current?.stop();
    try {
      const response = await authServiceProvider().initiateTelegramRegister();
      if (!open.current) return;
      const answer = response.success ? response.data : null;
      // Loading covers the server request alone; Cancel and Retry respond again while the link is
      // being opened.
      loadingRef.current = false;
      setLoading(false);
      if (!answer) {
        setError(response.message || texts.telegramRegisterFailed);
        return;
      }
      // Stored before the link opens, because the poller reads the token from here on its first
      // request.
      pending.current = {
        token: answer.token,
        deepLink: answer.deepLink,
        expiry: parseExpiry(answer.expiresAtUtc),
      };
      setDeepLink(answer.deepLink);
      // The first status request comes only once the bot's link has opened.
      if (!(await openTelegramLink(answer.deepLink))) {
        if (open.current) linkFailed();
        return;
      }
      // The sheet can close while the link is opening. Its cleanup has then already called stop,
      // and a poller started now would have nothing left to end it.
      if (!open.current) return;
      // Created once and reused by later attempts, together with the pollOnce of this render.
      // Anything pollOnce needs fresh must therefore come from a ref.
      poller.current ??= new SerialPoller(pollOnce);
      poller.current.start(clampPollInterval(answer.pollAfterMs));
    } catch (thrown) {
      loadingRef.current = false;
      if (!open.current) return;
      setLoading(false);
      setError(thrownMessage(thrown, texts.telegramRegisterFailed));
    }
  };

  // The zero delay moves the first start out of the effect itself, and the cleanup cancels it if
  // the sheet goes away before it fires. A quick unmount, or Strict Mode's double run in
  // development, therefore does not register twice.
  useEffect(() => {
    open.current = true;
    // Starts once the sheet has been drawn.
    const first = setTimeout(() => void start(), 0);
    return () => {
      // Lowered first, so whatever is still waiting on an await finds the sheet closed and leaves
      // its state alone.
      open.current = false;
      clearTimeout(first);
      poller.current?.stop();
    };
    // Registration starts once, when the sheet first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // One box carries both the waiting text and the error and changes its testID with its role. The
  // open button works only while a link is held, so it is off during the request and after a
  // failed launch.
  return (
    <View style={styles.content} testID={`${TEST_ID}.content`}>
      <Text style={[AppTypography.headingSm, styles.center, { color: tokens.textPrimary }]}>
        {texts.registerWithTelegram}
      </Text>
      <Text
        style={[
          AppTypography.bodySm,
          styles.center,
          styles.subtitle,
          { color: withAlpha(tokens.textPrimary, 153) },
        ]}
      >
        {texts.openTelegram}
      </Text>
      <View
        testID={error ? `${TEST_ID}.error` : `${TEST_ID}.waiting`}
        accessibilityLiveRegion="polite"
        style={[
          styles.status,
          error
            ? {
                backgroundColor: withAlpha(tokens.destructive, 20),
                borderColor: tokens.destructive,
              }
            : { backgroundColor: withAlpha(tokens.primary, 20), borderColor: tokens.primary },
        ]}
      >
        <Text
          style={[styles.statusText, { color: error ? tokens.destructive : tokens.textPrimary }]}
        >
          {error ?? texts.waitingForTelegram}
        </Text>
      </View>
      <AppButton
        variant="primary"
        fullWidth
        isLoading={loading}
        onPressed={deepLink !== '' ? () => void reopen(deepLink) : undefined}
        testID={`${TEST_ID}.open`}
      >
        {texts.openTelegram}
      </AppButton>
      <View style={styles.row}>
        <View style={styles.half}>
          <AppButton
            variant="outline"
            fullWidth
            onPressed={loading ? undefined : () => close()}
            testID={`${TEST_ID}.cancel`}
          >
            {common.cancel}
          </AppButton>
        </View>
        <View style={styles.half}>
          <AppButton
            variant="link"
            fullWidth
            onPressed={loading ? undefined : () => void start()}
            testID={`${TEST_ID}.retry`}
          >
            {common.retry}
          </AppButton>
        </View>
      </View>
    </View>
  );
}

/** Opens the Telegram registration sheet; resolves true once the player is signed in. */
export function showTelegramRegisterDialog(): Promise<boolean | null> {
  // Cancel closes without a value; true comes solely from pollOnce after a completed registration.
  return presentModal<boolean>({
    kind: 'sheet',
    dismissible: true,
    testID: TEST_ID,
    render: (close) => <TelegramRegisterSheet close={close} />,
  });
}

const styles = StyleSheet.create({
  content: { padding: 24, paddingTop: 8, gap: 16 },
  center: { textAlign: 'center' },
  subtitle: { marginTop: -8 },
  status: { borderWidth: 1, borderRadius: AppTokens.borderRadiusMd, padding: 12 },
  statusText: { fontSize: 13, lineHeight: 18, textAlign: 'center' },
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
