import { Stack } from 'expo-router';

import { PromotionDetailRoute } from '@/features/promotions/presentation/promotion-detail-screen';

export default function PromotionRoute() {
  return (
    <>
      <Stack.Screen options={{ animation: 'fade', animationDuration: 200 }} />
      <PromotionDetailRoute />
    </>
  );
}
