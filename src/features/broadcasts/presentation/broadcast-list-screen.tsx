/*
 * Shows the operator's announcements as cards and opens the tapped one in a bottom sheet. A single
 * state object holds the list, the loading flag and the error, and fetchList is the one place that
 * fills it from the service. The first read starts on mount, while retry, pull-to-refresh and a
 * finished mark-read go through load, which raises the loading flag first. Read marks are never
 * changed locally: they come back with the next read of the list.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { MessageIcons } from '@/features/messages/presentation/widgets/message-icons';
import { useAppTheme } from '@/core/theme/theme-provider';
import { AppTypography } from '@/core/theme/tokens';
import { t } from '@/i18n/t';
import type { Broadcast } from '@/models/ticket';
import { notificationNotifier } from '@/providers/notifications';
import { ticketServiceProvider } from '@/providers/service-providers';
import { FormatUtils } from '@/shared/utils/format-utils';
import { AppBottomSheet } from '@/shared/widgets/ui/app-bottom-sheet';
import { AppCard } from '@/shared/widgets/ui/app-card';
import { AsyncContent } from '@/shared/widgets/ui/async-content';
import { EmptyState } from '@/shared/widgets/ui/empty-state';

/**
 * A failed read leaves broadcasts as they were, so error can be set beside rows from an earlier
 * read.
 */
interface ListState {
  broadcasts: readonly Broadcast[];
  loading: boolean;
  error: string | null;
}

/**
 * The sheet keeps the broadcast object it was opened with, so a reload of the list behind it does
 * not change the text. The title stands in for the body only when message is null or undefined; an
 * empty message stays empty.
 */
function BroadcastDetail({ broadcast }: { broadcast: Broadcast }) {
  const { colorScheme } = useAppTheme();
  return (
    <View style={styles.detail} testID="broadcasts.detail">
      <Text
        style={[AppTypography.headingMd, { color: colorScheme.onSurface }]}
        testID="broadcasts.detail.title"
      >
        {broadcast.title}
      </Text>
      <Text style={[AppTypography.captionSm, { color: colorScheme.onSurfaceVariant }]}>
        {FormatUtils.dateTime(broadcast.createdAt)}
      </Text>
      <View style={[styles.divider, { backgroundColor: colorScheme.outlineVariant }]} />
      <Text
        style={[AppTypography.bodyMd, { color: colorScheme.onSurface }]}
        testID="broadcasts.detail.message"
      >
        {broadcast.message ?? broadcast.title}
      </Text>
    </View>
  );
}

function BroadcastCard({ broadcast, onTap }: { broadcast: Broadcast; onTap: () => void }) {
  const { colorScheme } = useAppTheme();
  // This one flag drives the square's colour, the icon's colour, the title's weight and the dot,
  // so they cannot disagree.
  const unread = !broadcast.isRead;
  return (
    <AppCard
      borderRadius={12}
      padding={12}
      onTap={onTap}
      testID={`broadcasts.item.${broadcast.id}`}
    >
      <View style={styles.row}>
        <View
          style={[
            styles.square,
            {
              backgroundColor: unread
                ? colorScheme.primaryContainer
                : colorScheme.surfaceContainerHigh,
            },
          ]}
        >
          <MessageIcons.megaphone
            size={22}
            color={unread ? colorScheme.onPrimaryContainer : colorScheme.onSurfaceVariant}
          />
        </View>
        <View style={styles.texts}>
          <Text
            numberOfLines={2}
            style={[
              AppTypography.bodyMd,
              { color: colorScheme.onSurface, fontWeight: unread ? '600' : '400' },
            ]}
          >
            {broadcast.title}
          </Text>
          <Text style={[AppTypography.captionSm, { color: colorScheme.onSurfaceVariant }]}>
            {FormatUtils.dateTime(broadcast.createdAt)}
          </Text>
        </View>
        {unread ? (
          <View
            style={[styles.dot, { backgroundColor: colorScheme.primary }]}
            testID={`broadcasts.item.${broadcast.id}.unread`}
          />
        ) : null}
      </View>
    </AppCard>
  );
}

