import { registerNotificationSheet } from '@/shared/widgets/nav/shell-slots';

import { NotificationSheet } from './presentation/notification-sheet';

/** The inbox sheet behind the header's bell. */
registerNotificationSheet(() => NotificationSheet.show());
