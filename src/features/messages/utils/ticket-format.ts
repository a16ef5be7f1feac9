import {
  jsonObjectOf,
  parseIsoStamp,
  plainText,
  stripTags,
} from '@/features/notifications/utils/notification-texts';
import type { NotificationKeys } from '@/i18n/keys';

const two = (value: number) => String(value).padStart(2, '0');

/** d/M/yyyy of the fields as written (no zone conversion); anything unparsable as it came. */
export function formatTicketDate(createdAt: string): string {
  const stamp = parseIsoStamp(createdAt);
  return stamp ? `${stamp.day}/${stamp.month}/${stamp.year}` : createdAt;
}

/** d/M/yyyy HH:mm of the fields as written. */
export function formatTicketDateTime(createdAt: string): string {
  const stamp = parseIsoStamp(createdAt);
  if (!stamp) return createdAt;
  return `${stamp.day}/${stamp.month}/${stamp.year} ${two(stamp.hour)}:${two(stamp.minute)}`;
}

/** HH:mm of the fields as written. */
export function formatMessageTime(createdAt: string): string {
  const stamp = parseIsoStamp(createdAt);
  return stamp ? `${two(stamp.hour)}:${two(stamp.minute)}` : createdAt;
}

/**
 * The body of an announcement: a JSON object fills the subject's template key by key, so a
 * placeholder without a value stays in braces; without a template its values are joined by
 * " - "; any other content is shown as text without its tags.
 */
export function announcementContent(
  subject: string,
  content: string,
  keys: NotificationKeys,
): string {
  const values = jsonObjectOf(content);
  if (values === null) return stripTags(content);
  const templateKey = `${subject}Content`;
  const template = Object.prototype.hasOwnProperty.call(keys, templateKey)
    ? (keys as unknown as Record<string, string>)[templateKey]
    : undefined;
  if (!subject || template === undefined) return Object.values(values).map(plainText).join(' - ');
  let result = template;
  for (const [key, value] of Object.entries(values)) {
    result = result.split(`{${key}}`).join(plainText(value));
  }
  return result;
}
