import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeProvider } from '@/core/theme/theme-provider';
import { ModalHost } from '@/shared/widgets/ui/modal-host';
import { SnackBarHost } from '@/shared/widgets/ui/snack-bar';

export interface AppProvidersProps {
  queryClient: QueryClient;
  children: ReactNode;
}

/**
 * Every provider the app runs inside; the root layout and the test render helper share it. The
 * snack-bar and modal hosts sit here so dialogs, sheets and snack bars can be shown from code.
 */
export function AppProviders({ queryClient, children }: AppProvidersProps) {
  return (
    <SafeAreaProvider>
      <QueryClientProvider client={queryClient}>
        <ThemeProvider>
          <View style={styles.root}>
            {children}
            <SnackBarHost />
            <ModalHost />
          </View>
        </ThemeProvider>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
