import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { withAlpha } from '@/core/theme/color';
import { useAppTheme } from '@/core/theme/theme-provider';
import { AppTypography } from '@/core/theme/tokens';

export interface LoadingFieldProps {
  /** The field's options are still loading: a thin bar stands in for it. */
  pending: boolean;
  /** Why the options could not be loaded; shown in place of the field. */
  errorText: string | null;
  /** `<testID>-loading` and `<testID>-error` name the two stand-ins. */
  testID: string;
  /** The field itself, once its options are there. */
  children: ReactNode;
}

/** A form field whose options load first: a progress bar, then the error or the field. */
export function LoadingField({ pending, errorText, testID, children }: LoadingFieldProps) {
  const { colorScheme } = useAppTheme();
  if (pending) {
    return (
      <View
        style={[styles.progress, { backgroundColor: withAlpha(colorScheme.primary, 40) }]}
        testID={`${testID}-loading`}
      >
        <View style={[styles.progressBar, { backgroundColor: colorScheme.primary }]} />
      </View>
    );
  }
  if (errorText !== null) {
    return (
      <Text style={[AppTypography.bodySm, { color: colorScheme.error }]} testID={`${testID}-error`}>
        {errorText}
      </Text>
    );
  }
  return <>{children}</>;
}

const styles = StyleSheet.create({
  progress: { height: 4, borderRadius: 2, overflow: 'hidden' },
  progressBar: { width: '35%', height: 4 },
});
