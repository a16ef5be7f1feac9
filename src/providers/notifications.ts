import { create } from 'zustand';

import { getNotificationService, type NotificationService } from '@/api/notifications/service';
import {
  calculateNotificationCounts,
  emptyNotificationCounts,
  type NotificationCounts,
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

function service(): NotificationService {
  return serviceOverride ?? getNotificationService();
}

/** The one writer of the inbox state. */
export const notificationNotifier = {
  /** Reads the latest entries; a load already running makes this a no-op. Never throws. */
  async load(): Promise<void> {
    if (useNotificationStore.getState().loading) return;
    update({ loading: true });
    try {
      const response = await service().getNotifications();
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
      update({ loading: false, error: String(error) });
    }
  },

  /** Back to the empty state (the end of a session). */
  reset(): void {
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
