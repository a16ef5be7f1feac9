import { memo } from 'react';

import { AccountHubScreen } from '@/features/account/presentation/account-hub-screen';

// A tab page: it draws again only for its own changes.
export default memo(AccountHubScreen);
