/*
 * Serves `/account/vip-levels` with VipLevelsScreen, part of the loyalty feature.
 */
import { VipLevelsScreen } from '@/features/loyalty/presentation/vip-levels-screen';

export default VipLevelsScreen;
