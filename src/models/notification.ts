import { int, isJsonObject, optText, text, type JsonObject } from './json-reader';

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
  // Metadata of any other shape is ignored rather than failing the entry.
  const metadata = isJsonObject(json.metadata) ? json.metadata : undefined;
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

/** A promotion notice that offers free spins gets a play button. */
export function showsPlayNow(notification: UserNotification): boolean {
  return (
    notification.notificationType === 'Promotion' &&
    notification.promotionSubType === 'BONUS_FREESPIN'
  );
}

/** A read copy: the given read-at and status "Read"; everything else stays. */
export function notificationCopyWithReadAt(
  notification: UserNotification,
  readAt: string,
): UserNotification {
  return { ...notification, readAt, status: 'Read' };
}

/** The inbox's three categories, in the order the tabs show them. */
export enum NotificationTab {
  transactions = 'transactions',
  promotions = 'promotions',
  information = 'information',
}

export const notificationTabs: readonly NotificationTab[] = [
  NotificationTab.transactions,
  NotificationTab.promotions,
  NotificationTab.information,
];

const tabTypes: Record<NotificationTab, string> = {
  [NotificationTab.transactions]: 'Transaction',
  [NotificationTab.promotions]: 'Promotion',
  [NotificationTab.information]: 'Info',
};

/** The notification type a tab stands for. */
export function notificationTypeOfTab(tab: NotificationTab): string {
  return tabTypes[tab];
}

/** The unread count of a tab. */
export function countOfTab(counts: NotificationCounts, tab: NotificationTab): number {
  return counts[tab];
}

/**
 * The tab an entry is listed under: its type's, and Info for every type the app does not know,
 * which also counts as information.
 */
export function tabOfNotification(notification: UserNotification): NotificationTab {
  if (notification.notificationType === 'Transaction') return NotificationTab.transactions;
  if (notification.notificationType === 'Promotion') return NotificationTab.promotions;
  return NotificationTab.information;
}

/** The entries listed under a tab, in list order. */
export function notificationsOfTab(
  list: readonly UserNotification[],
  tab: NotificationTab,
): UserNotification[] {
  return list.filter((entry) => tabOfNotification(entry) === tab);
}

/** Local time as ISO-8601 text without a zone designator. */
export function localIsoNow(now: Date = new Date()): string {
  const pad = (value: number, width = 2) => String(value).padStart(width, '0');
  return (
    `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}` +
    `T${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}` +
    `.${pad(now.getMilliseconds(), 3)}`
  );
}
