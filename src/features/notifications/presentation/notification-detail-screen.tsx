import { PlaceholderPage } from '@/shared/widgets/placeholder-page';

export interface NotificationDetailScreenProps {
  notificationId: string;
}

export function NotificationDetailScreen({ notificationId }: NotificationDetailScreenProps) {
  return (
    <PlaceholderPage
      title="Notification"
      details={{ notificationId }}
      testID="notifications.notification-detail.screen"
    />
  );
}
