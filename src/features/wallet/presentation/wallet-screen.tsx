import { PlaceholderPage } from '@/shared/widgets/placeholder-page';

export type WalletSegment = 'deposit' | 'withdraw' | 'history';

export interface WalletScreenProps {
  segment: WalletSegment;
}

export function WalletScreen({ segment }: WalletScreenProps) {
  return <PlaceholderPage title="Wallet" details={{ segment }} testID="wallet.screen" />;
}
