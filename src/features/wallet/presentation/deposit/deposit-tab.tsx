/*
 * Chooses what the deposit segment draws and, once the page data permits it, runs the deposit
 * form. The outer component tests maintenance, loading, error and the pending redirect in that
 * order, and mounts the form only when none of them applies. The form keeps the player's raw
 * choices in state and works out the kind, accounts, destinations and limits from them and the
 * page data on each render. An effect then fills in choices still open, one frame after drawing.
 * Submitting passes a snapshot of the choices to the submission hook. Parent and form share one
 * ref that says whether the tab is still up, which late callbacks consult before acting.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { t } from '@/i18n/t';
import type { PlayerPaymentAccount } from '@/models/payment-account';
import type { DepositPageData } from '@/models/wallet';
import { pendingTransactionsNotifier } from '@/providers/pending-transactions-store';
import { useLayout } from '@/providers/site-config';
import { useDepositPageData, walletPageKeys } from '@/providers/wallet-pages';
import { useShellNavigation } from '@/shared/widgets/nav/shell-navigation';
import { AppInput } from '@/shared/widgets/ui/app-input';

import { CryptoDepositPanel } from './crypto-deposit-panel';
import { DepositBonusSelector } from './deposit-bonus-selector';
import {
  allPlayerAccounts,
  autoSelectDestination,
  DEFAULT_QRIS_METHOD,
  DEPOSIT_QUICK_AMOUNTS,
  effectiveDepositLimits,
  effectiveQrisMethod,
  filteredMerchantAccounts,
  filteredPlayerAccounts,
  hasCryptoDepositMethod,
  isAmountValid,
  kindsWithAccounts,
  pendingCounts,
  qrisMethods,
  shownKind,
  type PaymentTypeTab,
} from './deposit-form-logic';
import {
  AddAccountPrompt,
  Caption,
  CentredNotice,
  CentredSpinner,
  CryptoToggleButton,
  DepositIcons,
  EmptyAccountCard,
  MethodSelector,
  PaymentTypeTabs,
  SubmitButton,
  WarningCard,
} from './deposit-form-views';
import { useDepositSubmission } from './deposit-submission';
import { findAddedAccount } from '../withdraw/withdraw-logic';
import { showAddAccountSheet } from '../sheets/add-account-sheet';
import { AccountSelector } from '../widgets/account-selector';
import { AmountInput } from '../widgets/amount-input';

/**
 * Also stands in when the configured message is an empty string, because the use below falls back
 * with `||`.
 */
const MAINTENANCE_FALLBACK = 'Deposit is currently under maintenance';

