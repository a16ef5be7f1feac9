import type { ApiResponse } from '@/api/_base/api-response';
import { BaseService } from '@/api/_base/base-service';
import { fromObject, objectOrEmpty, recordsOf } from '@/models/json-reader';
import {
  notificationCountsFromJson,
  userNotificationFromJson,
  type NotificationCounts,
  type UserNotification,
} from '@/models/notification';

import { NotificationEndpoints } from './endpoints';

/** How many inbox entries one load reads. */
export const NOTIFICATION_PAGE_SIZE = 50;

/** The player's inbox. Every call answers an `ApiResponse` and never throws. */
export class NotificationService extends BaseService {
  /** The latest entries; the answer must be a list of records. */
  getNotifications(): Promise<ApiResponse<UserNotification[]>> {
    return this.get(
      NotificationEndpoints.list,
      (payload) => recordsOf(payload, userNotificationFromJson),
      { params: { pageSize: NOTIFICATION_PAGE_SIZE } },
    );
  }

  getCounts(): Promise<ApiResponse<NotificationCounts>> {
    return this.get(NotificationEndpoints.counts, (payload) =>
      notificationCountsFromJson(objectOrEmpty(payload)),
    );
  }

  getNotificationById(id: string): Promise<ApiResponse<UserNotification>> {
    return this.get(() => NotificationEndpoints.detail(id), fromObject(userNotificationFromJson));
  }

  markAsRead(id: string): Promise<ApiResponse<unknown>> {
    return this.post(NotificationEndpoints.markRead, { data: { userNotificationId: id } });
  }

  /** Marks every entry of one type read ("Transaction", "Promotion" or "Info"). */
  markAllAsRead(notificationType: string): Promise<ApiResponse<unknown>> {
    return this.post(NotificationEndpoints.markMultipleRead, { data: { notificationType } });
  }
}

let sharedService: NotificationService | null = null;

/** The one inbox service, made on first use. */
export function getNotificationService(): NotificationService {
  if (!sharedService) sharedService = new NotificationService();
  return sharedService;
}
