import { useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { withAlpha } from '@/core/theme/color';
import { useAppTheme } from '@/core/theme/theme-provider';
import { AppTypography } from '@/core/theme/tokens';
import { t } from '@/i18n/t';
import type { PaymentMethod } from '@/models/payment-account';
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

import {
  accountHolderName,
  accountNumberError,
  digitsOnly,
  offeredPaymentMethods,
} from '../../utils/payment-account-form';
import { accountIcon } from './account-icons';

interface FieldErrors {
  method: string | null;
  number: string | null;
}

function AddAccountSheet({ close }: { close: () => void }) {
  const { tokens, colorScheme } = useAppTheme();
  const texts = t();
  const queryClient = useQueryClient();
  const methods = useAvailablePaymentMethods();
  // The holder's name is read once, when the sheet opens.
  const [accountName] = useState(() => accountHolderName(useAuthStore.getState().user));
  const [method, setMethod] = useState<PaymentMethod | null>(null);
  const [number, setNumber] = useState('');
  const [errors, setErrors] = useState<FieldErrors>({ method: null, number: null });
  const [submitting, setSubmitting] = useState(false);
  const open = useRef(true);
  const busy = useRef(false);

  const offered = offeredPaymentMethods(methods.data ?? []);

  const onSubmit = async () => {
    if (busy.current) return;
    const found: FieldErrors = {
      method: method ? null : texts.common.required,
      number: accountNumberError(number, method, {
        required: texts.common.required,
        digitsSuffix: texts.account.digitsSuffix,
      }),
    };
    setErrors(found);
    if (found.method || found.number || !method) return;
    busy.current = true;
    setSubmitting(true);
    try {
      const answer = await paymentAccountServiceProvider().createAccount({
        paymentMethodId: method.id,
        paymentAccountNo: number,
        paymentAccountName: accountName,
      });
      if (answer.success) {
        void invalidatePaymentAccounts(queryClient);
        if (open.current) {
          open.current = false;
          close();
          AppSnackBar.show(texts.account.accountAdded, { durationMs: 4000 });
        }
      } else {
        AppSnackBar.show(answer.message ?? texts.account.failed, { tone: 'error' });
      }
    } catch (error) {
      if (open.current) AppSnackBar.show(String(error), { tone: 'error' });
    } finally {
      busy.current = false;
      if (open.current) setSubmitting(false);
    }
  };

  const methodField = (
    <LoadingField
      pending={methods.isPending}
      errorText={methods.isError ? methods.error.message : null}
      testID="payment-accounts.add.methods"
    >
      <AppSelect<string>
        label={texts.account.paymentMethod}
        value={method?.id ?? null}
        items={offered.map((m) => ({ value: m.id, label: m.paymentName }))}
        errorText={errors.method}
        onChanged={(id) => {
          setMethod(offered.find((m) => m.id === id) ?? null);
          setNumber('');
        }}
        testID="payment-accounts.add.method"
      />
    </LoadingField>
  );

  return (
    <View style={styles.root} testID="payment-accounts.add">
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={[AppTypography.headingLg, { color: tokens.textPrimary }]}>
          {texts.account.paymentAccounts}
        </Text>
        <View style={styles.gap16} />
        {methodField}
        <View style={styles.gap16} />
        <AppInput
          label={texts.account.accountNumber}
          prefixIcon={accountIcon('numbers')}
          keyboardType="number-pad"
          value={number}
          inputFormatters={[digitsOnly]}
          onChanged={setNumber}
          errorText={errors.number}
          testID="payment-accounts.add.number"
        />
        <View style={styles.gap16} />
        <AppInput
          label={texts.account.accountName}
          prefixIcon={accountIcon('person')}
          value={accountName}
          readOnly
          testID="payment-accounts.add.name"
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
            onPressed={submitting ? undefined : close}
            testID="payment-accounts.add.cancel"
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
            testID="payment-accounts.add.submit"
          >
            {texts.common.submit}
          </AppButton>
        </View>
      </View>
    </View>
  );
}

/** Opens the sheet that adds a payment account; the list reloads when one was added. */
export function showAddAccountSheet(): Promise<void> {
  return presentModal<void>({
    kind: 'sheet',
    dismissible: true,
    maxHeightFactor: 0.9,
    testID: 'payment-accounts.add-sheet',
    render: (close) => <AddAccountSheet close={() => close()} />,
  }).then(() => undefined);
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
