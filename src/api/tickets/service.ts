import type { ApiResponse } from '@/api/_base/api-response';
import { compact, fromObject } from '@/models/json-reader';
import {
  broadcastListFromJson,
  createTicketDtoToJson,
  ticketFromJson,
  ticketListFromJson,
  ticketMessageFromJson,
  type Broadcast,
  type CreateTicketDto,
  type Ticket,
  type TicketMessage,
} from '@/models/ticket';

import { BaseService } from '../_base/base-service';
import { TicketEndpoints } from './endpoints';

/** Tickets of one list read; only the first page is ever asked for. */
export const TICKET_PAGE_SIZE = 50;
export const BROADCAST_PAGE_SIZE = 10;

/**
 * A reader whose failure on a stored answer gives no data instead of a failed call: the server
 * already kept the ticket or reply, so the player must not be led to send it again.
 */
function lenient<T>(reader: (payload: unknown) => T): (payload: unknown) => T | null {
  return (payload) => {
    try {
      return reader(payload);
    } catch {
      return null;
    }
  };
}

/** The calls of support tickets and broadcasts. Every call answers an `ApiResponse` and never throws. */
export class TicketService extends BaseService {
  /** Page 1 of the player's tickets; "status", then "category", only when given. */
  getTickets(
    filters: { status?: string | null; category?: string | null } = {},
  ): Promise<ApiResponse<Ticket[]>> {
    return this.get(TicketEndpoints.list, ticketListFromJson, {
      params: compact({
        page: 1,
        pageSize: TICKET_PAGE_SIZE,
        status: filters.status ?? undefined,
        category: filters.category ?? undefined,
      }),
    });
  }

  getTicketDetails(id: string): Promise<ApiResponse<Ticket>> {
    return this.get(() => TicketEndpoints.details(id), fromObject(ticketFromJson));
  }

  /** A 2xx answer counts as created even when its ticket cannot be read. */
  createTicket(dto: CreateTicketDto): Promise<ApiResponse<Ticket | null>> {
    return this.post(TicketEndpoints.create, {
      data: createTicketDtoToJson(dto),
      fromData: lenient(fromObject(ticketFromJson)),
    });
  }

  /** A 2xx answer counts as stored; its message is `null` when it cannot be read. */
  sendMessage(message: string, ticketId: string): Promise<ApiResponse<TicketMessage | null>> {
    return this.post(() => TicketEndpoints.reply(ticketId), {
      data: { ticketId, message },
      fromData: lenient(fromObject(ticketMessageFromJson)),
    });
  }

  markMessagesAsRead(id: string): Promise<ApiResponse<unknown>> {
    return this.post(() => TicketEndpoints.markRead(id));
  }

  getUserBroadcasts(): Promise<ApiResponse<Broadcast[]>> {
    return this.get(TicketEndpoints.broadcasts, broadcastListFromJson, {
      params: { page: 1, pageSize: BROADCAST_PAGE_SIZE },
    });
  }

  markBroadcastAsRead(id: string): Promise<ApiResponse<unknown>> {
    return this.post(() => TicketEndpoints.markBroadcastRead(id));
  }
}

let shared: TicketService | null = null;

/** The app's one TicketService, made on first use. */
export function getTicketService(): TicketService {
  if (!shared) shared = new TicketService();
  return shared;
}
