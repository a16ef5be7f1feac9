/*
 * Draws the withdrawal screen and sends the request. The outer component picks one view from the
 * page query and the site layout: maintenance message, spinner, error with retry, a short redirect
 * state, or the form. When the page reports pending transactions, it first hands them to the
 * pending-transactions store and goes to the home route, once per mount; after that the form is
 * shown. The form derives its limits and validity on each render from the page data, the typed
 * amount and the chosen account, then submits through the transaction service. Both components
 * share one ref that tells whether the tab is still mounted, and asynchronous steps consult it
 * before they touch the screen or navigate.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { withAlpha } from '@/core/theme/color';
import { MaterialColors } from '@/core/theme/material-colors';
import { useAppTheme } from '@/core/theme/theme-provider';
import { AppTokens, AppTypography } from '@/core/theme/tokens';
import { t } from '@/i18n/t';
import type { PlayerPaymentAccount } from '@/models/payment-account';
import type { WithdrawalTurnoverStatus, WithdrawPageData } from '@/models/wallet';
import { peekAuthNotifier } from '@/providers/auth-store';
import { pendingTransactionsNotifier } from '@/providers/pending-transactions-store';
import { transactionServiceProvider } from '@/providers/service-providers';
import { useLayout } from '@/providers/site-config';
import { useWithdrawPageData, walletPageKeys } from '@/providers/wallet-pages';
import { getTransactionHub } from '@/realtime/transaction-hub-provider';
import { useShellNavigation } from '@/shared/widgets/nav/shell-navigation';
import { AppButton } from '@/shared/widgets/ui/app-button';
import { Icon } from '@/shared/widgets/ui/app-icon';
import { LinearGradientFill } from '@/shared/widgets/ui/gradient';
import { AppSnackBar } from '@/shared/widgets/ui/snack-bar';

import { SubmissionKey } from '../../utils/submission-key';
import { groupedRupiah } from '../../utils/wallet-format';
import { showAddAccountSheet } from '../sheets/add-account-sheet';
import { AccountSelector } from '../widgets/account-selector';
import { AmountInput } from '../widgets/amount-input';
import { FormIcons } from '../widgets/form-icons';
import { AMBER } from '../widgets/wallet-views';
import {
  accountsOnOffer,
  findAddedAccount,
  isWithdrawAmountValid,
  methodOfAccount,
  pageHasPending,
  WITHDRAW_QUICK_AMOUNTS,
  WITHDRAW_STEP,
  withdrawalDetailOf,
  withdrawCheck,
  withdrawLimits,
  withdrawalForm,
} from './withdraw-logic';

/**
 * Used when the site settings give no maintenance message; an empty message falls back to it as
 * well.
 */
const MAINTENANCE_TEXT = 'Withdrawal is currently under maintenance';

/** Green and amber as text: the bright shades on dark surfaces, deeper ones on light. */
function textTones(isDark: boolean) {
  // These shades are for text and the icons beside it. Borders, tints and the progress bar keep
  // the plain green and amber in both themes.
  return {
    green: isDark ? MaterialColors.green : MaterialColors.green800,
    amber: isDark ? AMBER : MaterialColors.orange800,
  };
}

/**
 * The hide call comes first so that the new message takes the place of one still on screen.
 */
function errorSnack(message: string) {
  AppSnackBar.hide();
  AppSnackBar.show(message, { tone: 'error' });
}

function successSnack(message: string) {
  AppSnackBar.hide();
  AppSnackBar.show(message, { tone: 'success' });
}

