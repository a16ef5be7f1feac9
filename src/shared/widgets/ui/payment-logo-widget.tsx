import { View } from 'react-native';

import { useAppTheme } from '@/core/theme/theme-provider';
import { getPaymentLogoUrl } from '@/shared/utils/payment-logo';

import { Icon, type IconSource } from './app-icon';
import { CdnImage } from './cdn-image';

export interface PaymentLogoWidgetProps {
  /** A bank or e-wallet name or code. */
  name: string;
  fallbackIcon?: IconSource;
  size?: number;
  testID?: string;
}

/** A bank or e-wallet logo; the fallback icon while it loads or when there is none. */
export function PaymentLogoWidget({
  name,
  fallbackIcon = 'account-balance',
  size = 38,
  testID = 'payment-logo',
}: PaymentLogoWidgetProps) {
  const { colorScheme, isDark } = useAppTheme();
  const fallback = (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <Icon source={fallbackIcon} size={size} color={colorScheme.onSurfaceVariant} />
    </View>
  );
  return (
    <CdnImage
      uri={getPaymentLogoUrl(name, { isDarkTheme: isDark })}
      width={size}
      height={size}
      placeholder={fallback}
      accessibilityLabel={name}
      testID={testID}
    />
  );
}
