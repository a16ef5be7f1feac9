import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { reloadLayoutPastCache, useIsMaintenance } from '@/providers/site-config';
import { MaintenanceScreen } from '@/shared/widgets/maintenance-screen';

import { ShellStack } from './shell-stack';

/**
 * The shell route: every page inside the app frame. While the site is under maintenance the
 * maintenance page stands in for all of them (the shell's navigator keeps its place).
 */
export function ShellLayout() {
  const queryClient = useQueryClient();
  const maintenance = useIsMaintenance();
  // The retry waits for the operator to end maintenance, so it reads past the GET cache.
  const retry = useCallback(() => {
    void reloadLayoutPastCache(queryClient);
  }, [queryClient]);
  return (
    <ShellStack
      layout={({ children }) =>
        maintenance ? <MaintenanceScreen onRetry={retry} /> : <>{children}</>
      }
    />
  );
}
