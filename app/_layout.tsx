import '@/features/auth/data/register-biometric-service';

import { useState } from 'react';

import { createQueryClient } from '@/core/query/query-client';
import { KestovaApp } from '@/kestova-app';
import { AppErrorBoundary } from '@/main/app-error-boundary';
import { startApp } from '@/main/start-app';
import { useAppStartUp } from '@/main/use-app-start-up';
import { AppProviders } from '@/providers/app-providers';

// Hook the error sources and fix the orientation before anything renders.
void startApp();

export default function RootLayout() {
  const [queryClient] = useState(createQueryClient);
  useAppStartUp();
  return (
    <AppErrorBoundary>
      <AppProviders queryClient={queryClient}>
        <KestovaApp />
      </AppProviders>
    </AppErrorBoundary>
  );
}