/** The withdraw segment of the wallet: balance, amount, account, turnover and the request. */
export function WithdrawTab() {
  const { colorScheme } = useAppTheme();
  const layout = useLayout();
  const page = useWithdrawPageData();
  const queryClient = useQueryClient();
  const navigation = useShellNavigation();
  // A ref rather than state, because timers and awaited calls must read the present value, not the
  // one captured when they started. The form receives the same ref.
  const shown = useRef(true);
  // Scheduled once per tab state; after it the form shows even while transactions are pending.
  const redirectScheduled = useRef(false);
  // State, unlike the ref above, because the change has to cause a render: it swaps the redirect
  // spinner for the form if the tab stays mounted behind the home route.
  const [redirectDone, setRedirectDone] = useState(false);
  useEffect(() => {
    // Set again on mount and not only by the initial value: React's strict mode runs effects,
    // cleans them up and runs them again in development, which would otherwise leave this false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Until the layout has loaded this is undefined, which counts as no maintenance.
  const maintenance = layout.data?.websiteSettings?.maintenanceStatus;
  const underMaintenance = !!maintenance?.isDepositWithdrawMaintenanceActive;
  const data = page.data;
  // Maintenance shows only its message: the redirect starts from a build past that check.
  const needsRedirect = !underMaintenance && !!data && pageHasPending(data);

  // Plans the move to the home route. If new page data arrives before the timer fires, the cleanup
  // cancels the old plan and this effect runs again, so the dialog gets the newer list. Once the
  // timer has fired, the ref stays true and later data plans nothing.
  useEffect(() => {
    if (!data || !needsRedirect || redirectScheduled.current) return;
    redirectScheduled.current = true;
    // After the frame, and only while the tab is still shown: the shell shows the warning.
    const list = data.pendingTransactions;
    // Read together with the list, so the dialog gets a list and a maximum from the same page
    // answer.
    const maximumPending = data.transactionSettings.maximumPendingTransactions;
    // Tells the cleanup whether the timer has already run. It is set before the mounted check, so
    // a timer that found the tab gone also counts as run.
    let fired = false;
    const timer = setTimeout(() => {
      fired = true;
      if (!shown.current) return;
      // A page that flags a pending withdrawal without listing it counts that one.
      if (list.length > 0)
        pendingTransactionsNotifier.requestDialogForPending(list, maximumPending);
      else pendingTransactionsNotifier.requestDialog({ withdrawalCount: 1, maximumPending });
      // Navigation follows the dialog request, so the request is already stored when the route
      // changes.
      navigation.go('/');
      setRedirectDone(true);
    }, 0);
    // Maintenance (or a new page) arriving before the timer ran withdraws the plan.
    return () => {
      // After the timer ran, the schedule flag must stay set. Resetting it here would redirect the
      // player again on the next page refresh.
      if (fired) return;
      clearTimeout(timer);
      redirectScheduled.current = false;
    };
  }, [data, needsRedirect, navigation]);

  // Tested ahead of the query states, so the maintenance message shows even while the page is
  // loading or has failed. The hooks all sit above these early returns, since React needs them in
  // the same order on each render.
  if (underMaintenance) {
    return (
      <View style={styles.center} testID="wallet.withdraw.maintenance">
        <Icon source={FormIcons.construction} size={48} color={colorScheme.onSurfaceVariant} />
        <Text style={[AppTypography.bodyMd, styles.centerText, { color: colorScheme.onSurface }]}>
          {maintenance?.message || MAINTENANCE_TEXT}
        </Text>
      </View>
    );
  }
  // True only while there is neither data nor an error, so a background refresh does not replace
  // the form with a spinner.
  if (page.isPending) {
    return (
      <View style={styles.center} testID="wallet.withdraw.loading">
        <ActivityIndicator color={colorScheme.primary} />
      </View>
    );
  }
  // A failed read again (after an account was added) keeps the form and what was typed.
  if (!data) {
    // Retry marks the query stale and React Query fetches it again because this component is
    // observing it.
    return (
      <ErrorView
        text={String(page.error)}
        onRetry={() => void queryClient.invalidateQueries({ queryKey: walletPageKeys.withdraw() })}
      />
    );
  }
  // Covers the renders between finding pending transactions and the timer having run, so the form
  // does not flash up before the redirect.
  if (needsRedirect && !redirectDone) {
    return (
      <View style={styles.center} testID="wallet.withdraw.redirecting">
        <ActivityIndicator color={colorScheme.primary} />
      </View>
    );
  }
  // The typed amount, chosen account and submission key live inside the form. They last while it
  // stays mounted; if one of the branches above takes its place, they start afresh.
  return <WithdrawForm data={data} shown={shown} />;
}

function WithdrawForm({
  data,
  shown,
}: {
  data: WithdrawPageData;
  /**
   * Owned by the parent and read-only here. Read it after each await, not once at the start.
   */
  shown: { readonly current: boolean };
}) {
  const { colorScheme, tokens, isDark } = useAppTheme();
  const tones = textTones(isDark);
  const texts = t().transaction;
  const queryClient = useQueryClient();
  const navigation = useShellNavigation();
  // Zero stands for no amount entered: the receive row, the insufficient-balance notice and the
  // submit button all need more than zero.
  const [amount, setAmount] = useState(0);
  const [accountId, setAccountId] = useState<string | null>(null);
  const [submitting, setSubmitting] = useState(false);
  // Accounts added during this visit, held here so that one can be shown and chosen before the
  // page has been read again.
  const [added, setAdded] = useState<PlayerPaymentAccount[]>([]);
  // Set before the request leaves and cleared when it is over: a second tap sends nothing.
  const inFlight = useRef(false);
  // Held in a ref so the same object serves repeated attempts. Each submit asks it for a key made
  // from the amount and account, and hands it the answer afterwards; when the request throws, it
  // is given no answer.
  const keys = useRef(new SubmissionKey());

  const balance = data.playerInfo.balance;
  const accounts = accountsOnOffer(data.playerPaymentAccounts, added);
  // Undefined until an account is chosen, or when the chosen id is not on offer. The limits are
  // then worked out without an account's method.
  const chosen = accounts.find((account) => account.id === accountId);
  const limits = withdrawLimits(
    data.transactionSettings,
    methodOfAccount(chosen, data.withdrawalMethods),
    balance,
  );
  const valid = isWithdrawAmountValid(amount, limits, balance);
  // Comes from the page, not from this form, so it stays in force until the page data changes. The
  // form is still drawn, with a notice and its inputs locked.
  const blocked = data.hasPendingWithdrawal;
  const locked = submitting || blocked;
  // Stricter than the input lock: the fields stay usable while the amount is out of range or no
  // account is chosen, and only the button is off.
  const canSubmit = amount > 0 && valid && !submitting && !blocked && !!accountId;

  const submit = async () => {
    // The ref changes at once, while the submitting state is seen only on the next render. Two
    // taps before that render would both pass a check on the state.
    if (inFlight.current) return;
    // Checks the values again at the moment of sending and yields the particular reason, where the
    // earlier validity flag only says yes or no.
    const problem = withdrawCheck(amount, limits, balance, accountId);
    if (problem) {
      // Each case returns, so the request below is reached only when no problem was found.
      switch (problem.kind) {
        case 'belowMinimum':
          return errorSnack(`${texts.minimumWithdrawal} IDR ${groupedRupiah(problem.min)}`);
        case 'aboveMaximum':
          return errorSnack(`${texts.maximumWithdrawal} IDR ${groupedRupiah(problem.max)}`);
        case 'insufficientBalance':
          return errorSnack(texts.insufficientBalance);
        case 'noAccount':
          return errorSnack(texts.selectBankAccount);
      }
    }
    // Fixed before the first await, so the request, its key and the later account lookup all use
    // the same id.
    const toId = accountId!;
    inFlight.current = true;
    setSubmitting(true);
    try {
      const answer = await transactionServiceProvider().requestWithdraw(
        { amount, paymentAccountToId: toId },
        keys.current.keyFor(withdrawalForm(amount, toId)),
      );
      // Runs before the mounted check, so the key object learns the outcome even if the player has
      // left the tab.
      keys.current.settle(answer);
      // Leaving the tab does not cancel the request; it only skips the messages, the detail sheet
      // and the navigation. The finally block still runs.
      if (!shown.current) return;
      if (!answer.accepted) {
        // The server's own message wins; a missing or empty one gives the general failure text.
        errorSnack(answer.message || texts.withdrawalFailed);
        return;
      }
      // Accepted is done: an answer without a readable record only has no sheet to show.
      successSnack(texts.withdrawalSubmitted);
      // Not awaited, so a slow profile refresh does not hold up the steps below. Without an auth
      // notifier it is skipped.
      void peekAuthNotifier()?.refreshProfile();
      if (answer.success && answer.data) {
        // Looks in the list captured at the tap. It may find nothing, in which case the detail is
        // built with an undefined account.
        const account = accounts.find((item) => item.id === toId);
        pendingTransactionsNotifier.requestWithdrawalDetail(
          withdrawalDetailOf(answer.data, amount, account),
        );
      }
      // Awaited before going home, so the button stays in its processing state until the hub has
      // refreshed. The player may leave during this wait, hence another mounted check before
      // navigating. Without a hub the code goes straight on.
      await getTransactionHub()?.refreshNow();
      if (shown.current) navigation.go('/');
    } catch (error) {
      if (shown.current) errorSnack(String(error));
    } finally {
      // The ref is cleared on success, refusal and error alike; otherwise the form could send
      // nothing more. The state is set only while the tab is mounted.
      inFlight.current = false;
      if (shown.current) setSubmitting(false);
    }
  };

  // Opens the sheet and selects the account it returns. With an id, the account is shown and
  // chosen at once while the page refreshes in the background. Without one, the refresh must
  // finish first, because the id can only come from the page.
  const addAccount = async () => {
    const account = await showAddAccountSheet();
    if (!account || !shown.current) return;
    if (account.id !== '') {
      // The updater form is needed because this runs after an await, when the list captured by
      // this closure may be out of date.
      setAdded((list) => [...list, account]);
      setAccountId(account.id);
      void queryClient.invalidateQueries({ queryKey: walletPageKeys.withdraw() });
      return;
    }
    // The server made the account but did not send it back: find it in the page read again.
    await queryClient.invalidateQueries({ queryKey: walletPageKeys.withdraw() });
    // Read from the cache, because the data prop in this closure is still the one from before the
    // refresh. A failed refresh does not reject here by default, so this may be the earlier page;
    // with no page at all the search runs on an empty list.
    const reread = queryClient.getQueryData<WithdrawPageData>(walletPageKeys.withdraw());
    const found = findAddedAccount(account, reread?.playerPaymentAccounts ?? []);
    // With no match the current choice is left as it was, and the player can pick from the list.
    if (found && shown.current) setAccountId(found.id);
  };

  const turnover = data.turnoverStatus;
  // A missing average becomes zero, which hides the processing-time line at the bottom.
  const averageTime = data.transactionSettings.withdrawAverageTime ?? 0;

  // Taps are passed to the controls even while the keyboard is open; with the default setting the
  // first tap after typing would only close the keyboard.
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="wallet.withdraw.tab"
    >
      <View style={styles.balanceCard} testID="wallet.withdraw.balance">
        <LinearGradientFill
          gradient={{
            colors: [colorScheme.primary, withAlpha(colorScheme.primary, 170)],
            start: { x: 0, y: 0 },
            end: { x: 1, y: 1 },
          }}
          borderRadius={AppTokens.borderRadiusXl}
        />
        <Text style={[AppTypography.bodySm, { color: colorScheme.onPrimary }]}>
          {texts.balance}
        </Text>
        <Text
          style={[AppTypography.display, { color: colorScheme.onPrimary }]}
          testID="wallet.withdraw.balance.amount"
        >
          {`IDR ${groupedRupiah(balance)}`}
        </Text>
      </View>

      {blocked ? (
        <Notice
          color={AMBER}
          textColor={tones.amber}
          icon={FormIcons.info}
          text={texts.pendingWithdrawalWarning}
          testID="wallet.withdraw.pending-notice"
        />
      ) : null}

      <AmountInput
        label={texts.amount}
        min={limits.min}
        max={limits.max}
        step={WITHDRAW_STEP}
        quickAmounts={WITHDRAW_QUICK_AMOUNTS}
        disabled={locked}
        showMax
        maxValue={limits.max}
        minLabel="Min Withdraw"
        maxLabel={texts.maxWithdraw}
        onChanged={setAmount}
        testID="wallet.withdraw.amount"
      />

      {accounts.length > 0 ? (
        <AccountSelector
          label={texts.bankAccount}
          hint={texts.selectBankAccount}
          selectedId={accountId}
          items={accounts}
          disabled={locked}
          showAdd
          onAdd={() => void addAccount()}
          onSelected={(id) => {
            // An empty id is ignored, so the earlier choice stays.
            if (id !== '') setAccountId(id);
          }}
          testID="wallet.withdraw.account"
        />
      ) : (
        <EmptyAccountCard disabled={locked} onAdd={() => void addAccount()} />
      )}

      {turnover?.isActive ? <TurnoverCard status={turnover} /> : null}

      {amount > 0 && valid ? (
        <View
          style={[styles.receiveRow, { backgroundColor: withAlpha(MaterialColors.green, 30) }]}
          testID="wallet.withdraw.receive"
        >
          <Text style={[AppTypography.bodyMd, { color: tones.green }]}>
            {`${texts.youWillReceive}:`}
          </Text>
          <Text style={[AppTypography.headingSm, { color: tones.green }]}>
            {`IDR ${groupedRupiah(amount)}`}
          </Text>
        </View>
      ) : null}

      {amount > 0 && amount > balance ? (
        <Notice
          color={colorScheme.error}
          icon={FormIcons.error}
          text={texts.insufficientBalance}
          testID="wallet.withdraw.insufficient"
        />
      ) : null}

      <AppButton
        variant="primary"
        size="lg"
        fullWidth
        icon={FormIcons.arrowUp}
        isLoading={submitting}
        onPressed={canSubmit ? () => void submit() : undefined}
        testID="wallet.withdraw.submit"
      >
        {submitting ? texts.processing : texts.submitWithdrawal}
      </AppButton>

      {averageTime > 0 ? (
        <View style={styles.infoLine} testID="wallet.withdraw.processing-time">
          <Icon source={FormIcons.schedule} size={16} color={tokens.textMuted} />
          <Text style={[AppTypography.bodySm, { color: tokens.textMuted }]}>
            {`${texts.processingTime}: ${averageTime} min`}
          </Text>
        </View>
      ) : null}
    </ScrollView>
  );
}

function Notice({
  color,
  textColor = color,
  icon,
  text,
  testID,
}: {
  /**
   * Colours the border and, thinned, the background. The text and icon take the separate text
   * colour, which falls back to this one when not given, as with the insufficient-balance notice.
   */
  color: string;
  textColor?: string;
  icon: (typeof FormIcons)[keyof typeof FormIcons];
  text: string;
  testID: string;
}) {
  return (
    <View
      style={[styles.notice, { backgroundColor: withAlpha(color, 30), borderColor: color }]}
      testID={testID}
    >
      <Icon source={icon} size={18} color={textColor} />
      <Text style={[AppTypography.bodySm, styles.flex, { color: textColor }]}>{text}</Text>
    </View>
  );
}

/**
 * Takes the place of the account selector when there is no account to offer. While the form is
 * locked the button gets no handler, so an account cannot be added from here during a request or
 * with a withdrawal pending.
 */
function EmptyAccountCard({ disabled, onAdd }: { disabled: boolean; onAdd: () => void }) {
  const { colorScheme, tokens } = useAppTheme();
  const texts = t().transaction;
  return (
    <View
      style={[styles.card, { backgroundColor: tokens.surface, borderColor: tokens.border }]}
      testID="wallet.withdraw.no-account"
    >
      <View style={[styles.circle, { backgroundColor: withAlpha(colorScheme.primary, 30) }]}>
        <Icon source={FormIcons.wallet} size={28} color={colorScheme.primary} />
      </View>
      <Text style={[AppTypography.headingSm, { color: tokens.textPrimary }]}>
        {texts.bankAccount}
      </Text>
      <Text style={[AppTypography.bodySm, styles.centerText, { color: tokens.textMuted }]}>
        {texts.noPaymentAccountWithdraw}
      </Text>
      <AppButton
        variant="primary"
        icon={FormIcons.add}
        onPressed={disabled ? undefined : onAdd}
        testID="wallet.withdraw.add-account"
      >
        {texts.addPaymentAccount}
      </AppButton>
    </View>
  );
}

/**
 * Shows how far the player has come towards the required turnover. The heading uses the percentage
 * supplied with the status, while the bar is worked out from the two amounts, so the two figures
 * are independent of each other.
 */
function TurnoverCard({ status }: { status: WithdrawalTurnoverStatus }) {
  const { tokens, isDark } = useAppTheme();
  const tones = textTones(isDark);
  const texts = t().transaction;
  const color = status.isMet ? MaterialColors.green : AMBER;
  const textColor = status.isMet ? tones.green : tones.amber;
  // Share of the bar to fill, held between 0 and 1. With 200,000 required and 50,000 reached it is
  // 0.25, a width of 25%; with 300,000 reached, 1.5 is cut to 1 and the bar is full. The test for
  // a positive requirement avoids dividing by zero.
  const progress =
    status.requiredTurnover > 0
      ? Math.min(1, Math.max(0, status.actualTurnover / status.requiredTurnover))
      : 0;
  // Builds one label-and-amount line. The strong form, in amber and larger type, is used for the
  // remaining amount, which is listed only while the requirement is not met.
  const row = (label: string, value: number, testID: string, strong = false) => (
    <View style={styles.turnoverRow} testID={testID}>
      <Text style={[AppTypography.bodySm, { color: strong ? tones.amber : tokens.textMuted }]}>
        {label}
      </Text>
      <Text
        style={[
          strong ? AppTypography.headingSm : AppTypography.bodySmMedium,
          { color: strong ? tones.amber : tokens.textPrimary },
        ]}
      >
        {`IDR ${groupedRupiah(value)}`}
      </Text>
    </View>
  );
  // With a requirement of zero or less only the heading is drawn, without rows or bar.
  return (
    <View
      style={[
        styles.card,
        styles.turnover,
        { borderColor: color, backgroundColor: withAlpha(color, 20) },
      ]}
      testID="wallet.withdraw.turnover"
    >
      <View style={styles.turnoverHeading}>
        <Icon source={FormIcons.info} size={18} color={textColor} />
        <Text style={[AppTypography.headingSm, { color: textColor }]}>
          {`${texts.turnoverRequirement} (${Math.round(status.percentage)}%)`}
        </Text>
      </View>
      {status.requiredTurnover > 0 ? (
        <>
          {row(
            texts.turnoverRequired,
            status.requiredTurnover,
            'wallet.withdraw.turnover.required',
          )}
          {row(texts.turnoverCurrent, status.actualTurnover, 'wallet.withdraw.turnover.current')}
          {!status.isMet
            ? row(
                texts.turnoverRemaining,
                status.remainingTurnover,
                'wallet.withdraw.turnover.remaining',
                true,
              )
            : null}
          <View
            style={[styles.track, { backgroundColor: withAlpha(color, 50) }]}
            testID="wallet.withdraw.turnover.bar"
          >
            <View style={[styles.fill, { width: `${progress * 100}%`, backgroundColor: color }]} />
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * Shown only when there is no page data at all. A failed refresh over existing data leaves the
 * form in place instead.
 */
function ErrorView({ text, onRetry }: { text: string; onRetry: () => void }) {
  const { colorScheme } = useAppTheme();
  return (
    <View style={styles.center} testID="wallet.withdraw.error">
      <Icon source={FormIcons.error} size={48} color={colorScheme.error} />
      <Text style={[AppTypography.bodyMd, styles.centerText, { color: colorScheme.onSurface }]}>
        {text}
      </Text>
      <AppButton
        variant="primary"
        icon={FormIcons.refresh}
        onPressed={onRetry}
        testID="wallet.withdraw.error.retry"
      >
        {t().common.retry}
      </AppButton>
    </View>
  );
}

/**
 * Some entries depend on being combined: the turnover entry must come after the card entry in the
 * style array, because it replaces the centred alignment with stretch. Without it the rows would
 * shrink to their content and the amounts would not reach the right edge. The circle's radius is
 * half its side, 28 of 56, and the track clips its fill to the rounded ends.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { padding: 16, gap: 16, paddingBottom: 32 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  centerText: { textAlign: 'center' },
  flex: { flex: 1 },
  balanceCard: {
    borderRadius: AppTokens.borderRadiusXl,
    padding: 20,
    gap: 4,
    overflow: 'hidden',
  },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderWidth: 1,
    borderRadius: AppTokens.borderRadiusLg,
  },
  card: {
    alignItems: 'center',
    gap: 8,
    padding: 16,
    borderWidth: 1,
    borderRadius: AppTokens.borderRadiusLg,
  },
  circle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  turnover: { alignItems: 'stretch' },
  turnoverHeading: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  turnoverRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  track: { height: 6, borderRadius: 3, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3 },
  receiveRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 12,
    borderRadius: AppTokens.borderRadiusLg,
  },
  infoLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
});
