import type { AppColorScheme } from '@/core/theme/app-theme';
import { type Color, withAlpha } from '@/core/theme/color';
import { MaterialColors } from '@/core/theme/material-colors';

import { isNotificationRead, type UserNotification } from '@/models/notification';

import {
  getTransactionStatus,
  TransactionNotificationStatus,
} from '../../utils/notification-texts';
import type { NotificationIconName } from './notification-icons';

/** How a tile draws its notice: icon, icon colour, background and border (width 0.8). */
export interface NotificationLook {
  icon: NotificationIconName;
  iconColor: Color;
  background: Color;
  border: Color;
}

/** A colour with its read and unread background and border shades. */
function tinted(color: Color, read: boolean) {
  return {
    iconColor: color,
    background: withAlpha(color, read ? 15 : 30),
    border: withAlpha(color, read ? 40 : 80),
  };
}

function neutral(scheme: AppColorScheme, read: boolean) {
  return {
    background: read
      ? (scheme.surfaceContainerLow ?? scheme.surface)
      : (scheme.surfaceContainerHigh ?? scheme.surface),
    border: withAlpha(scheme.outlineVariant, read ? 40 : 80),
  };
}

/**
 * The look of a tile from its type, read state and (for transaction notices) status; `status` is
 * `undefined` for other types.
 */
export function notificationLook(
  scheme: AppColorScheme,
  notificationType: string,
  read: boolean,
  status: TransactionNotificationStatus | undefined,
): NotificationLook {
  switch (status) {
    case TransactionNotificationStatus.approved:
      return { icon: 'checkCircleOutline', ...tinted(MaterialColors.green, read) };
    case TransactionNotificationStatus.rejected:
      return { icon: 'cancelOutline', ...tinted(MaterialColors.red, read) };
    case TransactionNotificationStatus.adjustment:
      return { icon: 'warningAmber', ...tinted(MaterialColors.orange, read) };
    case TransactionNotificationStatus.pending:
      return {
        icon: 'schedule',
        iconColor: scheme.onSurfaceVariant ?? scheme.onSurface,
        ...neutral(scheme, read),
      };
    case TransactionNotificationStatus.deposit:
    case TransactionNotificationStatus.withdrawal:
    case TransactionNotificationStatus.unknown:
      return { icon: 'creditCard', iconColor: MaterialColors.purple, ...neutral(scheme, read) };
    case undefined:
      return notificationType === 'Promotion'
        ? { icon: 'giftCard', iconColor: MaterialColors.green, ...neutral(scheme, read) }
        : { icon: 'infoOutline', iconColor: MaterialColors.blue, ...neutral(scheme, read) };
  }
}

/**
 * How an inbox entry is drawn: whether it is read, its look (a transaction notice by its
 * status), and the muted colour of its texts.
 */
export function entryLook(
  scheme: AppColorScheme,
  entry: UserNotification,
): { read: boolean; look: NotificationLook; muted: Color } {
  const read = isNotificationRead(entry);
  const status =
    entry.notificationType === 'Transaction'
      ? getTransactionStatus(entry.subject, entry.content)
      : undefined;
  return {
    read,
    look: notificationLook(scheme, entry.notificationType, read, status),
    muted: scheme.onSurfaceVariant ?? scheme.onSurface,
  };
}

/** Background, text and border (width 0.5) of a category chip. */
export function categoryChipColors(notificationType: string): {
  background: Color;
  text: Color;
  border: Color;
} {
  if (notificationType === 'Transaction') {
    return {
      background: MaterialColors.purple50,
      text: MaterialColors.purple800,
      border: MaterialColors.purple200,
    };
  }
  if (notificationType === 'Promotion') {
    return {
      background: MaterialColors.green50,
      text: MaterialColors.green800,
      border: MaterialColors.green200,
    };
  }
  return {
    background: MaterialColors.blue50,
    text: MaterialColors.blue800,
    border: MaterialColors.blue200,
  };
}
