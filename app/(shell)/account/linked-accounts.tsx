/*
 * Serves `/account/linked-accounts` with LinkedAccountsScreen, without any route parameters.
 */
import { LinkedAccountsScreen } from '@/features/account/presentation/linked-accounts-screen';

export default LinkedAccountsScreen;
