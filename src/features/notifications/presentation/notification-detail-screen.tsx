/*
 * Loads one notification by id and shows it in full, with a loading view first and an error view
 * with a retry button. The effect and the retry button share `fetchEntry`, which turns every
 * outcome of the request into one `DetailState` that picks the view. An unread entry is also
 * reported as read to the service once it has arrived.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { withAlpha } from '@/core/theme/color';
import { MaterialColors } from '@/core/theme/material-colors';
import { useAppTheme } from '@/core/theme/theme-provider';
import { t } from '@/i18n/t';
import { isNotificationRead, type UserNotification } from '@/models/notification';
import { notificationServiceProvider } from '@/providers/service-providers';
import { AppButton } from '@/shared/widgets/ui/app-button';
import { AppIcon } from '@/shared/widgets/ui/app-icon';
import { HtmlText } from '@/shared/widgets/html/html-text';

import { formatNotificationDate } from '../utils/notification-texts';
import { NotificationIcons } from './widgets/notification-icons';

export interface NotificationDetailScreenProps {
  notificationId: string;
}

/** Shown when the server finds no such entry and says nothing. */
export const NOTIFICATION_NOT_FOUND = 'Notification not found';

/**
 * Each update replaces the whole object, so an entry and an error are not held together and a
 * retry drops the old error.
 */
interface DetailState {
  entry?: UserNotification;
  loading: boolean;
  error?: string;
}

/** One inbox entry in full; opening an unread one marks it read at the server. */
export function NotificationDetailScreen({ notificationId }: NotificationDetailScreenProps) {
  const { colorScheme } = useAppTheme();
  const [state, setState] = useState<DetailState>({ loading: true });
  // A ref, not state, because it is read after an await and changing it should not cause a render.
  const mounted = useRef(true);
  const muted = colorScheme.onSurfaceVariant ?? colorScheme.onSurface;

  // The page starts loading; a retry shows the loading state again first.
  const fetchEntry = useCallback(async () => {
    const service = notificationServiceProvider();
    let next: DetailState;
    try {
      const response = await service.getNotificationById(notificationId);
      // Success without data counts as a failure and takes the error branch, so the page never
      // tries to draw a missing entry.
      if (response.success && response.data) {
        // The entry is shown without waiting for `markAsRead`, which is started but not awaited.
        // It keeps the read state it was fetched with.
        next = { entry: response.data, loading: false };
        // The inbox list keeps its own state until its next load.
        if (!isNotificationRead(response.data)) void service.markAsRead(notificationId);
      } else {
        // `??` falls back only for a null or undefined message; an empty message from the server
        // is kept as it is.
        next = { loading: false, error: response.message ?? NOTIFICATION_NOT_FOUND };
      }
    } catch (error) {
      // A thrown error becomes text for the error view: `new Error('timeout')` reads "Error:
      // timeout".
      next = { loading: false, error: String(error) };
    }
    // The request may finish after the page has been left; its result is then dropped.
    if (mounted.current) setState(next);
  }, [notificationId]);

  useEffect(() => {
    // Set on every run, not just through the ref's initial value, because the cleanup sets it to
    // false. Without this line, a second run after a changed id or under React's strict mode in
    // development would discard its result and leave the page loading.
    mounted.current = true;
    void fetchEntry();
    return () => {
      mounted.current = false;
    };
  }, [fetchEntry]);

  // The loading state has to be set here because `fetchEntry` sets state only once it has
  // finished. Without it the old error would stay on screen during the new request.
  const retry = () => {
    setState({ loading: true });
    void fetchEntry();
  };

  if (state.loading) {
    return (
      <View style={styles.center} testID="notifications.detail.loading">
        <ActivityIndicator color={colorScheme.primary} />
      </View>
    );
  }
  // Checking the entry as well as the error lets TypeScript treat `state.entry` as present in
  // everything below.
  if (state.error !== undefined || !state.entry) {
    return (
      <View style={styles.center} testID="notifications.detail.error">
        <AppIcon name="error-outline" size={48} color={withAlpha(muted, 80)} />
        <Text style={[styles.errorText, { color: colorScheme.onSurface }]}>
          {state.error ?? NOTIFICATION_NOT_FOUND}
        </Text>
        <AppButton onPressed={retry} testID="notifications.detail.retry">
          {t().common.tryAgain}
        </AppButton>
      </View>
    );
  }

  const entry = state.entry;
  // The type is matched exactly, including its case. Anything other than `Transaction` or
  // `Promotion` gets the info icon in the primary colour.
  const category =
    entry.notificationType === 'Transaction'
      ? { icon: NotificationIcons.receipt, color: MaterialColors.blue }
      : entry.notificationType === 'Promotion'
        ? { icon: NotificationIcons.localOffer, color: MaterialColors.orange }
        : { icon: NotificationIcons.infoOutline, color: colorScheme.primary };
  // JSX reads a lowercase tag as a built-in element, so the icon component needs a capitalised
  // name before it can be rendered.
  const Category = category.icon;
  // Shared by the HTML and the plain branch so both look alike; the line height comes to 22.4.
  const body = { fontSize: 14, lineHeight: 14 * 1.6, color: colorScheme.onSurface };

  // A single `<` anywhere in the content selects `HtmlText`; other content is drawn as plain text.
  // Both branches carry the same test id, so tests can find the content either way.
  return (
    <ScrollView contentContainerStyle={styles.page} testID="notifications.detail">
      <View style={styles.titleRow}>
        <View style={[styles.badge, { backgroundColor: withAlpha(category.color, 30) }]}>
          <Category size={20} color={category.color} />
        </View>
        <Text
          role="heading"
          style={[styles.subject, { color: colorScheme.onSurface }]}
          testID="notifications.detail.subject"
        >
          {entry.subject}
        </Text>
      </View>
      <Text style={[styles.date, { color: muted }]} testID="notifications.detail.date">
        {formatNotificationDate(entry.createdAt)}
      </Text>
      <View style={[styles.divider, { backgroundColor: colorScheme.outlineVariant }]} />
      {entry.content.includes('<') ? (
        <HtmlText html={entry.content} textStyle={body} testID="notifications.detail.content" />
      ) : (
        <Text style={body} testID="notifications.detail.content">
          {entry.content}
        </Text>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  errorText: { fontSize: 14, textAlign: 'center' },
  page: { padding: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  badge: { width: 36, height: 36, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  subject: { flex: 1, fontSize: 18, fontWeight: '700' },
  date: { fontSize: 12, marginTop: 8 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 16 },
});
