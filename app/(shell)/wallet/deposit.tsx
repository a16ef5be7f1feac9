import { memo } from 'react';

import { WalletScreen } from '@/features/wallet/presentation/wallet-screen';

// A tab page: it draws again only for its own changes.
export default memo(function WalletRoute() {
  return <WalletScreen segment="deposit" />;
});
