/*
 * Serves `/account/referral` with ReferralScreen, which gets no props here.
 */
import { ReferralScreen } from '@/features/referral/presentation/referral-screen';

export default ReferralScreen;
