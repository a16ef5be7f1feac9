import { memo } from 'react';

import { ContactUsScreen } from '@/features/contact/presentation/contact-us-screen';

// A tab page: kept between visits, it draws again only for its own changes.
export default memo(ContactUsScreen);
