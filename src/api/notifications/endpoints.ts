/*
 * Supplies the inbox paths used by NotificationService.
 */
import { clientSvcPath, pathParam } from '@/api/_base/endpoint-paths';

const LIST = clientSvcPath('/notifications');

/** Paths of the player's inbox. */
export const NotificationEndpoints = {
  list: LIST,
  counts: clientSvcPath('/notifications/counts'),
  // Extends the list path by one encoded segment, so a slash in the id adds none.
  detail: (id: string) => `${LIST}/${pathParam(id)}`,
  markRead: clientSvcPath('/notifications/mark-read'),
  markMultipleRead: clientSvcPath('/notifications/mark-multiple-read'),
} as const;
