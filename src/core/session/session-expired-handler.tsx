import { StyleSheet, Text, View } from 'react-native';

import { hasNavigator } from '@/core/router/navigation';
import { whenRouterVisible } from '@/core/router/root-visibility';
import { useTokens } from '@/core/theme/theme-provider';
import { AppTypography } from '@/core/theme/tokens';
import { t } from '@/i18n/t';
import { AppButton } from '@/shared/widgets/ui/app-button';
import { AppDialog } from '@/shared/widgets/ui/app-dialog';

import { DevicesIcon, LockClockIcon } from './session-expired-icons';

/**
 * Opens the dialog. Answers a promise that settles when it has closed, or `null` when nothing is
 * mounted to show it on.
 */
export type SessionExpiredPresenter = (message: string | undefined) => Promise<void> | null;

export const SESSION_EXPIRED_TEST_ID = 'session-expired';

function SessionExpiredTitle({ replaced }: { replaced: boolean }) {
  const tokens = useTokens();
  const texts = t().auth;
  const Icon = replaced ? DevicesIcon : LockClockIcon;
  return (
    <View style={styles.title}>
      <Icon size={40} color={tokens.primary} />
      <Text
        role="heading"
        style={[AppTypography.headingLg, styles.center, { color: tokens.textPrimary }]}
      >
        {replaced ? texts.sessionReplaced : texts.sessionExpired}
      </Text>
    </View>
  );
}

/** Settles once the pages are on screen (not under the splash or the forced-update page). */
function whenPagesShown(): Promise<void> {
  return new Promise((resolve) => void whenRouterVisible(resolve));
}

/**
 * The dialog on the app's modal host, once the root navigator is mounted; it opens when the
 * pages are on screen.
 */
const appDialogPresenter: SessionExpiredPresenter = (message) => {
  if (!hasNavigator()) return null;
  return whenPagesShown().then(() => showDialog(message));
};

function showDialog(message: string | undefined): Promise<void> {
  const texts = t().auth;
  return AppDialog.show({
    title: <SessionExpiredTitle replaced={message !== undefined} />,
    content: message ?? texts.sessionExpiredMessage,
    dismissible: false,
    closesOnBack: false,
    testID: SESSION_EXPIRED_TEST_ID,
    actions: (close) => [
      <AppButton
        key="login-again"
        variant="primary"
        size="md"
        fullWidth
        onPressed={() => close()}
        testID={`${SESSION_EXPIRED_TEST_ID}.login-again`}
      >
        {texts.loginAgain}
      </AppButton>,
    ],
  }).then(() => undefined);
}

let presenter: SessionExpiredPresenter = appDialogPresenter;
let showing = false;

/**
 * The one dialog that tells the player the session has ended. It is opened from code without a
 * screen of its own (the session owner), through the navigator the app root installs. At most
 * one is on screen: calls while it shows are dropped, whatever their message. The button only
 * closes it; the route guard moves a signed-out player off members-only pages by itself.
 */
export const SessionExpiredHandler = {
  /** Without a message: "Session Expired"; with one: "Session Replaced" and the message. */
  show(message?: string | null): void {
    if (showing) return;
    showing = true;
    // An empty text carries nothing to show; the standard text stands in for it.
    const closed = presenter(message ? message : undefined);
    if (!closed) {
      showing = false;
      return;
    }
    void closed.finally(() => {
      showing = false;
    });
  },

  get isShowing(): boolean {
    return showing;
  },

  /** Replaces how the dialog is opened (tests); `null` restores the app's dialog. */
  setPresenter(next: SessionExpiredPresenter | null): void {
    presenter = next ?? appDialogPresenter;
  },
};

const styles = StyleSheet.create({
  title: { alignItems: 'center', gap: 8 },
  center: { textAlign: 'center' },
});
