import '@/features/auth/data/register-biometric-service';

import { useState } from 'react';

import { createQueryClient } from '@/core/query/query-client';
import { KestovaApp, type KestovaAppProps } from '@/kestova-app';
import { AppProviders } from '@/providers/app-providers';

import { useAppStartUp } from './use-app-start-up';

export type AppFrameProps = KestovaAppProps;

/** The app's frame: its providers around the root widget. Loaded once the splash is up. */
export function AppFrame(props: AppFrameProps) {
  const [queryClient] = useState(createQueryClient);
  useAppStartUp();
  return (
    <AppProviders queryClient={queryClient}>
      <KestovaApp {...props} />
    </AppProviders>
  );
}
