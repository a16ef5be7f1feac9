import { Stack } from 'expo-router';
import { useState } from 'react';

import { createQueryClient } from '@/core/query/query-client';
import { AppProviders } from '@/providers/app-providers';

export default function RootLayout() {
  const [queryClient] = useState(createQueryClient);
  return (
    <AppProviders queryClient={queryClient}>
      <Stack screenOptions={{ headerShown: false }} />
    </AppProviders>
  );
}
