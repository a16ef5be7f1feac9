/*
 * Shows the account's Telegram login and lets the player link or unlink it. Linking asks the
 * server for a token and a bot link, opens the link, then polls the status until an answer, the
 * expiry or a cancel ends the wait. State drives what is drawn, while refs hold what asynchronous
 * code must read fresh: the token, the poller, whether the card is mounted and which request is
 * running. The linked account itself comes from the auth store, so the card changes its view
 * through a profile reload and not by setting a flag here.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { withAlpha } from '@/core/theme/color';
import { useAppTheme } from '@/core/theme/theme-provider';
import { AppTokens, AppTypography } from '@/core/theme/tokens';
import { t } from '@/i18n/t';
import type { LinkedAccount, User } from '@/models/user';
import { authActions, useAuthStore } from '@/providers/auth-store';
import { authServiceProvider } from '@/providers/service-providers';
import { AuthIcons } from '@/shared/widgets/auth-icons';
import { AppButton } from '@/shared/widgets/ui/app-button';
import { AppDialog } from '@/shared/widgets/ui/app-dialog';
import { AppSnackBar } from '@/shared/widgets/ui/snack-bar';

import {
  clampPollInterval,
  isPastExpiry,
  openTelegramLink,
  parseExpiry,
  SerialPoller,
} from './telegram-flow';

const TELEGRAM_BLUE = '#2aabee';
const TEST_ID = 'account.linked.telegram';

/** The player's active Telegram login; the provider name must match exactly. */
export function linkedTelegramOf(user: User | undefined): LinkedAccount | undefined {
  return user?.linkedAccounts?.find(
    (account) => account.provider === 'Telegram' && account.isActive,
  );
}

/**
 * A row of icon, title over subtitle, and an optional trailing element. The subtitle gets its own
 * id, "<id>.subtitle", only when the tile has one.
 */
export function ListTile({
  icon,
  title,
  subtitle,
  subtitleColor,
  trailing,
  muted = false,
  testID,
}: {
  icon: React.ReactNode;
  title: string;
  subtitle: string;
  subtitleColor?: string;
  trailing?: React.ReactNode;
  muted?: boolean;
  testID?: string;
}) {
  const { tokens } = useAppTheme();
  return (
    <View style={[styles.tile, { backgroundColor: tokens.surface }]} testID={testID}>
      <View style={styles.leading}>{icon}</View>
      <View style={styles.texts}>
        <Text
          style={[
            AppTypography.bodyMd,
            styles.title,
            { color: muted ? tokens.textMuted : tokens.textPrimary },
          ]}
        >
          {title}
        </Text>
        <Text
          testID={testID ? `${testID}.subtitle` : undefined}
          style={[AppTypography.bodySm, { color: subtitleColor ?? tokens.textMuted }]}
        >
          {subtitle}
        </Text>
      </View>
      {trailing}
    </View>
  );
}

const showError = (message: string) => AppSnackBar.show(message, { tone: 'error' });

/**
 * Linking the account to Telegram: a one-time token and the bot's link, then status polls until
 * the player confirms in Telegram, the token runs out or the player cancels; and unlinking.
 * Shows itself only while the server offers Telegram or an account is linked.
 */
