import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { withAlpha } from '@/core/theme/color';
import { useTokens } from '@/core/theme/theme-provider';
import { AppTypography } from '@/core/theme/tokens';
import { AppButton } from '@/shared/widgets/ui/app-button';

import { InlineErrorBox } from './inline-error-box';

/** The head of a password page: a large lock, the title and the line under it. */
export function PasswordPageHeading({
  icon: PageIcon,
  title,
  subtitle,
}: {
  icon: ComponentType<{ size: number; color: string }>;
  title: string;
  subtitle: string;
}) {
  const tokens = useTokens();
  return (
    <>
      <View style={styles.icon}>
        <PageIcon size={64} color={withAlpha(tokens.primary, 180)} />
      </View>
      <Text style={[AppTypography.headingMd, styles.center, { color: tokens.textPrimary }]}>
        {title}
      </Text>
      <Text
        style={[AppTypography.bodyMd, styles.center, styles.subtitle, { color: tokens.textMuted }]}
      >
        {subtitle}
      </Text>
    </>
  );
}

/**
 * A form's foot: the error box of its last answer (only while there is one) over the full-width
 * send button, which shows its loading state while the request runs.
 */
export function FormSubmit({
  error,
  loading,
  onSubmit,
  label,
  testID,
}: {
  error: string | null;
  loading: boolean;
  onSubmit: () => void;
  label: string;
  /** The form's id: the box is "<id>.error", the button "<id>.submit". */
  testID: string;
}) {
  return (
    <>
      <InlineErrorBox message={error} testID={`${testID}.error`} />
      <AppButton
        variant="primary"
        fullWidth
        isLoading={loading}
        onPressed={onSubmit}
        testID={`${testID}.submit`}
      >
        {label}
      </AppButton>
    </>
  );
}

const styles = StyleSheet.create({
  icon: { alignItems: 'center', marginBottom: 16 },
  center: { textAlign: 'center' },
  subtitle: { marginTop: 8, marginBottom: 24 },
});
