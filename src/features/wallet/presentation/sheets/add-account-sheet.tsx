import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  accountHolderName,
  digitsOnly,
  offeredPaymentMethods,
} from '@/features/account/utils/payment-account-form';
import { withAlpha } from '@/core/theme/color';
import { useAppTheme } from '@/core/theme/theme-provider';
import { AppTypography } from '@/core/theme/tokens';
import { t } from '@/i18n/t';
import type { PaymentMethod, PlayerPaymentAccount } from '@/models/payment-account';
import { useAuthStore } from '@/providers/auth-store';
import {
  invalidatePaymentAccounts,
  useAvailablePaymentMethods,
} from '@/providers/payment-accounts';
import { paymentAccountServiceProvider } from '@/providers/service-providers';
import { AppButton } from '@/shared/widgets/ui/app-button';
import { AppInput } from '@/shared/widgets/ui/app-input';
import { AppSelect } from '@/shared/widgets/ui/app-select';
import { LoadingField } from '@/shared/widgets/ui/loading-field';
import { presentModal } from '@/shared/widgets/ui/modal-store';
import { AppSnackBar } from '@/shared/widgets/ui/snack-bar';

import { FormIcons } from '../widgets/form-icons';

export interface AddAccountErrors {
  method: string | null;
  number: string | null;
  name: string | null;
}

const noErrors: AddAccountErrors = { method: null, number: null, name: null };

/** The first failing check of the form, in the order the sheet checks them; null when it passes. */
export function addAccountErrors(
  method: Pick<PaymentMethod, 'minAccountLength' | 'maxAccountLength'> | null,
  number: string,
  name: string,
): AddAccountErrors | null {
  const texts = t();
  if (!method) return { ...noErrors, method: texts.common.required };
  if (number === '') return { ...noErrors, number: texts.common.required };
  if (number.length < method.minAccountLength || number.length > method.maxAccountLength) {
    return { ...noErrors, number: `${method.minAccountLength}-${method.maxAccountLength} digits` };
  }
  if (name.trim() === '') return { ...noErrors, name: texts.transaction.accountNameRequired };
  return null;
}

/** The account a successful answer without one stands for: no id yet, the method's names. */
export function accountFromForm(
  method: PaymentMethod,
  number: string,
  name: string,
): PlayerPaymentAccount {
  return {
    id: '',
    paymentAccountTitle: method.paymentName,
    paymentType: method.paymentType,
    paymentMethodId: method.id,
    paymentMethodName: method.paymentName,
    paymentAccountName: name,
    accountNumber: number,
    bankCode: method.paymentName,
    isDefault: false,
  };
}

