/*
 * Serves `/account/payment-accounts` with PaymentAccountsScreen from the account feature, not the
 * wallet.
 */
import { PaymentAccountsScreen } from '@/features/account/presentation/payment-accounts-screen';

export default PaymentAccountsScreen;
