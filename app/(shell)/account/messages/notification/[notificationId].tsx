import { useLocalSearchParams } from 'expo-router';

import { pathParam } from '@/core/router/route-params';
import { NotificationDetailScreen } from '@/features/notifications/presentation/notification-detail-screen';

export default function NotificationDetailRoute() {
  const { notificationId } = useLocalSearchParams<{ notificationId?: string | string[] }>();
  return <NotificationDetailScreen notificationId={pathParam(notificationId)} />;
}
