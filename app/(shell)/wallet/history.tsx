/*
 * Opens the shared WalletScreen on its `history` segment; the deposit route uses `deposit`.
 */
import { WalletScreen } from '@/features/wallet/presentation/wallet-screen';

export default function WalletRoute() {
  return <WalletScreen segment="history" />;
}
