import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ApiResponse } from '@/api/_base/api-response';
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
import { useModalClose } from '@/shared/widgets/ui/modal-scope';
import {
  ResizableSheet,
  type ResizableSheetSpec,
  ResizableSheetView,
} from '@/shared/widgets/ui/resizable-sheet';
import { useKeyboardHeight } from '@/shared/widgets/ui/sheet-frame';
import { AppSnackBar } from '@/shared/widgets/ui/snack-bar';

import {
  accountHolderName,
  accountNumberError,
  digitsOnly,
  offeredPaymentMethods,
} from '../../utils/payment-account-form';
import { accountIcon } from './account-icons';

export interface PaymentAccountFormErrors {
  method: string | null;
  number: string | null;
  name: string | null;
}

export const noFormErrors: PaymentAccountFormErrors = { method: null, number: null, name: null };

/** What the player filled in: the chosen method, the typed number, the holder's name. */
export interface PaymentAccountForm {
  method: PaymentMethod;
  number: string;
  name: string;
}

/** The error of a number too short or too long for its method: "10-16 digits". */
export function numberError(
  number: string,
  method: Pick<PaymentMethod, 'minAccountLength' | 'maxAccountLength'> | null,
): string | null {
  return accountNumberError(number, method, {
    required: t().common.required,
    digitsSuffix: ' digits',
  });
}

/** How one place's add sheet differs from another's; the form and its sending are shared. */
export interface PaymentAccountSheetConfig<R> {
  sheet: ResizableSheetSpec;
  /** Test id of the form; its fields get ".method", ".number", ".name", ".cancel", ".submit". */
  formTestID: string;
  /** Read at each draw, so that they follow the app's language. */
  texts: () => { title: string; paymentMethod: string; accountNumber: string; accountName: string };
  /** The errors that stop a Submit, shown under their fields; null when the form passes. */
  validate: (
    method: PaymentMethod | null,
    number: string,
    name: string,
  ) => PaymentAccountFormErrors | null;
  /** The fields wait while a Submit runs, and editing a field clears its error. */
  editingGuards: boolean;
  /** A refused answer reloads the accounts too: the list may have changed on the server. */
  reloadWhenRefused: boolean;
  /** Text of a refusal that carries no message of its own. */
  refusedText: () => string;
  /** What the sheet closes with once the server has taken the account. */
  added: (data: PlayerPaymentAccount | null, form: PaymentAccountForm) => R;
  /** The snack bar shown once the server has taken the account. */
  addedNotice: () => { message: string; tone?: 'success'; durationMs?: number };
}

