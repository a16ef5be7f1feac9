/*
 * Serves `/account/loyalty` with LoyaltyScreen; VIP levels have a sibling route.
 */
import { LoyaltyScreen } from '@/features/loyalty/presentation/loyalty-screen';

export default LoyaltyScreen;
