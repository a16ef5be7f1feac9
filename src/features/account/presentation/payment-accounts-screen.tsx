/*
 * Shows the player's payment accounts and runs the changes made to them. The list comes from a
 * query, and the page picks one body from its state: skeletons, error with retry, empty notice or
 * cards. Deleting and setting a default both call the service and then invalidate that query, so
 * the cards follow the server's answer instead of being edited locally. Two pieces of local state,
 * the id being made default and the set of ids being removed, tell each card what is in progress.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { useAppTheme } from '@/core/theme/theme-provider';
import { AppTypography } from '@/core/theme/tokens';
import { t } from '@/i18n/t';
import type { PlayerPaymentAccount } from '@/models/payment-account';
import { invalidatePaymentAccounts, usePaymentAccounts } from '@/providers/payment-accounts';
import { paymentAccountServiceProvider } from '@/providers/service-providers';
import { useStillShown } from '@/shared/mixins/use-still-shown';
import { InkWell } from '@/shared/widgets/nav/ink-well';
import { AppButton } from '@/shared/widgets/ui/app-button';
import { AppDialog } from '@/shared/widgets/ui/app-dialog';
import { Icon } from '@/shared/widgets/ui/app-icon';
import { AppSkeleton } from '@/shared/widgets/ui/app-skeleton';
import { EmptyState } from '@/shared/widgets/ui/empty-state';
import { AppSnackBar } from '@/shared/widgets/ui/snack-bar';

import { accountIcon, AccountIcon } from './widgets/account-icons';
import { showAddAccountSheet } from './widgets/add-account-sheet';
import { PaymentAccountCard } from './widgets/payment-account-card';

function LoadingCards() {
  // The 24 taken off is the list's padding of 12 on both sides: a window 390 wide gives skeletons
  // of 366.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.list} testID="payment-accounts.loading">
      {[0, 1, 2].map((i) => (
        <View key={i} style={styles.skeletonCard}>
          <AppSkeleton width={width - 24} height={72} testID={`payment-accounts.loading.${i}`} />
        </View>
      ))}
    </View>
  );
}

/** The player's own bank and e-wallet accounts: list, add, delete, default. */
export function PaymentAccountsScreen() {
  const { tokens, colorScheme } = useAppTheme();
  const texts = t();
  const queryClient = useQueryClient();
  const accounts = usePaymentAccounts();
  // Holds the id of the account whose default change is running, or null when there is none.
  const [settingDefault, setSettingDefault] = useState<string | null>(null);
  const shown = useStillShown();
  // Accounts whose deletion is waiting for the list to be read again.
  const [removing, setRemoving] = useState<ReadonlySet<string>>(() => new Set());

  // Used by retry, pull to refresh and an accepted default change; the promise is dropped because
  // the query's own state shows the progress.
  const reload = () => void invalidatePaymentAccounts(queryClient);

  // Comparing with true means that closing the dialog without a choice counts as a no, so nothing
  // is deleted.
  const confirmDelete = async () =>
    (await AppDialog.confirm({
      title: texts.common.confirm,
      content: 'Remove this payment account?',
      cancelLabel: texts.common.cancel,
      confirmLabel: 'Delete',
      testID: 'payment-accounts.delete-dialog',
    })) === true;

  // Called by the card after it has slid away. The id stays in removing from before the request
  // until the list has been read again, which keeps the card hidden the whole time.
  const deleteAccount = async (account: PlayerPaymentAccount) => {
    // Each update builds a new Set from the latest one: React needs a new reference to render, and
    // deletions that overlap don't overwrite each other's ids.
    setRemoving((ids) => new Set(ids).add(account.id));
    try {
      await paymentAccountServiceProvider().deleteAccount(account.id);
    } finally {
      // Whatever the answer, the list shows the server's state again: an account the server
      // kept comes back once the list has been read.
      await invalidatePaymentAccounts(queryClient);
      // Must follow the awaited reload. Taken out earlier, the id would free a card that the old
      // data still lists, and it would slide back into view before vanishing.
      setRemoving((ids) => {
        const rest = new Set(ids);
        rest.delete(account.id);
        return rest;
      });
    }
  };

  const setDefault = async (account: PlayerPaymentAccount) => {
    // Once a render carries a pending id, a press on any card ends here, though only the card with
    // that id is told it is loading.
    if (settingDefault) return;
    setSettingDefault(account.id);
    const answer = await paymentAccountServiceProvider().setDefaultAccount(account.id);
    setSettingDefault(null);
    // The list is read again even when the page has been left: it is kept for the next visit.
    if (answer.success) reload();
    // How it went is told only on the page that asked.
    if (!shown.current) return;
    // The server's message wins when there is one; the fixed texts stand in only for null or
    // undefined.
    AppSnackBar.show(answer.message ?? (answer.success ? 'Set as default' : 'Failed'), {
      tone: answer.success ? 'default' : 'error',
    });
  };

  let body;
  // The order matters: after pending and error are ruled out, data is known to exist and its
  // length can be read.
  if (accounts.isPending) {
    body = <LoadingCards />;
  } else if (accounts.isError) {
    body = (
      <View style={styles.center} testID="payment-accounts.error">
        <Icon source="error-outline" size={48} color={colorScheme.error} />
        <Text style={[AppTypography.bodyMd, styles.errorText, { color: tokens.textPrimary }]}>
          {accounts.error.message}
        </Text>
        <AppButton variant="secondary" onPressed={reload} testID="payment-accounts.retry">
          {texts.common.retry}
        </AppButton>
      </View>
    );
  } else if (accounts.data.length === 0) {
    body = (
      <EmptyState
        icon={accountIcon('bank')}
        title={texts.account.noPaymentAccounts}
        subtitle={texts.account.noPaymentAccountsSubtitle}
        testID="payment-accounts.empty"
      />
    );
  } else {
    // A reload keeps the cards on screen and shows only the refresh spinner. Keying by account id
    // lets a card keep its swipe state when the order changes.
    body = (
      <ScrollView
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={accounts.isRefetching} onRefresh={reload} />}
        testID="payment-accounts.list"
      >
        {accounts.data.map((account) => (
          <PaymentAccountCard
            key={account.id}
            account={account}
            confirmDelete={confirmDelete}
            onDeleted={() => void deleteAccount(account)}
            onSetDefault={() => void setDefault(account)}
            settingDefault={settingDefault === account.id}
            removing={removing.has(account.id)}
          />
        ))}
      </ScrollView>
    );
  }

  // The add button sits outside the body, so it is there while loading, after an error and with an
  // empty list too.
  return (
    <View style={styles.page} testID="account.payment-accounts.screen">
      {body}
      <InkWell
        onPress={() => void showAddAccountSheet()}
        borderRadius={28}
        accessibilityLabel={texts.account.paymentAccounts}
        testID="payment-accounts.add-button"
        style={[styles.fab, { backgroundColor: colorScheme.primary }]}
      >
        <AccountIcon name="add" size={24} color={colorScheme.onPrimary} />
      </InkWell>
    </View>
  );
}

/**
 * The list's bottom padding of 96 clears the floating button, which takes up 16 + 56 = 72 from the
 * bottom edge, so the last card can be scrolled free of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  list: { padding: 12, gap: 8, paddingBottom: 96 },
  skeletonCard: { borderRadius: 12, overflow: 'hidden' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  errorText: { marginTop: 12, marginBottom: 8, textAlign: 'center' },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
