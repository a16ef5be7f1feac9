import type { MessagesKeys } from '@/i18n/keys';

import {
  bool,
  check,
  int,
  isJsonObject,
  JsonTypeError,
  optRecords,
  optText,
  recordsOf,
  text,
  type JsonObject,
} from './json-reader';

/** One support ticket ("message" on screen). */
export interface Ticket {
  readonly id: string;
  readonly ticketNumber: string;
  readonly categoryType: string;
  readonly subject: string;
  readonly status: string;
  /** Date-time text as sent. */
  readonly createdAt: string;
  /** The conversation; `null` when the answer carried none. */
  readonly messages: readonly TicketMessage[] | null;
  readonly unreadCount: number;
}

/** One message of a ticket's conversation. */
export interface TicketMessage {
  readonly id: string;
  readonly senderRole: string;
  readonly message: string;
  readonly createdAt: string;
}

/** The body of a new ticket. */
export interface CreateTicketDto {
  readonly categoryType: string;
  readonly subject: string;
  readonly urgencyType: string;
  readonly message: string;
}

/** An announcement of the operator with the player's read mark. */
export interface Broadcast {
  readonly id: string;
  readonly title: string;
  readonly message?: string;
  readonly createdAt: string;
  readonly isRead: boolean;
}

export function ticketMessageFromJson(json: JsonObject): TicketMessage {
  // Read for their type only; the app keeps none of them.
  check(json, {
    ticketId: 'text',
    senderId: 'text',
    senderName: 'text',
    messageHtml: 'text',
    attachmentUrl: 'text',
    attachmentName: 'text',
    isRead: 'boolean',
    readAt: 'text',
    updatedAt: 'text',
  });
  return {
    id: text(json, 'id'),
    senderRole: text(json, 'senderRole'),
    message: text(json, 'message'),
    createdAt: text(json, 'createdAt'),
  };
}

export function ticketFromJson(json: JsonObject): Ticket {
  check(json, {
    username: 'text',
    urgencyType: 'text',
    handlerName: 'text',
    handlerId: 'text',
    closedAt: 'text',
    closedReason: 'text',
    updatedAt: 'text',
    isDeleted: 'boolean',
  });
  return {
    id: text(json, 'id'),
    ticketNumber: text(json, 'ticketNumber'),
    categoryType: text(json, 'categoryType', 'general'),
    subject: text(json, 'subject'),
    status: text(json, 'status', 'open'),
    createdAt: text(json, 'createdAt'),
    messages: optRecords(json, 'messages', ticketMessageFromJson) ?? null,
    unreadCount: int(json, 'unreadCount'),
  };
}

/** The list answer: an object whose "items" holds the tickets; a bare list fails. */
export function ticketListFromJson(payload: unknown): Ticket[] {
  if (!isJsonObject(payload)) throw new JsonTypeError('data', 'object', payload);
  return optRecords(payload, 'items', ticketFromJson) ?? [];
}

export function broadcastFromJson(json: JsonObject): Broadcast {
  check(json, { messageHtml: 'text' });
  return {
    id: text(json, 'id'),
    title: text(json, 'title'),
    message: optText(json, 'message'),
    createdAt: text(json, 'createdAt'),
    isRead: bool(json, 'isRead'),
  };
}

/** Broadcasts come as a bare list or as an object whose "items" is the list. */
export function broadcastListFromJson(payload: unknown): Broadcast[] {
  if (Array.isArray(payload)) return recordsOf(payload, broadcastFromJson);
  if (!isJsonObject(payload)) throw new JsonTypeError('data', 'list', payload);
  return optRecords(payload, 'items', broadcastFromJson) ?? [];
}

/** The keys in the order the server expects them. */
export function createTicketDtoToJson(dto: CreateTicketDto): JsonObject {
  return {
    categoryType: dto.categoryType,
    subject: dto.subject,
    urgencyType: dto.urgencyType,
    message: dto.message,
  };
}

export function isTicketClosed(ticket: Ticket): boolean {
  return ticket.status.toLowerCase() === 'closed';
}

/** Every role but the player's own ("customer", "user") is support's, the empty one included. */
export function isFromSupport(message: TicketMessage): boolean {
  const role = message.senderRole.toLowerCase();
  return role !== 'customer' && role !== 'user';
}

/** Category values in the order the screens offer them. */
export const ticketCategories = [
  'payment',
  'account',
  'technical',
  'game',
  'general',
  'bug',
  'feature',
] as const;

export const ticketUrgencies = ['low', 'medium', 'high', 'critical'] as const;

export const ticketStatuses = ['open', 'processing', 'closed'] as const;

export type TicketCategory = (typeof ticketCategories)[number];
export type TicketUrgency = (typeof ticketUrgencies)[number];
export type TicketStatus = (typeof ticketStatuses)[number];

/** The label of a category value in any letter case; an unknown one as it came. */
export function categoryLabel(value: string, keys: MessagesKeys): string {
  switch (value.toLowerCase()) {
    case 'payment':
      return keys.categoryPayment;
    case 'account':
      return keys.categoryAccount;
    case 'technical':
      return keys.categoryTechnical;
    case 'game':
      return keys.categoryGame;
    case 'general':
      return keys.categoryGeneral;
    case 'bug':
      return keys.categoryBugReport;
    case 'feature':
      return keys.categoryFeatureRequest;
    default:
      return value;
  }
}

/** The label of a status in any letter case; an unknown one as it came. */
export function statusLabel(value: string, keys: MessagesKeys): string {
  switch (value.toLowerCase()) {
    case 'open':
      return keys.statusOpen;
    case 'processing':
      return keys.statusProcessing;
    case 'closed':
      return keys.statusClosed;
    default:
      return value;
  }
}

export function urgencyLabel(value: string, keys: MessagesKeys): string {
  switch (value) {
    case 'low':
      return keys.urgencyLow;
    case 'medium':
      return keys.urgencyMedium;
    case 'high':
      return keys.urgencyHigh;
    case 'critical':
      return keys.urgencyCritical;
    default:
      return value;
  }
}
