import { memo } from 'react';

import { PromotionsScreen } from '@/features/promotions/presentation/promotions-screen';

// A tab page: kept between visits, it draws again only for its own changes.
export default memo(PromotionsScreen);
