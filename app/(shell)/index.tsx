import { memo } from 'react';

import { HomeScreen } from '@/features/home/presentation/home-screen';

// A tab page: it draws again only for its own changes.
export default memo(HomeScreen);