function PaymentAccountSheet<R>({ config }: { config: PaymentAccountSheetConfig<R> }) {
  const { tokens, colorScheme } = useAppTheme();
  const texts = t();
  const labels = config.texts();
  const id = config.formTestID;
  const close = useModalClose<R>();
  const queryClient = useQueryClient();
  const keyboard = useKeyboardHeight();
  const methods = useAvailablePaymentMethods();
  // The holder's name comes from the profile once, when the sheet opens, and cannot be edited.
  const [name] = useState(() => accountHolderName(useAuthStore.getState().user));
  const [method, setMethod] = useState<PaymentMethod | null>(null);
  const [number, setNumber] = useState('');
  const [errors, setErrors] = useState<PaymentAccountFormErrors>(noFormErrors);
  const [submitting, setSubmitting] = useState(false);
  const shown = useRef(true);
  // Set before the request goes out, so that a second Submit in the same frame sends nothing.
  const busy = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const offered = offeredPaymentMethods(methods.data ?? []);
  const locked = config.editingGuards && submitting;

  const onSubmit = async () => {
    if (busy.current) return;
    const failed = config.validate(method, number, name);
    setErrors(failed ?? noFormErrors);
    if (failed || !method) return;
    busy.current = true;
    setSubmitting(true);
    try {
      const answer: ApiResponse<PlayerPaymentAccount> =
        await paymentAccountServiceProvider().createAccount({
          paymentMethodId: method.id,
          paymentAccountNo: number,
          paymentAccountName: name,
        });
      // An answer the server took (even one whose body could not be read) added the account.
      const added = answer.accepted;
      if (added || config.reloadWhenRefused) void invalidatePaymentAccounts(queryClient);
      if (!shown.current) return;
      if (!added) {
        AppSnackBar.show(answer.message ?? config.refusedText(), { tone: 'error' });
        return;
      }
      const result = config.added(answer.success ? answer.data : null, { method, number, name });
      shown.current = false;
      close(result);
      const notice = config.addedNotice();
      AppSnackBar.show(notice.message, notice);
    } catch (error) {
      if (shown.current) AppSnackBar.show(String(error), { tone: 'error' });
    } finally {
      busy.current = false;
      if (shown.current) setSubmitting(false);
    }
  };

  const clear = (fields: Partial<PaymentAccountFormErrors>) => {
    if (config.editingGuards) setErrors((current) => ({ ...current, ...fields }));
  };

  const header = (
    <Text style={[AppTypography.headingLg, styles.title, { color: tokens.textPrimary }]}>
      {labels.title}
    </Text>
  );

  const footer = (
    <View
      style={[
        styles.bar,
        {
          backgroundColor: tokens.surface,
          borderTopColor: withAlpha(colorScheme.outline, 60),
          // The frame below already pads by the keyboard's height while it is open.
          paddingBottom: keyboard > 0 ? 12 : 20,
        },
      ]}
    >
      <View style={styles.cancel}>
        <AppButton
          variant="outline"
          fullWidth
          onPressed={submitting ? undefined : () => close()}
          testID={`${id}.cancel`}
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
          testID={`${id}.submit`}
        >
          {texts.common.submit}
        </AppButton>
      </View>
    </View>
  );

  return (
    <View style={styles.root} testID={id}>
      <ResizableSheetView
        sheet={config.sheet}
        header={header}
        footer={footer}
        contentContainerStyle={styles.list}
      >
        <LoadingField
          pending={methods.isPending}
          errorText={methods.isError ? methods.error.message : null}
          testID={`${id}.methods`}
        >
          <AppSelect<string>
            label={labels.paymentMethod}
            value={method?.id ?? null}
            items={offered.map((m) => ({ value: m.id, label: m.paymentName }))}
            errorText={errors.method}
            enabled={!locked}
            onChanged={(chosen) => {
              setMethod(offered.find((m) => m.id === chosen) ?? null);
              setNumber('');
              clear({ method: null, number: null });
            }}
            testID={`${id}.method`}
          />
        </LoadingField>
        <View style={styles.gap16} />
        <AppInput
          label={labels.accountNumber}
          prefixIcon={accountIcon('numbers')}
          keyboardType="number-pad"
          value={number}
          inputFormatters={[digitsOnly]}
          onChanged={(next) => {
            setNumber(next);
            clear({ number: null });
          }}
          errorText={errors.number}
          enabled={!locked}
          testID={`${id}.number`}
        />
        <View style={styles.gap16} />
        <AppInput
          label={labels.accountName}
          prefixIcon={accountIcon('person')}
          value={name}
          readOnly
          errorText={errors.name}
          enabled={!locked}
          testID={`${id}.name`}
        />
      </ResizableSheetView>
    </View>
  );
}

/**
 * Opens the sheet that adds one of the player's payment accounts; resolves with what the
 * config's `added` makes of the new account, or null when the sheet is cancelled or dismissed.
 */
export function showPaymentAccountSheet<R>(
  config: PaymentAccountSheetConfig<R>,
): Promise<R | null> {
  return ResizableSheet.show<R>({
    ...config.sheet,
    render: () => <PaymentAccountSheet config={config} />,
  });
}

const styles = StyleSheet.create({
  root: { flexShrink: 1 },
  title: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 8 },
  list: { paddingTop: 8, paddingHorizontal: 20, paddingBottom: 12 },
  gap16: { height: 16 },
  bar: {
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: 20,
    paddingTop: 12,
    borderTopWidth: 1,
  },
  cancel: { flex: 1 },
  submit: { flex: 2 },
});
