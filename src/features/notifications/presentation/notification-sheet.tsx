import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/theme/theme-provider';
import { AppTypography } from '@/core/theme/tokens';
import { t } from '@/i18n/t';
import { isNotificationRead, type UserNotification } from '@/models/notification';
import { useNotificationStore } from '@/providers/notifications';
import { FormatUtils } from '@/shared/utils/format-utils';
import { AppBottomSheet } from '@/shared/widgets/ui/app-bottom-sheet';
import { EmptyState } from '@/shared/widgets/ui/empty-state';

function NotificationRow({ entry }: { entry: UserNotification }) {
  const { tokens } = useAppTheme();
  const unread = !isNotificationRead(entry);
  return (
    <View
      style={[styles.row, { borderBottomColor: tokens.borderSubtle }]}
      testID={`notificationSheet.item.${entry.id}`}
    >
      <View style={[styles.dot, { backgroundColor: unread ? tokens.primary : 'transparent' }]} />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={[AppTypography.headingSm, { color: tokens.textPrimary }]}>
          {entry.subject}
        </Text>
        <Text style={[AppTypography.captionSm, { color: tokens.textMuted }]}>
          {FormatUtils.dateTime(entry.createdAt)}
        </Text>
      </View>
    </View>
  );
}

/** The inbox as a sheet over the page. */
export function NotificationSheetView() {
  const { tokens } = useAppTheme();
  const texts = t();
  const notifications = useNotificationStore((state) => state.notifications);
  return (
    <View testID="notificationSheet">
      <Text
        role="heading"
        style={[AppTypography.headingMd, styles.title, { color: tokens.textPrimary }]}
      >
        {texts.notification.notifications}
      </Text>
      {notifications.length === 0 ? (
        <EmptyState
          icon="inbox"
          title={texts.notification.noNotifications}
          subtitle={texts.notification.noNotificationsSubtitle}
        />
      ) : (
        notifications.map((entry) => <NotificationRow key={entry.id} entry={entry} />)
      )}
    </View>
  );
}

export const NotificationSheet = {
  /** Opens the inbox sheet; settles when it closes. */
  show(): Promise<unknown> {
    return AppBottomSheet.show({
      child: <NotificationSheetView />,
      maxHeightFactor: 0.7,
      testID: 'notificationSheet.frame',
    });
  },
};

const styles = StyleSheet.create({
  title: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 12 },
  texts: { flex: 1 },
});
