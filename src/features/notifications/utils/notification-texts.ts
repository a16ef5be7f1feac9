import type { NotificationKeys } from '@/i18n/keys';
import type { UserNotification } from '@/models/notification';

/** What a transaction notice reports. */
export enum TransactionNotificationStatus {
  approved = 'approved',
  rejected = 'rejected',
  pending = 'pending',
  adjustment = 'adjustment',
  deposit = 'deposit',
  withdrawal = 'withdrawal',
  unknown = 'unknown',
}

/** The server's subject keys of transaction notices and the status each one reports. */
const subjectStatus = {
  newDepositRequest: TransactionNotificationStatus.pending,
  newWithdrawalRequest: TransactionNotificationStatus.pending,
  depositApproved: TransactionNotificationStatus.approved,
  withdrawalApproved: TransactionNotificationStatus.approved,
  depositRejected: TransactionNotificationStatus.rejected,
  withdrawalRejected: TransactionNotificationStatus.rejected,
  withdrawalCompleted: TransactionNotificationStatus.approved,
  balanceAdjustmentCredit: TransactionNotificationStatus.adjustment,
  balanceAdjustmentDebit: TransactionNotificationStatus.adjustment,
} as const;

type SubjectKey = keyof typeof subjectStatus;

function isSubjectKey(subject: string): subject is SubjectKey {
  return Object.prototype.hasOwnProperty.call(subjectStatus, subject);
}

/** Keywords of free-form notices, English and Indonesian; the first rule that matches wins. */
const keywordRules: readonly [readonly string[], TransactionNotificationStatus][] = [
  [['rejected', 'ditolak', 'gagal', 'failed'], TransactionNotificationStatus.rejected],
  [['approved', 'disetujui', 'berhasil', 'success'], TransactionNotificationStatus.approved],
  [['adjustment', 'penyesuaian'], TransactionNotificationStatus.adjustment],
  [['pending', 'new deposit', 'new withdrawal', 'request'], TransactionNotificationStatus.pending],
  [['deposit', 'setor'], TransactionNotificationStatus.deposit],
  [['withdraw', 'tarik', 'penarikan'], TransactionNotificationStatus.withdrawal],
];

/** The status of a transaction notice, from its subject key or else from keywords. */
export function getTransactionStatus(
  subject: string,
  content: string,
): TransactionNotificationStatus {
  if (isSubjectKey(subject)) return subjectStatus[subject];
  const haystack = `${subject} ${content}`.toLowerCase();
  for (const [keywords, status] of keywordRules) {
    if (keywords.some((keyword) => haystack.includes(keyword))) return status;
  }
  return TransactionNotificationStatus.unknown;
}

/** The subject in the app's language when it is one of the server's keys; else as it came. */
export function translateSubject(subject: string, keys: NotificationKeys): string {
  return isSubjectKey(subject) ? keys[subject] : subject;
}

