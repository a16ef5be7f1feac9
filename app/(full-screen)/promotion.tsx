import { Stack } from 'expo-router';

import { PromotionDetailRoute } from '@/features/promotions/presentation/promotion-detail-screen';

const PROMOTION_SCREEN = {
  animation: 'none',
  presentation: 'transparentModal',
  contentStyle: { backgroundColor: 'transparent' },
} as const;

export default function PromotionRoute() {
  return (
    <>
      {/* The page draws its own fade over the page below, timed alike on every platform. */}
      <Stack.Screen options={PROMOTION_SCREEN} />
      <PromotionDetailRoute />
    </>
  );
}