/** The deposit segment: maintenance, loading, the error view, the pending redirect, or the form. */
export function DepositTab() {
  const layout = useLayout();
  const query = useDepositPageData();
  const navigation = useShellNavigation();
  // A ref, not state: callbacks that resume after an await or in a later frame must read the
  // present value, not the one from the render that created them.
  const shown = useRef(true);
  // The pending redirect runs at most once for this tab: 'running' from the build that saw the
  // pending list until the move to the home page was made.
  const [pendingRedirect, setPendingRedirect] = useState<'none' | 'running' | 'done'>('none');
  // Set to true on setup as well as in the initial value: React can tear effects down and run them
  // again on the same instance, and without this line the ref would stay false from then on,
  // silencing the later callbacks that check it.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const page = query.data;
  const maintenance = layout.data?.websiteSettings?.maintenanceStatus;
  // While the layout has not arrived this is false, so the tab goes on to the page query instead
  // of waiting for the site settings.
  const underMaintenance = !!maintenance?.isDepositWithdrawMaintenanceActive;
  // Only a build past the maintenance check starts the redirect: maintenance shows nothing else.
  if (
    !underMaintenance &&
    page !== undefined &&
    page.pendingTransactions.length > 0 &&
    pendingRedirect === 'none'
  ) {
    // State set during render makes React render this component again before it draws any
    // children, so a page with pending transactions goes straight to the redirect spinner without
    // mounting the form. The check for 'none' above is what stops this from looping.
    setPendingRedirect('running');
  }
  // If the page is read again before the frame fires, the cleanup cancels it and a new frame is
  // booked with the fresh counts. Maintenance switching on in between cancels the move too.
  useEffect(() => {
    if (pendingRedirect !== 'running' || !page || underMaintenance) return;
    // Sent to the home page, where the shell shows the pending transactions.
    const frame = requestAnimationFrame(() => {
      if (!shown.current) return;
      // Asked for before the move, so the request has already been made when the home page comes
      // up.
      pendingTransactionsNotifier.requestDialog({
        ...pendingCounts(page),
        maximumPending: page.transactionSettings.maximumPendingTransactions,
      });
      navigation.go('/');
      // Nothing here goes back to 'none', so a tab that stays mounted shows the form from now on,
      // even if a later read again lists pending transactions.
      setPendingRedirect('done');
    });
    return () => cancelAnimationFrame(frame);
  }, [pendingRedirect, page, underMaintenance, navigation]);

  // First of the checks, so maintenance hides a running redirect and a failed read alike.
  if (underMaintenance) {
    return (
      <CentredNotice
        icon="construction"
        message={maintenance?.message || MAINTENANCE_FALLBACK}
        testID="deposit.maintenance"
      />
    );
  }
  // The second half turns a retry into a loading view instead of leaving the old error up. A
  // background refetch of a page read successfully matches neither half, so the form stays mounted
  // and keeps what was entered.
  if (query.isPending || (query.isError && query.isFetching)) {
    return <CentredSpinner testID="deposit.loading" />;
  }
  // The error comes before any data kept from an earlier read: after a failed refetch the form is
  // replaced even though `page` may still be set.
  if (query.isError || !page) {
    return (
      <CentredNotice
        icon="error"
        message={String(query.error)}
        action={{ label: t().common.retry, onPressed: () => void query.refetch() }}
        testID="deposit.error"
      />
    );
  }
  if (pendingRedirect === 'running') return <CentredSpinner testID="deposit.redirect" />;
  return <DepositForm page={page} shown={shown} onGo={navigation.go} />;
}

/**
 * Draws one of three layouts: the crypto panel, the QRIS form, or the manual form shared by the
 * remaining kinds. It is mounted only with a loaded page, so `page` needs no null checks here.
 */
