import { memo } from 'react';

import { PromotionsScreen } from '@/features/promotions/presentation/promotions-screen';

// A tab page: it draws again only for its own changes.
export default memo(PromotionsScreen);
