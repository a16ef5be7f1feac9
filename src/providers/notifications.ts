import { create } from 'zustand';

import { getNotificationService, type NotificationService } from '@/api/notifications/service';
import {
  calculateNotificationCounts,
  emptyNotificationCounts,
  isNotificationRead,
  localIsoNow,
  notificationCopyWithReadAt,
  notificationsOfTab,
  notificationTypeOfTab,
  tabOfNotification,
  type NotificationCounts,
  type NotificationTab,
  type UserNotification,
} from '@/models/notification';

/** The player's inbox as the app holds it. */
export interface NotificationState {
  readonly notifications: readonly UserNotification[];
  readonly counts: NotificationCounts;
  readonly loading: boolean;
  readonly error?: string;
}

export const initialNotificationState: NotificationState = Object.freeze({
  notifications: Object.freeze([]) as readonly UserNotification[],
  counts: emptyNotificationCounts,
  loading: false,
  error: undefined,
});

/** A copy with the given fields replaced; an omitted error clears it. */
export function notificationStateCopyWith(
  state: NotificationState,
  changes: Partial<NotificationState>,
): NotificationState {
  return {
    notifications: changes.notifications ?? state.notifications,
    counts: changes.counts ?? state.counts,
    loading: changes.loading ?? state.loading,
    error: changes.error,
  };
}

export const useNotificationStore = create<NotificationState>(() => initialNotificationState);

function update(changes: Partial<NotificationState>): void {
  useNotificationStore.setState(
    notificationStateCopyWith(useNotificationStore.getState(), changes),
    true,
  );
}

let serviceOverride: NotificationService | null = null;
// Counts session ends: an answer to a request sent before the last reset is dropped.
let generation = 0;

function service(): NotificationService {
  return serviceOverride ?? getNotificationService();
}

/** The one writer of the inbox state. */
export const notificationNotifier = {
  /** Reads the latest entries; a load already running makes this a no-op. Never throws. */
  async load(): Promise<void> {
    if (useNotificationStore.getState().loading) return;
    const started = generation;
    update({ loading: true });
    try {
      const response = await service().getNotifications();
      if (started !== generation) return;
      if (response.success && response.data) {
        update({
          notifications: Object.freeze([...response.data]),
          counts: calculateNotificationCounts(response.data),
          loading: false,
        });
      } else {
        update({ loading: false, error: response.message ?? undefined });
      }
    } catch (error) {
      if (started === generation) update({ loading: false, error: String(error) });
    }
  },

  /**
   * Marks one entry read on the server; the local entry and the counts follow only once the
   * server accepted it, so the badge never hides a notice the server still holds unread.
   */
  async markAsRead(id: string): Promise<void> {
    const started = generation;
    try {
      const response = await service().markAsRead(id);
      if (!response.success || started !== generation) return;
      const readAt = localIsoNow();
      const notifications = useNotificationStore
        .getState()
        .notifications.map((entry) =>
          entry.id === id ? notificationCopyWithReadAt(entry, readAt) : entry,
        );
      update({
        notifications: Object.freeze(notifications),
        counts: calculateNotificationCounts(notifications),
      });
    } catch {
      // The state stays as it was.
    }
  },

  /**
   * Marks one tab's entries read on the server, then locally what the server accepted. The
   * server marks by type, so an unread entry of a type the app does not know, listed under Info,
   * is marked on its own.
   */
  async markTabAsRead(tab: NotificationTab): Promise<void> {
    const type = notificationTypeOfTab(tab);
    const started = generation;
    const others = useNotificationStore
      .getState()
      .notifications.filter(
        (entry) =>
          entry.notificationType !== type &&
          tabOfNotification(entry) === tab &&
          !isNotificationRead(entry),
      )
      .map((entry) => entry.id);
    try {
      const [all, ...singles] = await Promise.all([
        service().markAllAsRead(type),
        ...others.map((id) => service().markAsRead(id)),
      ]);
      if (started !== generation) return;
      const marked = new Set(others.filter((_id, index) => singles[index]!.success));
      if (!all.success && marked.size === 0) return;
      const accepted = (entry: UserNotification) =>
        entry.notificationType === type
          ? all.success
          : tabOfNotification(entry) === tab && marked.has(entry.id);
      const readAt = localIsoNow();
      const notifications = useNotificationStore
        .getState()
        .notifications.map((entry) =>
          accepted(entry) ? notificationCopyWithReadAt(entry, entry.readAt ?? readAt) : entry,
        );
      update({
        notifications: Object.freeze(notifications),
        counts: calculateNotificationCounts(notifications),
      });
    } catch {
      // The state stays as it was.
    }
  },

  /** Replaces only the counts with the server's; a failure changes nothing. */
  async loadCountsOnly(): Promise<void> {
    const started = generation;
    try {
      const response = await service().getCounts();
      if (!response.success || !response.data || started !== generation) return;
      update({ counts: response.data });
    } catch {
      // Nothing changes.
    }
  },

  /** Back to the empty state (the end of a session); answers still on their way are dropped. */
  reset(): void {
    generation += 1;
    useNotificationStore.setState(initialNotificationState, true);
  },

  /** Tests point the notifier at their own service; `null` restores the shared one. */
  setService(next: NotificationService | null): void {
    serviceOverride = next;
  },
};

/** The total of unread entries: the bell's badge and part of the account tab's. */
export function useUnreadCount(): number {
  return useNotificationStore((state) => state.counts.total);
}

/** The entries of one tab, as the sheet and the announcements list show them. */
export function byTab(state: NotificationState, tab: NotificationTab): UserNotification[] {
  return notificationsOfTab(state.notifications, tab);
}