function DepositForm({
  page,
  shown,
  onGo,
}: {
  page: DepositPageData;
  /**
   * The parent's own ref object, not a copy of its value, so reads after an await see the tab
   * going away.
   */
  shown: { readonly current: boolean };
  onGo: (path: string) => void;
}) {
  const queryClient = useQueryClient();
  const texts = t().transaction;
  // What was asked for, not necessarily what is drawn: `shownKind` below may answer with another
  // kind when the page does not offer this one.
  const [selectedKind, setSelectedKind] = useState<PaymentTypeTab>('qris');
  // Null until a method is tapped; the method in use is worked out from this and the page's list.
  // A form reset leaves it alone, so the tap outlives a visit to another kind.
  const [tappedMethod, setTappedMethod] = useState<string | null>(null);
  const [amount, setAmount] = useState(0);
  const [playerAccountId, setPlayerAccountId] = useState<string | null>(null);
  const [destinationId, setDestinationId] = useState<string | null>(null);
  const [bonusId, setBonusId] = useState<string | null>(null);
  const [isSubmitting, setSubmitting] = useState(false);
  // 1 is the serial number and 2 the phone number, as the selector at the bottom of the form maps
  // them. A form reset does not change it.
  const [verificationType, setVerificationType] = useState(1);
  // Accounts made from this form, merged with the page's own so that a new one can be offered
  // before the page has been read again.
  const [addedAccounts, setAddedAccounts] = useState<PlayerPaymentAccount[]>([]);
  // Typed without a redraw; the field generation empties every input when the form is reset.
  const notes = useRef('');
  const verificationValue = useRef('');
  const [generation, setGeneration] = useState(0);

  // Handed over as a function so that the hook reads the ref at the moment it asks.
  const submission = useDepositSubmission({
    isShown: () => shown.current,
    setSubmitting,
    go: onGo,
  });

  const kinds = kindsWithAccounts(page);
  const kind = shownKind(selectedKind, kinds);
  const showKindRow = kinds.qris || kinds.bank || kinds.ewallet || kinds.pulsa;
  const cryptoOnOffer = hasCryptoDepositMethod(page);
  const methods = qrisMethods(page);
  const qrisMethod = effectiveQrisMethod(tappedMethod, methods);
  const accounts = allPlayerAccounts(page, addedAccounts);
  const kindAccounts = filteredPlayerAccounts(kind, accounts);
  // Depends on the chosen player account as well as the kind, so a change of account can change
  // which destinations are on offer.
  const destinations = filteredMerchantAccounts(kind, page, accounts, playerAccountId);
  const limits = effectiveDepositLimits(kind, page, destinationId);
  // The separate test for more than zero keeps the submit button off for the initial amount of 0,
  // whatever the limits allow.
  const amountValid = amount > 0 && isAmountValid(amount, limits);
  // Only an account the kind offers is sent: one chosen elsewhere (an added bank account on the
  // e-wallet kind) is not shown there, and the kind may have none.
  const accountOnOffer = kindAccounts.some((account) => account.id === playerAccountId);
  // The kind on screen, for what answers after an await.
  const shownKindRef = useRef(kind);
  // No dependency list: it runs after each committed render. `addAccount` waits across renders and
  // its closure keeps the old `kind`, so it needs this ref to learn what is on screen now.
  useEffect(() => {
    shownKindRef.current = kind;
  });

  // Choices the form makes by itself, once what it drew is on screen.
  useEffect(() => {
    // The effect has no dependency list, so each render cancels the last frame and books another.
    // It settles because the branches act only on a null choice or a differing kind. For a bank
    // kind with accounts A and B and nothing chosen, the first frame picks A and a destination for
    // A; after the next render there is nothing left to fill in.
    const frame = requestAnimationFrame(() => {
      if (!shown.current) return;
      // Stores the fallback as the choice. If the initial 'qris' is shown as 'bank', 'bank' is
      // kept, so a later read that offers QRIS does not pull the player away from the form in use.
      if (kind !== selectedKind) setSelectedKind(kind);
      if (kind === 'qris') return;
      if (kind === 'pulsa') {
        // Pulsa has no player account to match against, so the first destination is taken.
        if (destinationId === null && destinations.length > 0) {
          setDestinationId(destinations[0].id);
        }
        return;
      }
      if (playerAccountId === null && kindAccounts.length > 0) {
        const first = kindAccounts[0].id;
        setPlayerAccountId(first);
        // Filters again with `first`, because `destinations` was worked out while no account was
        // chosen.
        setDestinationId(
          autoSelectDestination(
            filteredMerchantAccounts(kind, page, accounts, first),
            accounts,
            first,
          ),
        );
      } else if (destinationId === null && playerAccountId !== null && destinations.length > 0) {
        // Reached when an account is set without a destination, as `addAccount` can leave it.
        setDestinationId(autoSelectDestination(destinations, accounts, playerAccountId));
      }
    });
    return () => cancelAnimationFrame(frame);
  });

  // Clears what belongs to one deposit but keeps the kind, the tapped QRIS method, the
  // verification type and the added accounts.
  const resetForm = () => {
    setAmount(0);
    setPlayerAccountId(null);
    setDestinationId(null);
    setBonusId(null);
    // Both refs must be emptied together with the generation change below: remounting clears only
    // what the fields display, and the old text would otherwise still be sent.
    notes.current = '';
    verificationValue.current = '';
    setSubmitting(false);
    setGeneration((n) => n + 1);
  };

  // There is no test for the same kind, so selecting the current one again also empties the form.
  const selectKind = (next: PaymentTypeTab) => {
    setSelectedKind(next);
    resetForm();
  };

  const pickPlayerAccount = (id: string) => {
    if (id === '') return;
    setPlayerAccountId(id);
    // Works from the `id` argument, since `playerAccountId` in this closure still holds the
    // previous account until the next render.
    setDestinationId(
      autoSelectDestination(filteredMerchantAccounts(kind, page, accounts, id), accounts, id),
    );
  };

  // Opens the sheet, then either uses the returned account at once or, when it came back without
  // an id, looks for it in a fresh read of the page.
  const addAccount = async () => {
    const account = await showAddAccountSheet();
    if (!account || !shown.current) return;
    if (account.id !== '') {
      // Uses the updater form because the list seen by this closure dates from before the sheet
      // opened.
      setAddedAccounts((list) => [...list, account]);
      setPlayerAccountId(account.id);
      // Not awaited: the account is already on offer and chosen, so the reread only brings the
      // page up to date.
      void queryClient.invalidateQueries({ queryKey: walletPageKeys.deposit() });
      return;
    }
    // The server made the account but did not send it back: an account without an id is never
    // offered or sent; the page read again names it by its method and number. It is chosen only
    // while the form still shows the kind it was added on: another kind offers other accounts.
    const addedOn = shownKindRef.current;
    // Awaited, because the lookup below needs the reread list. A failed refetch does not throw
    // here by default; the cache then still holds the earlier page, and that is what gets
    // searched.
    await queryClient.invalidateQueries({ queryKey: walletPageKeys.deposit() });
    const reread = queryClient.getQueryData<DepositPageData>(walletPageKeys.deposit());
    const found = findAddedAccount(account, reread?.playerAccounts ?? []);
    // Switching from bank to e-wallet during the reread makes the two kinds differ, and the choice
    // on the new kind is left as it is.
    if (found && shown.current && shownKindRef.current === addedOn) setPlayerAccountId(found.id);
  };

  // Built at the press, not during render: notes and verification text change without a redraw, so
  // a snapshot taken while rendering could miss the latest typing.
  const form = () => ({
    kind,
    qrisMethod,
    amount,
    playerAccountId,
    destinationId,
    bonusId,
    notes: notes.current,
    pulsaVerificationType: verificationType,
    pulsaVerificationValue: verificationValue.current,
  });

  const amountInput = (
    <AmountInput
      key={`amount-${generation}`}
      label={texts.amount}
      min={limits?.min ?? null}
      max={limits?.max ?? null}
      quickAmounts={DEPOSIT_QUICK_AMOUNTS}
      disabled={isSubmitting}
      showMax={false}
      onChanged={setAmount}
      testID="deposit.amount"
    />
  );

  const delay = page.transactionSettings.delayDepositMinutes ?? 0;
  // Counts accounts of all kinds, unlike `kindAccounts`, because the prompt it controls belongs to
  // the QRIS layout, which has no account selector.
  const noAccounts = page.playerAccounts.length === 0 && addedAccounts.length === 0;

  // The QRIS button needs only a valid amount. The manual one also needs a destination and, except
  // for pulsa, an account that the shown kind offers. Bonus selectors carry kind and generation in
  // their key, so neither a reset nor a change of kind reuses an old instance.
  return (
    <ScrollView
      style={styles.flex}
      contentContainerStyle={styles.column}
      keyboardShouldPersistTaps="handled"
      testID="wallet.deposit.tab"
    >
      {delay > 0 ? (
        <WarningCard text={`${texts.depositDelay} (${delay} min)`} testID="deposit.delay" />
      ) : null}
      {showKindRow ? (
        <PaymentTypeTabs
          selected={kind}
          kinds={kinds}
          disabled={isSubmitting}
          onSelected={selectKind}
        />
      ) : null}
      {cryptoOnOffer ? (
        <CryptoToggleButton
          selected={kind === 'crypto'}
          disabled={isSubmitting}
          onTap={() => selectKind('crypto')}
        />
      ) : null}
      {kind === 'crypto' ? (
        <CryptoDepositPanel disabled={isSubmitting} />
      ) : kind === 'qris' ? (
        <>
          {noAccounts ? (
            <AddAccountPrompt
              text={texts.paymentAccountRequired}
              disabled={isSubmitting}
              onAdd={() => void addAccount()}
            />
          ) : null}
          {methods.length >= 2 ? (
            <View style={styles.group}>
              <Caption text={texts.paymentMethod} />
              <MethodSelector
                options={methods}
                selected={qrisMethod}
                disabled={isSubmitting}
                onSelected={setTappedMethod}
                testID="deposit.qris-methods"
              />
            </View>
          ) : null}
          {amountInput}
          <DepositBonusSelector
            key={`bonus-${kind}-${generation}`}
            depositAmount={amount}
            paymentMethod={qrisMethod}
            selectedBonusId={bonusId}
            onChanged={setBonusId}
          />
          <SubmitButton
            label={qrisMethod === DEFAULT_QRIS_METHOD ? texts.generateQris : texts.payNow}
            icon={DepositIcons.qr}
            loading={isSubmitting}
            enabled={amountValid && !isSubmitting}
            onPressed={() => void submission.handleQrisDeposit(page, form())}
          />
        </>
      ) : (
        <>
          {amountInput}
          {kind !== 'pulsa' ? (
            kindAccounts.length > 0 ? (
              <AccountSelector
                label={texts.yourAccount}
                hint={texts.selectYourAccount}
                selectedId={playerAccountId}
                items={kindAccounts}
                disabled={isSubmitting}
                showAdd
                onAdd={() => void addAccount()}
                onSelected={pickPlayerAccount}
                testID="deposit.account"
              />
            ) : (
              <EmptyAccountCard
                text={texts.noPaymentAccountDeposit}
                disabled={isSubmitting}
                onAdd={() => void addAccount()}
              />
            )
          ) : null}
          <AccountSelector
            label={texts.destinationAccount}
            hint={texts.selectDestination}
            selectedId={destinationId}
            items={destinations}
            disabled={isSubmitting}
            showAdd={false}
            onSelected={setDestinationId}
            testID="deposit.destination"
          />
          {kind !== 'pulsa' ? (
            <DepositBonusSelector
              key={`bonus-${kind}-${generation}`}
              depositAmount={amount}
              paymentMethod={kind === 'bank' ? 'BankTransfer' : 'EWallet'}
              selectedBonusId={bonusId}
              onChanged={setBonusId}
            />
          ) : null}
          {kind === 'pulsa' ? (
            <View style={styles.group}>
              <Caption text={texts.verification} />
              <MethodSelector
                options={[texts.serialNumber, texts.phoneNumber]}
                selected={verificationType === 1 ? texts.serialNumber : texts.phoneNumber}
                disabled={isSubmitting}
                onSelected={(option) => setVerificationType(option === texts.serialNumber ? 1 : 2)}
                testID="deposit.verification"
              />
              <AppInput
                key={`verification-${generation}`}
                hint={verificationType === 1 ? 'Enter serial number' : 'Enter phone number'}
                enabled={!isSubmitting}
                onChanged={(text) => {
                  // Switching between serial and phone number keeps this text: the field's key
                  // changes only with the generation, so field and ref stay in step.
                  verificationValue.current = text;
                }}
                testID="deposit.verification-value"
              />
            </View>
          ) : (
            <AppInput
              key={`notes-${generation}`}
              label={texts.notesOptional}
              maxLines={2}
              enabled={!isSubmitting}
              onChanged={(text) => {
                notes.current = text;
              }}
              testID="deposit.notes"
            />
          )}
          <SubmitButton
            label={texts.submitDeposit}
            icon={DepositIcons.arrowUp}
            loading={isSubmitting}
            enabled={
              amountValid &&
              !isSubmitting &&
              destinationId !== null &&
              (kind === 'pulsa' || accountOnOffer)
            }
            onPressed={() => void submission.handleManualDeposit(page, form())}
          />
        </>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  column: { padding: 16, gap: 16, paddingBottom: 32 },
  group: { gap: 8 },
});
