/*
 * Lays out a scrolling page with the working Telegram card on top and a greyed Google tile below
 * it. The screen holds no state and passes nothing to the Telegram card.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useTokens } from '@/core/theme/theme-provider';
import { FormIcons } from '@/features/auth/presentation/widgets/form-icons';
import {
  ListTile,
  TelegramLinkCard,
} from '@/features/auth/presentation/widgets/telegram-link-card';

/** The player's outside logins: Telegram, which can be linked and unlinked, and Google (soon). */
export function LinkedAccountsScreen() {
  const tokens = useTokens();
  // The Google tile gets no press handler, and its wrapper says disabled twice: opacity for the
  // eye, accessibilityState for screen readers, which can't tell from the fading alone.
  return (
    <ScrollView
      testID="account.linked-accounts.screen"
      contentContainerStyle={styles.list}
      style={styles.page}
    >
      <TelegramLinkCard />
      <View style={styles.gap} />
      <View style={styles.disabled} accessibilityState={{ disabled: true }}>
        <ListTile
          icon={<FormIcons.google size={24} color={tokens.textMuted} />}
          title="Google"
          subtitle="Coming soon"
          muted
          testID="account.linked.google"
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: 'transparent' },
  list: { padding: 16 },
  gap: { height: 12 },
  disabled: { opacity: 0.6 },
});
