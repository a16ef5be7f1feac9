/*
 * Lists the inbox entries by type on sub-tabs, reading them from the notification store. One local
 * tab value joins the strip, the pages and the mark-all link, so a tap and a swipe lead to the
 * same place. Marking one entry, marking a whole tab and refreshing all go out through
 * notificationNotifier, and the tiles, badges and link are drawn from the store's state. Nothing
 * is loaded on mount here; the messages screen does that, and a list's refresh repeats it.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NotificationIcons } from '@/features/notifications/presentation/widgets/notification-icons';
import { entryLook } from '@/features/notifications/presentation/widgets/notification-look';
import { InboxPages } from '@/features/notifications/presentation/widgets/inbox-pages';
import { EntryHeadline } from '@/features/notifications/presentation/widgets/notification-tile';
import { formatTimeAgo, translateSubject } from '@/features/notifications/utils/notification-texts';
import { withAlpha } from '@/core/theme/color';
import { useAppTheme } from '@/core/theme/theme-provider';
import type { NotificationKeys } from '@/i18n/keys';
import { t } from '@/i18n/t';
import {
  countOfTab,
  NotificationTab,
  notificationTabs,
  type UserNotification,
} from '@/models/notification';
import { byTab, notificationNotifier, useNotificationStore } from '@/providers/notifications';
import { AppButton } from '@/shared/widgets/ui/app-button';
import { AppIcon, Icon } from '@/shared/widgets/ui/app-icon';
import { EmptyState } from '@/shared/widgets/ui/empty-state';
import { EntryList } from '@/shared/widgets/ui/entry-list';

import { announcementContent } from '../../utils/ticket-format';
import { MessageIcons } from './message-icons';
import { CountBadge, TabStrip } from './tab-strip';

/**
 * Any tab other than transactions and promotions is labelled Info, so a tab added later would take
 * that label too.
 */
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
  const { read, look, muted } = entryLook(colorScheme, entry);
  // A read entry gets no press handler, so pressing it again sends no second request.
  return (
    <Pressable
      onPress={read ? undefined : () => onMarkRead(entry.id)}
      accessibilityRole="button"
      style={[styles.tile, { backgroundColor: look.background, borderColor: look.border }]}
      testID={`messages.announcement.${entry.id}`}
    >
      <Icon source={NotificationIcons[look.icon]} size={20} color={look.iconColor} />
      <View style={styles.texts}>
        <EntryHeadline
          subject={translateSubject(entry.subject, keys)}
          body={announcementContent(entry.subject, entry.content, keys)}
          read={read}
          muted={muted}
          subjectStyle={styles.subject}
          bodyStyle={styles.body}
        />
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

/** The inbox by type, the same entries as the header's sheet; its sub-tabs swipe. */
export function AnnouncementsTab() {
  const { colorScheme } = useAppTheme();
  const keys = t().notification;
  const texts = t().messages;
  const [tab, setTab] = useState(NotificationTab.transactions);
  const state = useNotificationStore((s) => s);
  // Looks at the selected sub-tab only: with a count of 3 in transactions and 0 in promotions, the
  // mark-all link shows on the first and goes away on the second.
  const unread = countOfTab(state.counts, tab);

  // Works from its argument and not from the selected tab, so InboxPages gets the right entries
  // for whichever page it asks for. The list and the empty state carry that tab in their test ids,
  // which keeps the pages apart.
  const page = (each: NotificationTab) => (
    <EntryList
      items={byTab(state, each)}
      keyOf={(entry) => entry.id}
      gap={8}
      onRefresh={() => void notificationNotifier.load()}
      renderRow={(item) => (
        <AnnouncementTile
          entry={item}
          keys={keys}
          onMarkRead={(id) => void notificationNotifier.markAsRead(id)}
        />
      )}
      empty={
        <EmptyState
          icon={MessageIcons.megaphone}
          title={texts.noAnnouncements}
          subtitle={texts.noAnnouncementsSubtitle}
          testID={`messages.announcements.empty.${each}`}
        />
      }
      testID={`messages.announcements.list.${each}`}
    />
  );

  // An undefined error means none and becomes null; any other value is shown as it stands. onTab
  // sets the same state as the strip, which is how a swipe moves the highlighted sub-tab.
  const content = (
    <InboxPages
      loading={state.loading}
      error={
        state.error === undefined ? null : (
          <View style={styles.center} testID="messages.announcements.error">
            <AppIcon name="error-outline" size={48} color={colorScheme.error} />
            <Text style={[styles.errorText, { color: colorScheme.error }]}>{state.error}</Text>
          </View>
        )
      }
      loadingTestID="messages.announcements.loading"
      tab={tab}
      onTab={setTab}
      renderPage={page}
      testID="messages.announcements.pages"
    />
  );

  // The mark-all row is left out at a count of 0, and the pages below, which fill what remains,
  // grow into its space.
  return (
    <View style={styles.root}>
      <TabStrip
        items={notificationTabs.map((value) => {
          // Read for each tab, unlike unread above, so a badge can show on a tab that is not
          // selected. A count of 0 leaves the label bare.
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

/**
 * texts takes the free width, which keeps the unread dot at the right edge. The dot's radius is
 * half its size, making it round, and overflow on subTabs clips the strip to its rounded corners.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  subTabs: { marginHorizontal: 16, marginTop: 12, borderRadius: 8, overflow: 'hidden' },
  markAll: { alignItems: 'flex-end', paddingHorizontal: 8 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  errorText: { fontSize: 13, textAlign: 'center' },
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
