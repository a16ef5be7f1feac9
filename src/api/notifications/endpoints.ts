import { clientSvcPath } from '@/api/_base/endpoint-paths';

/** Paths of the player's inbox. */
export const NotificationEndpoints = {
  list: clientSvcPath('/notifications'),
  counts: clientSvcPath('/notifications/counts'),
  markRead: clientSvcPath('/notifications/mark-read'),
} as const;
