/*
 * Lays out a page as a bar on top and a body that takes the remaining height. The caller supplies
 * the title, the content and the back action; the frame adds theme colours and keeps both parts
 * clear of the system areas, and does no navigating of its own.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/core/theme/theme-provider';
import { AppTypography } from '@/core/theme/tokens';
import { t } from '@/i18n/t';
import { AuthIcons } from '@/shared/widgets/auth-icons';
import { AppButton } from '@/shared/widgets/ui/app-button';

/** A full-screen identity page: its own app bar with a back arrow and a title. */
export function AuthPageFrame({
  title,
  onBack,
  testID,
  children,
}: {
  title: string;
  /** Absent hides the back arrow. */
  onBack?: () => void;
  /**
   * Prefix for the frame's own IDs: "auth.otp" yields "auth.otp.screen" and "auth.otp.back".
   */
  testID: string;
  children: ReactNode;
}) {
  // The top inset pads the bar, so its background runs up behind the status bar; the bottom inset
  // pads the body.
  const insets = useSafeAreaInsets();
  const { tokens, theme } = useAppTheme();
  return (
    <View
      testID={`${testID}.screen`}
      style={[styles.root, { backgroundColor: theme.scaffoldBackground }]}
    >
      <View
        style={[
          styles.appBar,
          { paddingTop: insets.top, backgroundColor: theme.appBar.background },
        ]}
      >
        {onBack ? (
          <AppButton
            variant="ghost"
            size="icon"
            icon={AuthIcons.arrowBack}
            onPressed={onBack}
            accessibilityLabel={t().common.back}
            testID={`${testID}.back`}
          />
        ) : null}
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={[AppTypography.headingSm, styles.title, { color: tokens.textPrimary }]}
        >
          {title}
        </Text>
      </View>
      <View style={[styles.body, { paddingBottom: insets.bottom }]}>{children}</View>
    </View>
  );
}

/**
 * `flexShrink` lets a long title narrow to the space left, where the one-line limit cuts it
 * instead of pushing past the edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  appBar: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  title: { marginLeft: 8, flexShrink: 1 },
  body: { flex: 1 },
});