export function TelegramLinkCard() {
  const { tokens, colorScheme } = useAppTheme();
  const texts = t();
  // Read from the store, so the tile switches between "Link" and "Unlink" once a reload has
  // changed the user.
  const linked = useAuthStore((state) => linkedTelegramOf(state.user));
  const [enabled, setEnabled] = useState(false);
  const [linking, setLinking] = useState(false);
  const [unlinking, setUnlinking] = useState(false);
  const [deepLink, setDeepLink] = useState('');
  // Serves two places: the status line of the waiting card while `linking` is true, and the error
  // box once it is false.
  const [statusMessage, setStatusMessage] = useState<string | null>(null);
  const shown = useRef(true);
  // Kept in a ref because the poller holds on to one `pollOnce` across renders; state captured by
  // that function would stay at its old value.
  const link = useRef<{ token: string; expiry: number | null }>({ token: '', expiry: null });
  const poller = useRef<SerialPoller | null>(null);
  // Set before a request goes out, so a second tap never starts a second link or unlink.
  const linkingRef = useRef(false);
  const unlinkingRef = useRef(false);

  useEffect(() => {
    shown.current = true;
    // An answer without success or data leaves `enabled` false, as a rejected request does.
    void authServiceProvider()
      .getTelegramConfig()
      .then(
        (response) => {
          if (response.success && response.data && shown.current) {
            setEnabled(response.data.enabled);
          }
        },
        () => {
          // The card then shows only for a linked account.
        },
      );
    return () => {
      shown.current = false;
      // Clears the next poll and makes one already under way stale, so leaving the page ends the
      // wait.
      poller.current?.stop();
    };
  }, []);

  const stopLinking = () => {
    linkingRef.current = false;
    setLinking(false);
  };

  // The common end of a wait. The poller stops first, even when the card is gone; a message then
  // shows in the error box, and null leaves no box.
  const endWait = (message: string | null) => {
    poller.current?.stop();
    if (!shown.current) return;
    stopLinking();
    setStatusMessage(message);
  };

  // One poll; returns true only for "pending", which lets the poller arm the next one. Each other
  // outcome ends the wait here and returns false.
  const pollOnce = async (isCurrent: () => boolean): Promise<boolean> => {
    const failed = texts.auth.telegramLoginFailed;
    // Checked before the request, so an expired token is not sent again. With no known expiry this
    // never applies, and the wait relies on the server's "expired" answer.
    if (isPastExpiry(link.current.expiry)) {
      endWait(texts.auth.telegramExpired);
      return false;
    }
    try {
      const response = await authServiceProvider().checkTelegramLinkStatus(link.current.token);
      // An answer that arrives after the wait ended (cancel, expiry, page left) changes nothing.
      if (!shown.current || !isCurrent()) return false;
      const answer = response.success ? response.data : null;
      if (!answer) {
        // `||` also replaces an empty message, so the error box always has a text to show.
        endWait(response.message || failed);
        return false;
      }
      switch (answer.status) {
        case 'linked':
          // The token has served its purpose; clearing it together with the link leaves nothing of
          // this attempt for a later one.
          link.current = { token: '', expiry: null };
          setDeepLink('');
          endWait(null);
          void authActions.refreshProfile();
          AppSnackBar.show(texts.auth.telegramLinked);
          return false;
        case 'expired':
          endWait(answer.message || texts.auth.telegramExpired);
          return false;
        case 'pending':
          setStatusMessage(answer.message || texts.auth.waitingForTelegram);
          return true;
        // A status this code does not know ends the wait as a failure instead of polling on.
        default:
          endWait(answer.message || failed);
          return false;
      }
    } catch {
      // A failed request ends the wait at once, without a retry, unless the wait was already over.
      if (isCurrent()) endWait(failed);
      return false;
    }
  };

  // Starts a link: request the token, store it, open the bot, then poll. A failure shows an error
  // snack bar and brings the "Link" button back.
  const initLink = async () => {
    if (linkingRef.current) return;
    linkingRef.current = true;
    setLinking(true);
    try {
      const response = await authServiceProvider().initiateTelegramLink();
      if (!shown.current) return;
      const answer = response.success ? response.data : null;
      if (!answer) {
        showError(response.message || texts.auth.telegramLoginFailed);
        stopLinking();
        return;
      }
      // Stored before Telegram opens, because the polls read the token and expiry from here. An
      // unreadable expiry becomes null, meaning no local time limit.
      link.current = { token: answer.token, expiry: parseExpiry(answer.expiresAtUtc) };
      setDeepLink(answer.deepLink);
      setStatusMessage(null);
      const opened = await openTelegramLink(answer.deepLink);
      if (!shown.current) return;
      if (!opened) {
        linkFailed();
        return;
      }
      // Created once and reused; later links call `start` on the same poller, which makes answers
      // of an earlier run stale.
      poller.current ??= new SerialPoller(pollOnce);
      // The first poll comes one interval after the start, not at once. A server value of 100
      // becomes 500 ms.
      poller.current.start(clampPollInterval(answer.pollAfterMs));
    } catch {
      if (!shown.current) return;
      showError(texts.auth.telegramLoginFailed);
      stopLinking();
    }
  };

  /** A bot link that may not or could not open: reported, and nothing polls. */
  const linkFailed = () => {
    cancelLink();
    showError(texts.auth.telegramLoginFailed);
  };

  // Opens the same link again without a new token; the polls go on meanwhile. If it cannot open,
  // the whole attempt is cancelled.
  const reopen = async (url: string) => {
    if (!(await openTelegramLink(url)) && shown.current) linkFailed();
  };

  // Ends the attempt on this device only; no request goes to the server. The status is cleared as
  // well, since a text left over would appear as an error once `linking` is false.
  const cancelLink = () => {
    poller.current?.stop();
    link.current = { token: '', expiry: null };
    stopLinking();
    setDeepLink('');
    setStatusMessage(null);
  };

  // The guard covers the confirmation dialog as well as the request, so a second tap cannot open a
  // second dialog. `finally` releases it after a refusal, a failure or a success.
  const unlink = async () => {
    if (unlinkingRef.current) return;
    unlinkingRef.current = true;
    try {
      await confirmAndUnlink();
    } finally {
      unlinkingRef.current = false;
    }
  };

  const confirmAndUnlink = async () => {
    const confirmed = await AppDialog.confirm({
      title: texts.common.unlink,
      content: texts.auth.telegramUnlinkConfirm,
      cancelLabel: texts.common.cancel,
      confirmLabel: texts.common.unlink,
      testID: `${TEST_ID}.confirm`,
    });
    // Only an explicit true goes on; closing the dialog in another way counts as a no.
    if (confirmed !== true || !shown.current) return;
    setUnlinking(true);
    try {
      const response = await authServiceProvider().unlinkTelegram();
      if (response.success) {
        // Runs even when the card has gone, because the profile in the store is shared with other
        // screens; only the snack bar depends on the card.
        void authActions.refreshProfile();
        if (shown.current) AppSnackBar.show(texts.auth.telegramUnlinked);
      } else if (shown.current) {
        showError(response.message || 'Failed to unlink');
      }
    } catch {
      if (shown.current) showError('An error occurred');
    } finally {
      if (shown.current) setUnlinking(false);
    }
  };

  // Comes after all the hooks, which React needs to run in the same order on every render. A
  // linked account keeps the card visible even when the server no longer offers Telegram, so it
  // can still be unlinked.
  if (!enabled && !linked) return null;

  const linkedName = linked
    ? linked.providerUsername || linked.providerDisplayName || 'Link'
    : undefined;

  return (
    <View style={styles.column}>
      <ListTile
        icon={<AuthIcons.send size={24} color={TELEGRAM_BLUE} />}
        title="Telegram"
        subtitle={linked ? `@${linkedName}` : 'Not linked'}
        subtitleColor={linked ? tokens.primary : tokens.textMuted}
        testID={TEST_ID}
        trailing={
          linked ? (
            <AppButton
              variant="outline"
              size="sm"
              isLoading={unlinking}
              onPressed={() => void unlink()}
              testID={`${TEST_ID}.unlink`}
            >
              Unlink
            </AppButton>
          ) : linking ? null : (
            <AppButton
              variant="primary"
              size="sm"
              onPressed={() => void initLink()}
              testID={`${TEST_ID}.link`}
            >
              Link
            </AppButton>
          )
        }
      />
      {linking && deepLink !== '' ? (
        <View
          style={[styles.card, { backgroundColor: withAlpha(tokens.primaryContainer, 77) }]}
          testID={`${TEST_ID}.waiting`}
        >
          <Text style={[AppTypography.bodyMd, { color: tokens.textPrimary }]}>
            {texts.auth.openTelegram}
          </Text>
          <View style={styles.gap12} />
          <AppButton
            variant="primary"
            fullWidth
            onPressed={() => void reopen(deepLink)}
            testID={`${TEST_ID}.open`}
          >
            {texts.auth.openTelegram}
          </AppButton>
          <View style={styles.gap8} />
          <Text
            style={[AppTypography.bodySm, { color: tokens.textMuted }]}
            testID={`${TEST_ID}.status`}
          >
            {statusMessage ?? texts.auth.waitingForTelegram}
          </Text>
          <View style={styles.gap8} />
          <AppButton variant="link" onPressed={cancelLink} testID={`${TEST_ID}.cancel`}>
            {texts.common.cancel}
          </AppButton>
        </View>
      ) : null}
      {!linking && statusMessage ? (
        <View
          style={[styles.card, { backgroundColor: withAlpha(colorScheme.errorContainer, 89) }]}
          testID={`${TEST_ID}.error`}
        >
          <Text style={[AppTypography.bodySm, { color: colorScheme.onErrorContainer }]}>
            {statusMessage}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `texts` takes the width left between the fixed icon column and the trailing button, so long
 * names wrap instead of pushing the button out.
 */
const styles = StyleSheet.create({
  column: { gap: 12 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: AppTokens.borderRadiusLg,
  },
  leading: { width: 28, alignItems: 'center' },
  texts: { flex: 1 },
  title: { fontWeight: '600' },
  card: { padding: 16, borderRadius: AppTokens.borderRadiusLg },
  gap12: { height: 12 },
  gap8: { height: 8 },
});
