/*
 * Passes the notification id to its detail screen; the extra `notification/` segment keeps it
 * apart from ticket ids.
 */
import { useRouteParam } from '@/core/router/route-params';
import { NotificationDetailScreen } from '@/features/notifications/presentation/notification-detail-screen';

export default function NotificationDetailRoute() {
  const notificationId = useRouteParam('notificationId');
  return <NotificationDetailScreen notificationId={notificationId} />;
}
