import { useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { NotificationIcons } from '@/features/notifications/presentation/widgets/notification-icons';
import { notificationLook } from '@/features/notifications/presentation/widgets/notification-look';
import {
  formatTimeAgo,
  getTransactionStatus,
  translateSubject,
} from '@/features/notifications/utils/notification-texts';
import { withAlpha } from '@/core/theme/color';
import { useAppTheme } from '@/core/theme/theme-provider';
import type { NotificationKeys } from '@/i18n/keys';
import { t } from '@/i18n/t';
import {
  countOfTab,
  isNotificationRead,
  NotificationTab,
  notificationTabs,
  type UserNotification,
} from '@/models/notification';
import { byTab, notificationNotifier, useNotificationStore } from '@/providers/notifications';
import { AppButton } from '@/shared/widgets/ui/app-button';
import { AppIcon, Icon } from '@/shared/widgets/ui/app-icon';
import { EmptyState } from '@/shared/widgets/ui/empty-state';

import { announcementContent } from '../../utils/ticket-format';
import { MessageIcons } from './message-icons';
import { CountBadge, TabStrip } from './tab-strip';

function subTabLabel(tab: NotificationTab, keys: NotificationKeys): string {
  if (tab === NotificationTab.transactions) return keys.transaction;
  return tab === NotificationTab.promotions ? 'Promosi' : 'Info';
}

function AnnouncementTile({
  entry,
  keys,
  onMarkRead,
}: {
  entry: UserNotification;
  keys: NotificationKeys;
  onMarkRead: (id: string) => void;
}) {
  const { colorScheme } = useAppTheme();
  const read = isNotificationRead(entry);
  const status =
    entry.notificationType === 'Transaction'
      ? getTransactionStatus(entry.subject, entry.content)
      : undefined;
  const look = notificationLook(colorScheme, entry.notificationType, read, status);
  const muted = colorScheme.onSurfaceVariant ?? colorScheme.onSurface;
  return (
    <Pressable
      onPress={read ? undefined : () => onMarkRead(entry.id)}
      accessibilityRole="button"
      style={[styles.tile, { backgroundColor: look.background, borderColor: look.border }]}
      testID={`messages.announcement.${entry.id}`}
    >
      <Icon source={NotificationIcons[look.icon]} size={20} color={look.iconColor} />
      <View style={styles.texts}>
        <Text
          numberOfLines={1}
          style={[styles.subject, { color: read ? muted : colorScheme.onSurface }]}
        >
          {translateSubject(entry.subject, keys)}
        </Text>
        <Text
          numberOfLines={2}
          style={[styles.body, { color: read ? withAlpha(muted, 160) : muted }]}
        >
          {announcementContent(entry.subject, entry.content, keys)}
        </Text>
        <Text style={[styles.age, { color: withAlpha(muted, 160) }]}>
          {formatTimeAgo(entry.createdAt, keys)}
        </Text>
      </View>
      {read ? null : (
        <View
          style={[styles.dot, { backgroundColor: colorScheme.error }]}
          testID={`messages.announcement.${entry.id}.unread`}
        />
      )}
    </Pressable>
  );
}

/** The inbox by type, the same entries as the header's sheet. */
export function AnnouncementsTab() {
  const { colorScheme } = useAppTheme();
  const keys = t().notification;
  const texts = t().messages;
  const [tab, setTab] = useState(NotificationTab.transactions);
  const state = useNotificationStore((s) => s);
  const entries = byTab(state, tab);
  const unread = countOfTab(state.counts, tab);

  let content;
  if (state.loading) {
    content = (
      <View style={styles.center} testID="messages.announcements.loading">
        <ActivityIndicator color={colorScheme.primary} />
      </View>
    );
  } else if (state.error !== undefined) {
    content = (
      <View style={styles.center} testID="messages.announcements.error">
        <AppIcon name="error-outline" size={48} color={colorScheme.error} />
        <Text style={[styles.errorText, { color: colorScheme.error }]}>{state.error}</Text>
      </View>
    );
  } else if (entries.length === 0) {
    content = (
      <EmptyState
        icon={MessageIcons.megaphone}
        title={texts.noAnnouncements}
        subtitle={texts.noAnnouncementsSubtitle}
        testID={`messages.announcements.empty.${tab}`}
      />
    );
  } else {
    content = (
      <FlatList
        data={entries}
        keyExtractor={(entry) => entry.id}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={Gap}
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={() => void notificationNotifier.load()} />
        }
        renderItem={({ item }) => (
          <AnnouncementTile
            entry={item}
            keys={keys}
            onMarkRead={(id) => void notificationNotifier.markAsRead(id)}
          />
        )}
        testID={`messages.announcements.list.${tab}`}
      />
    );
  }

  return (
    <View style={styles.root}>
      <TabStrip
        items={notificationTabs.map((value) => {
          const count = countOfTab(state.counts, value);
          return {
            value,
            label: subTabLabel(value, keys),
            trailing:
              count > 0 ? (
                <CountBadge count={count} testID={`messages.announcements.tab.${value}.badge`} />
              ) : null,
          };
        })}
        selected={tab}
        onSelect={setTab}
        height={36}
        style={[styles.subTabs, { backgroundColor: colorScheme.surfaceContainerHigh }]}
        testID="messages.announcements.tab"
      />
      {unread > 0 ? (
        <View style={styles.markAll}>
          <AppButton
            variant="link"
            size="sm"
            icon={MessageIcons.doubleCheck}
            onPressed={() => void notificationNotifier.markTabAsRead(tab)}
            testID="messages.announcements.markAll"
          >
            {keys.markAllAsRead}
          </AppButton>
        </View>
      ) : null}
      <View style={styles.root}>{content}</View>
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  subTabs: { marginHorizontal: 16, marginTop: 12, borderRadius: 8, overflow: 'hidden' },
  markAll: { alignItems: 'flex-end', paddingHorizontal: 8 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  errorText: { fontSize: 13, textAlign: 'center' },
  list: { padding: 16 },
  gap: { height: 8 },
  tile: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
    padding: 12,
    borderRadius: 12,
    borderWidth: 0.8,
  },
  texts: { flex: 1, gap: 2 },
  subject: { fontSize: 13, fontWeight: '600' },
  body: { fontSize: 11 },
  age: { fontSize: 10 },
  dot: { width: 8, height: 8, borderRadius: 4, marginTop: 6 },
});
