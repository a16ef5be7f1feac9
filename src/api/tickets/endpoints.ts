import { clientSvcPath, pathParam } from '@/api/_base/endpoint-paths';

const TICKETS = clientSvcPath('/tickets');
const BROADCASTS = `${TICKETS}/broadcasts`;

/** Paths of support tickets and broadcasts; every id goes into the path encoded. */
export const TicketEndpoints = {
  list: TICKETS,
  create: TICKETS,
  details: (id: string) => `${TICKETS}/${pathParam(id)}`,
  reply: (id: string) => `${TICKETS}/${pathParam(id)}/reply`,
  markRead: (id: string) => `${TICKETS}/${pathParam(id)}/mark-read`,
  broadcasts: BROADCASTS,
  markBroadcastRead: (id: string) => `${BROADCASTS}/${pathParam(id)}/mark-read`,
} as const;