/** The operator's announcements; opening an unread one marks it read. */
export function BroadcastListScreen() {
  const keys = t().messages;
  const [state, setState] = useState<ListState>({ broadcasts: [], loading: true, error: null });
  const mounted = useRef(true);

  // Reads the list and merges the outcome into the state without raising the loading flag itself.
  // Refused answers and thrown errors both end as error text, so the promise does not reject
  // because of a failed request and callers may drop it.
  const fetchList = useCallback(async () => {
    const service = ticketServiceProvider();
    // Partial, because a failure supplies only error and the merge below then keeps the broadcasts
    // already held. An empty array is truthy, so a successful read of no announcements takes the
    // success branch and clears the list.
    let next: Partial<ListState>;
    try {
      const response = await service.getUserBroadcasts();
      next =
        response.success && response.data
          ? { broadcasts: response.data, error: null }
          : { error: response.message ?? keys.loadAnnouncementsFailed };
    } catch (error) {
      next = { error: String(error) };
    }
    // The answer can arrive after the screen is gone, and then it is dropped. The functional
    // update merges into the latest state, not the one captured when the request began.
    if (mounted.current) setState((previous) => ({ ...previous, ...next, loading: false }));
  }, [keys.loadAnnouncementsFailed]);

  // Clears the old error and raises loading before the request, so a retry does not keep showing
  // the previous failure.
  const load = useCallback(() => {
    setState((previous) => ({ ...previous, loading: true, error: null }));
    void fetchList();
  }, [fetchList]);

  // Calls fetchList directly because the initial state already has loading set. The ref is set to
  // true again on each run, since the cleanup of an earlier run has set it to false and later
  // answers would otherwise be ignored.
  useEffect(() => {
    mounted.current = true;
    void fetchList();
    return () => {
      mounted.current = false;
    };
  }, [fetchList]);

  // The unread counts are read again only when the server accepted the mark, and that read is
  // awaited before the list reload starts. A refused mark skips the counts but still reloads the
  // list.
  const markAsRead = async (id: string) => {
    try {
      const response = await ticketServiceProvider().markBroadcastAsRead(id);
      if (response.success) await notificationNotifier.loadCountsOnly();
    } finally {
      // Read or not, the list behind the sheet shows the server's marks again.
      if (mounted.current) load();
    }
  };

  // The sheet opens at once and does not wait for the mark-read. A broadcast that is already read
  // sends no request, so its tap causes no reload either.
  const open = (broadcast: Broadcast) => {
    if (!broadcast.isRead) void markAsRead(broadcast.id);
    void AppBottomSheet.show({
      maxHeightFactor: 0.85,
      testID: 'broadcasts.sheet',
      child: <BroadcastDetail broadcast={broadcast} />,
    });
  };

  // The pull spinner is held at false because load reports its progress through state.loading,
  // which AsyncContent receives.
  return (
    <View style={styles.root} testID="broadcasts.screen">
      <AsyncContent
        isLoading={state.loading}
        error={state.error}
        onRetry={load}
        testID="broadcasts.content"
      >
        {state.broadcasts.length === 0 ? (
          <EmptyState
            icon={MessageIcons.megaphone}
            title={keys.noAnnouncements}
            subtitle={keys.noAnnouncementsSubtitle}
            testID="broadcasts.empty"
          />
        ) : (
          <FlatList
            data={state.broadcasts}
            keyExtractor={(broadcast) => broadcast.id}
            contentContainerStyle={styles.list}
            ItemSeparatorComponent={Gap}
            refreshControl={<RefreshControl refreshing={false} onRefresh={load} />}
            renderItem={({ item }) => <BroadcastCard broadcast={item} onTap={() => open(item)} />}
            testID="broadcasts.list"
          />
        )}
      </AsyncContent>
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  list: { padding: 16 },
  gap: { height: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  square: {
    width: 40,
    height: 40,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  detail: { paddingHorizontal: 20, paddingBottom: 20, gap: 8 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 8 },
});
