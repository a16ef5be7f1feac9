import * as Clipboard from 'expo-clipboard';
import { Linking } from 'react-native';

import { t } from '@/i18n/t';
import { PAYMENT_SCHEMES, externalLinkOf } from '@/shared/utils/external-link';
import { AppSnackBar } from '@/shared/widgets/ui/snack-bar';

/** Puts a text on the clipboard and says so; an empty text does nothing. */
export async function copyWithNotice(text: string | null | undefined): Promise<void> {
  if (!text) return;
  await Clipboard.setStringAsync(text);
  AppSnackBar.hide();
  AppSnackBar.show(t().common.copied, { durationMs: 1000 });
}

/** Opens a payment page outside the app, when it is a web or e-wallet address the system can open. */
export async function openPaymentPage(url: string | null | undefined): Promise<void> {
  const link = url ? externalLinkOf(url, PAYMENT_SCHEMES) : null;
  if (!link) return;
  try {
    if (await Linking.canOpenURL(link)) await Linking.openURL(link);
  } catch {
    // The system could not open it: nothing to do.
  }
}