/** A value as text: objects as JSON, null as "null". */
export function plainText(value: unknown): string {
  if (value === null) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The values of content that is one JSON object; null for any other content. */
export function jsonObjectOf(content: string): Record<string, unknown> | null {
  let decoded: unknown;
  try {
    decoded = JSON.parse(content);
  } catch {
    return null;
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return null;
  return decoded as Record<string, unknown>;
}

/** Tags removed, white space runs folded into one blank, both ends trimmed. */
export function stripTags(content: string): string {
  return content
    .replace(/<[^>]*>/g, '')
    .replace(/\s+/g, ' ')
    .trim();
}

/** Fills each "{name}" of a template from `values`; a missing or null value gives "". */
export function fillTemplate(template: string, values: Record<string, unknown>): string {
  return template.replace(/\{(\w+)\}/g, (_match, name: string) => {
    const value = Object.prototype.hasOwnProperty.call(values, name) ? values[name] : undefined;
    return value === undefined || value === null ? '' : plainText(value);
  });
}

/**
 * The body of a notice: a JSON object of values fills the subject's template (or, without one,
 * its values joined by " - "); any other content is shown as text without its tags.
 */
export function translateContent(subject: string, content: string, keys: NotificationKeys): string {
  const values = jsonObjectOf(content);
  if (values === null) return stripTags(content);
  if (isSubjectKey(subject)) return fillTemplate(keys[`${subject}Content`], values);
  return Object.values(values).map(plainText).join(' - ');
}

interface ParsedStamp {
  /** The instant, for age arithmetic. */
  instant: number;
  /** The fields as written, without conversion to local time. */
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

const ISO_STAMP =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** Reads an ISO-8601 timestamp; `null` when it is not one. */
export function parseIsoStamp(value: string): ParsedStamp | null {
  const match = ISO_STAMP.exec(value.trim());
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) {
    return null;
  }
  const millis = fraction ? Math.floor(Number(`0.${fraction}`) * 1000) : 0;
  let instant: number;
  if (zone === undefined) {
    instant = new Date(year, month - 1, day, hour, minute, second, millis).getTime();
  } else {
    const utc = Date.UTC(year, month - 1, day, hour, minute, second, millis);
    if (zone.toUpperCase() === 'Z') instant = utc;
    else {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
      instant = utc - sign * offset * 60_000;
    }
  }
  if (Number.isNaN(instant)) return null;
  return { instant, year, month, day, hour, minute };
}

/** "just now", minutes, hours or days ago; a week or older as d/M/yyyy of the parsed fields. */
export function formatTimeAgo(createdAt: string, keys: NotificationKeys, now = Date.now()): string {
  const stamp = parseIsoStamp(createdAt);
  if (!stamp) return createdAt;
  const elapsed = now - stamp.instant;
  const minutes = Math.trunc(elapsed / 60_000);
  if (minutes < 1) return keys.justNow;
  if (minutes < 60) return keys.minutesAgo.replace('{n}', String(minutes));
  const hours = Math.trunc(minutes / 60);
  if (hours < 24) return keys.hoursAgo.replace('{n}', String(hours));
  const days = Math.trunc(hours / 24);
  if (days < 7) return keys.daysAgo.replace('{n}', String(days));
  return `${stamp.day}/${stamp.month}/${stamp.year}`;
}

/** d/M/yyyy HH:mm of the parsed fields; an unparsable value as it came. */
export function formatNotificationDate(createdAt: string): string {
  const stamp = parseIsoStamp(createdAt);
  if (!stamp) return createdAt;
  const two = (value: number) => String(value).padStart(2, '0');
  return `${stamp.day}/${stamp.month}/${stamp.year} ${two(stamp.hour)}:${two(stamp.minute)}`;
}

/** The bonus tab of each promotion type; the server's type is looked up as a key only. */
const promotionRoutes: ReadonlyMap<string, string> = new Map([
  ['Bonus', '/account/bonus?tab=bonus'],
  ['Commission', '/account/bonus?tab=commission'],
  ['Cashback', '/account/bonus?tab=cashback'],
  ['CombinePromo', '/account/bonus?tab=combined'],
]);

/** The page a notice leads to; `undefined` for information notices. */
export function notificationTargetRoute(entry: UserNotification): string | undefined {
  if (entry.notificationType === 'Transaction') {
    const text = `${entry.subject} ${entry.content}`.toLowerCase();
    const has = (...words: string[]) => words.some((word) => text.includes(word));
    if (has('adjustment', 'penyesuaian')) return '/wallet/history?tab=adjustment';
    if (has('withdraw', 'tarik', 'penarikan')) return '/wallet/history?tab=withdraw';
    if (has('pending', 'request')) return '/wallet/history?tab=pending';
    return '/wallet/history?tab=deposit';
  }
  if (entry.notificationType === 'Promotion') {
    const type = entry.promotionType;
    return (type !== undefined && promotionRoutes.get(type)) || '/promotions';
  }
  return undefined;
}

/** Replace the bonus page instead of stacking a second one; push anything else. */
export function navigationForTarget(
  currentPath: string,
  target: string,
): { kind: 'push' | 'replace'; route: string } {
  if (currentPath === '/account/bonus' && target.startsWith('/account/bonus')) {
    return { kind: 'replace', route: target };
  }
  return { kind: 'push', route: target };
}

/** The label of a category chip: the type "Transaction" is translated, the others are fixed. */
export function categoryLabel(notificationType: string, keys: NotificationKeys): string {
  if (notificationType === 'Transaction') return keys.transaction;
  if (notificationType === 'Promotion') return 'Promosi';
  return 'Info';
}
