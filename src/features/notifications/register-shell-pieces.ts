import { registerNotificationSheet } from '@/shared/widgets/nav/shell-slots';

type SheetModule = typeof import('./presentation/notification-sheet');

/** The inbox sheet behind the header's bell, loaded at its first opening. */
registerNotificationSheet(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { NotificationSheet } = require('./presentation/notification-sheet') as SheetModule;
  return NotificationSheet.show();
});