function AddAccountSheet({ close }: { close: (account?: PlayerPaymentAccount) => void }) {
  const { tokens, colorScheme } = useAppTheme();
  const texts = t();
  const queryClient = useQueryClient();
  const methods = useAvailablePaymentMethods();
  // The holder's name comes from the profile once, when the sheet opens, and cannot be edited.
  const [name] = useState(() => accountHolderName(useAuthStore.getState().user));
  const [method, setMethod] = useState<PaymentMethod | null>(null);
  const [number, setNumber] = useState('');
  const [errors, setErrors] = useState<AddAccountErrors>(noErrors);
  const [submitting, setSubmitting] = useState(false);
  const shown = useRef(true);
  const busy = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const offered = offeredPaymentMethods(methods.data ?? []);

  const onSubmit = async () => {
    if (busy.current) return;
    setErrors(noErrors);
    const failed = addAccountErrors(method, number, name);
    if (failed || !method) {
      setErrors(failed ?? noErrors);
      return;
    }
    busy.current = true;
    setSubmitting(true);
    try {
      const answer = await paymentAccountServiceProvider().createAccount({
        paymentMethodId: method.id,
        paymentAccountNo: number,
        paymentAccountName: name,
      });
      // Whatever the answer, the list may have changed on the server.
      void invalidatePaymentAccounts(queryClient);
      if (!shown.current) return;
      if (!answer.success) {
        AppSnackBar.hide();
        AppSnackBar.show(answer.message ?? texts.common.error, { tone: 'error' });
        return;
      }
      const account = answer.data ?? accountFromForm(method, number, name);
      shown.current = false;
      close(account);
      AppSnackBar.hide();
      AppSnackBar.show(texts.transaction.addPaymentAccount, { tone: 'success' });
    } catch (error) {
      if (shown.current) {
        AppSnackBar.hide();
        AppSnackBar.show(String(error), { tone: 'error' });
      }
    } finally {
      busy.current = false;
      if (shown.current) setSubmitting(false);
    }
  };

  const methodField = (
    <LoadingField
      pending={methods.isPending}
      errorText={methods.isError ? String(methods.error) : null}
      testID="wallet.add-account.methods"
    >
      <AppSelect<string>
        label={texts.transaction.paymentMethod}
        value={method?.id ?? null}
        items={offered.map((m) => ({ value: m.id, label: m.paymentName }))}
        errorText={errors.method}
        enabled={!submitting}
        onChanged={(id) => {
          setMethod(offered.find((m) => m.id === id) ?? null);
          setNumber('');
          setErrors((current) => ({ ...current, method: null, number: null }));
        }}
        testID="wallet.add-account.method"
      />
    </LoadingField>
  );

  return (
    <View style={styles.root} testID="wallet.add-account">
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={[AppTypography.headingLg, { color: tokens.textPrimary }]}>
          {texts.transaction.addPaymentAccount}
        </Text>
        <View style={styles.gap16} />
        {methodField}
        <View style={styles.gap16} />
        <AppInput
          label={texts.account.accountNumber}
          prefixIcon={FormIcons.numbers}
          keyboardType="number-pad"
          value={number}
          inputFormatters={[digitsOnly]}
          onChanged={(next) => {
            setNumber(next);
            setErrors((current) => ({ ...current, number: null }));
          }}
          errorText={errors.number}
          enabled={!submitting}
          testID="wallet.add-account.number"
        />
        <View style={styles.gap16} />
        <AppInput
          label={texts.account.accountName}
          prefixIcon={FormIcons.person}
          value={name}
          readOnly
          errorText={errors.name}
          enabled={!submitting}
          testID="wallet.add-account.name"
        />
      </ScrollView>
      <View
        style={[
          styles.bar,
          { backgroundColor: tokens.surface, borderTopColor: withAlpha(colorScheme.outline, 60) },
        ]}
      >
        <View style={styles.cancel}>
          <AppButton
            variant="outline"
            fullWidth
            onPressed={submitting ? undefined : () => close()}
            testID="wallet.add-account.cancel"
          >
            {texts.common.cancel}
          </AppButton>
        </View>
        <View style={styles.submit}>
          <AppButton
            variant="primary"
            fullWidth
            isLoading={submitting}
            onPressed={submitting ? undefined : () => void onSubmit()}
            testID="wallet.add-account.submit"
          >
            {texts.common.submit}
          </AppButton>
        </View>
      </View>
    </View>
  );
}

/**
 * Opens the sheet that adds one of the player's payment accounts; resolves with the new account,
 * or null when the sheet is cancelled or dismissed.
 */
export function showAddAccountSheet(): Promise<PlayerPaymentAccount | null> {
  return presentModal<PlayerPaymentAccount>({
    kind: 'sheet',
    dismissible: true,
    maxHeightFactor: 0.9,
    testID: 'wallet.add-account-sheet',
    render: (close) => <AddAccountSheet close={(account) => close(account)} />,
  });
}

const styles = StyleSheet.create({
  root: { flexShrink: 1 },
  scroll: { flexGrow: 0, flexShrink: 1 },
  list: { paddingTop: 8, paddingHorizontal: 20, paddingBottom: 12 },
  gap16: { height: 16 },
  bar: {
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: 20,
    paddingTop: 12,
    paddingBottom: 20,
    borderTopWidth: 1,
  },
  cancel: { flex: 1 },
  submit: { flex: 2 },
});
