import { int, optObject, optText, text, type JsonObject } from './json-reader';

/** One entry of the player's inbox. */
export interface UserNotification {
  readonly id: string;
  /** "Transaction", "Promotion" or "Info" (other words count as information). */
  readonly notificationType: string;
  /** "Read" marks a read entry. */
  readonly status: string;
  readonly subject: string;
  readonly content: string;
  readonly transactionId?: string;
  readonly readAt?: string;
  /** ISO-8601 date-time as the server wrote it. */
  readonly createdAt: string;
  readonly promotionType?: string;
  readonly promotionSubType?: string;
}

/** Unread entries by category. */
export interface NotificationCounts {
  readonly transactions: number;
  readonly promotions: number;
  readonly information: number;
  readonly total: number;
}

export const emptyNotificationCounts: NotificationCounts = Object.freeze({
  transactions: 0,
  promotions: 0,
  information: 0,
  total: 0,
});

export function userNotificationFromJson(json: JsonObject): UserNotification {
  const metadata = optObject(json, 'metadata');
  return {
    id: text(json, 'id'),
    notificationType: text(json, 'notificationType', 'Info'),
    status: text(json, 'status', 'Unread'),
    subject: text(json, 'subject'),
    content: text(json, 'content'),
    transactionId: optText(json, 'transactionId'),
    readAt: optText(json, 'readAt'),
    createdAt: text(json, 'createdAt'),
    promotionType: metadata ? optText(metadata, 'promotionType') : undefined,
    promotionSubType: metadata ? optText(metadata, 'promotionSubType') : undefined,
  };
}

export function notificationCountsFromJson(json: JsonObject): NotificationCounts {
  return {
    transactions: int(json, 'transactions'),
    promotions: int(json, 'promotions'),
    information: int(json, 'information'),
    total: int(json, 'total'),
  };
}

export function isNotificationRead(notification: UserNotification): boolean {
  return notification.status === 'Read' || notification.readAt !== undefined;
}

/** Counts the unread entries; a type the app does not know counts as information. */
export function calculateNotificationCounts(list: readonly UserNotification[]): NotificationCounts {
  let transactions = 0;
  let promotions = 0;
  let information = 0;
  for (const entry of list) {
    if (isNotificationRead(entry)) continue;
    if (entry.notificationType === 'Transaction') transactions += 1;
    else if (entry.notificationType === 'Promotion') promotions += 1;
    else information += 1;
  }
  return { transactions, promotions, information, total: transactions + promotions + information };
}
