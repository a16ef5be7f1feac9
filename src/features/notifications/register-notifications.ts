import { registerNotificationSheet } from '@/shared/widgets/nav/header-slots';

import { NotificationSheet } from './presentation/notification-sheet';

let registered = false;

/** Hands the app frame the inbox's pieces: the sheet behind the header's bell. */
export function registerNotificationsFeature(): void {
  if (registered) return;
  registered = true;
  registerNotificationSheet(() => NotificationSheet.show());
}
