/*
 * Supplies a themed refresh control that marks the bonus dashboard queries stale when the list is
 * pulled.
 */
import { useQueryClient } from '@tanstack/react-query';
import type { ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { useAppTheme } from '@/core/theme/theme-provider';
import { invalidateBonusDashboard } from '@/providers/bonus';

/** The pull-to-refresh of a bonus centre list: it reads the bonus dashboard again. */
export function useDashboardRefresh(): ReactElement<RefreshControlProps> {
  const { tokens } = useAppTheme();
  const queryClient = useQueryClient();
  // Refreshing stays false, so the control does not keep spinning while data loads; the handler
  // does not wait for the reload either.
  return (
    <RefreshControl
      refreshing={false}
      onRefresh={() => void invalidateBonusDashboard(queryClient)}
      tintColor={tokens.primary}
      colors={[tokens.primary]}
    />
  );
}
