import { memo } from 'react';

import { ContactUsScreen } from '@/features/contact/presentation/contact-us-screen';

// A tab page: it draws again only for its own changes.
export default memo(ContactUsScreen);
