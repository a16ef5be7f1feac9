import { AccountHubScreen } from '@/features/account/presentation/account-hub-screen';

export default AccountHubScreen;
