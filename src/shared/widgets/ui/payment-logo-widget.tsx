import { View } from 'react-native';

import { useAppTheme } from '@/core/theme/theme-provider';
import { getPaymentLogoUrl } from '@/shared/utils/payment-logo';

import { Icon, type IconSource } from './app-icon';
import { CdnImage } from './cdn-image';

export interface PaymentLogoWidgetProps {
  /** A bank or e-wallet name or code. */
  name: string;
  fallbackIcon?: IconSource;
  /** The side of a square box; `width` and `height` give another shape. */
  size?: number;
  width?: number;
  height?: number;
  testID?: string;
}

/**
 * A bank or e-wallet logo fitted in its box; the fallback icon (as tall as the box allows) while
 * it loads or when there is none.
 */
export function PaymentLogoWidget({
  name,
  fallbackIcon = 'account-balance',
  size = 38,
  width = size,
  height = size,
  testID = 'payment-logo',
}: PaymentLogoWidgetProps) {
  const { colorScheme, isDark } = useAppTheme();
  const fallback = (
    <View style={{ width, height, alignItems: 'center', justifyContent: 'center' }}>
      <Icon
        source={fallbackIcon}
        size={Math.min(width, height)}
        color={colorScheme.onSurfaceVariant}
      />
    </View>
  );
  return (
    <CdnImage
      uri={getPaymentLogoUrl(name, { isDarkTheme: isDark })}
      width={width}
      height={height}
      placeholder={fallback}
      accessibilityLabel={name}
      testID={testID}
    />
  );
}
