/*
 * Keeps support tickets and broadcasts per player in one state slice and serves them to the
 * signed-in player. The player routes go through requirePlayer first and then search that player's
 * own lists, so the id of another player's ticket answers 404. The control routes under /__sandbox
 * ask for no sign-in: they replace a player's whole list, or find a ticket by id among all
 * players. Handlers change the objects they get from state.get() in place and never write them
 * back, so they depend on get() handing out the live state.
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { fail, ok } from '../http';

const CLIENT = '/api/client-svc/v1';
/**
 * Values a new ticket may carry. They are compared exactly, so 'Payment' with a capital is
 * refused.
 */
const CATEGORIES = ['payment', 'account', 'technical', 'game', 'general', 'bug', 'feature'];
const URGENCIES = ['low', 'medium', 'high', 'critical'];

export interface SandboxTicketMessage {
  id: string;
  ticketId: string;
  senderId: string;
  senderName: string;
  senderRole: string;
  message: string;
  messageHtml: string | null;
  isRead: boolean;
  createdAt: string;
}

export interface SandboxTicket {
  id: string;
  ticketNumber: string;
  username: string;
  categoryType: string;
  subject: string;
  urgencyType: string;
  status: string;
  createdAt: string;
  updatedAt: string;
  messages: SandboxTicketMessage[];
  /**
   * A counter kept apart from the messages' isRead flags: a support reply adds one and mark-read
   * sets it to zero, while the flags stay as they were.
   */
  unreadCount: number;
}

export interface SandboxBroadcast {
  id: string;
  title: string;
  /**
   * Both text fields may be missing altogether as well as null; the seeded 'b-2' has neither.
   */
  message?: string | null;
  messageHtml?: string | null;
  createdAt: string;
  isRead: boolean;
}

interface TicketsState {
  /** Tickets by player id, newest first. */
  tickets: Record<string, SandboxTicket[]>;
  /**
   * Broadcasts by player id, served in the order they are stored.
   */
  broadcasts: Record<string, SandboxBroadcast[]>;
  /**
   * Number of the next ticket, shared by all players. It starts at 3001, above the seeded 2001 to
   * 2003, so new ids do not clash with the seeded ones.
   */
  nextNumber: number;
}

/**
 * The role alone decides the sender: 'Customer' gives the player, while any other role, such as
 * 'Agent' or 'Admin', gives agent-1. Messages start out as read and carry no HTML version.
 */
function message(
  ticketId: string,
  id: string,
  senderRole: string,
  text: string,
  createdAt: string,
): SandboxTicketMessage {
  const support = senderRole !== 'Customer';
  return {
    id,
    ticketId,
    senderId: support ? 'agent-1' : 'p-1001',
    senderName: support ? 'Rina (Support)' : 'player1',
    senderRole,
    message: text,
    messageHtml: null,
    isRead: true,
    createdAt,
  };
}

/**
 * Gives p-1001 one ticket each in processing, open and closed, so two of the three count towards
 * the limit of open tickets. The ticket times have no zone, whereas tickets created later get UTC
 * times ending in Z.
 */
function seed(): TicketsState {
  return {
    tickets: {
      'p-1001': [
        {
          id: 't-2001',
          ticketNumber: 'TCK-2001',
          username: 'player1',
          categoryType: 'payment',
          subject: 'Deposit belum masuk',
          urgencyType: 'high',
          status: 'processing',
          createdAt: '2025-03-05T09:07:00',
          updatedAt: '2025-03-05T10:00:00',
          unreadCount: 1,
          messages: [
            message(
              't-2001',
              'm-1',
              'Customer',
              'Deposit saya Rp 100.000 belum masuk.',
              '2025-03-05T09:07:00',
            ),
            message(
              't-2001',
              'm-2',
              'Agent',
              'Mohon kirim bukti transfer Anda.',
              '2025-03-05T09:30:00',
            ),
          ],
        },
        {
          id: 't-2002',
          ticketNumber: 'TCK-2002',
          username: 'player1',
          categoryType: 'bug',
          subject: 'Game tidak bisa dibuka',
          urgencyType: 'medium',
          status: 'open',
          createdAt: '2025-03-04T14:00:00',
          updatedAt: '2025-03-04T14:00:00',
          unreadCount: 0,
          messages: [
            message(
              't-2002',
              'm-3',
              'Customer',
              'Layar hitam saat membuka game.',
              '2025-03-04T14:00:00',
            ),
          ],
        },
        {
          id: 't-2003',
          ticketNumber: 'TCK-2003',
          username: 'player1',
          categoryType: 'account',
          subject: 'Ganti nomor telepon',
          urgencyType: 'low',
          status: 'closed',
          createdAt: '2025-02-20T08:15:00',
          updatedAt: '2025-02-21T08:15:00',
          unreadCount: 0,
          messages: [
            message('t-2003', 'm-4', 'Customer', 'Saya ingin ganti nomor.', '2025-02-20T08:15:00'),
            message('t-2003', 'm-5', 'Admin', 'Nomor sudah kami perbarui.', '2025-02-21T08:15:00'),
          ],
        },
      ],
    },
    broadcasts: {
      'p-1001': [
        {
          id: 'b-1',
          title: 'Jadwal pemeliharaan',
          message: 'Jadwal baru: pemeliharaan hari Minggu pukul 02.00 WIB.',
          messageHtml: '<p>Jadwal baru</p>',
          createdAt: '2025-03-06T08:00:00Z',
          isRead: false,
        },
        {
          id: 'b-2',
          title: 'Selamat datang di VORTIQ7',
          createdAt: '2025-03-01T08:00:00Z',
          isRead: true,
        },
      ],
    },
    nextNumber: 3001,
  };
}

/** What the list shows of a ticket: no conversation. */
function summary(ticket: SandboxTicket) {
  // Destructuring makes a copy without the messages, so the stored ticket keeps its conversation.
  const { messages: _messages, ...rest } = ticket;
  return rest;
}

/** Support tickets and broadcasts, with controls to replace tickets, reply as support and close. */
export function register(app: FastifyInstance, ctx: SandboxContext) {
  const state = ctx.slice('tickets', seed);
  // The `??=` stores the empty list it creates. With a plain `?? []`, the first ticket of a player
  // without an entry would be added to a throwaway array and lost.
  const ticketsOf = (playerId: string) => (state.get().tickets[playerId] ??= []);
  const broadcastsOf = (playerId: string) => (state.get().broadcasts[playerId] ??= []);

  app.get(`${CLIENT}/tickets`, async (request, reply) => {
    const player = ctx.requirePlayer(request, reply);
    // In an async Fastify handler, returning the reply says that the answer goes out through it.
    // The handler counts on requirePlayer having answered when it yields no player.
    if (!player) return reply;
    const query = (request.query ?? {}) as Record<string, string | undefined>;
    // Missing, non-numeric and zero sizes become 20, and the rest is held to 1 to 100: '500' gives
    // 100 and '-3' gives 1.
    const size = Math.max(1, Math.min(100, Number(query.pageSize) || 20));
    // Only the ticket's status is lower-cased, so the query must already be lower case: 'open'
    // finds a ticket stored as 'Open', but not the reverse. The category must match exactly, and
    // an empty filter lets everything through.
    const items = ticketsOf(player.id)
      .filter((t) => !query.status || t.status.toLowerCase() === query.status)
      .filter((t) => !query.category || t.categoryType === query.category);
    // The total is taken after filtering but before the cut. The three seeded tickets with a
    // pageSize of 2 give two items, totalCount 3 and hasNextPage true.
    return ok(reply, {
      items: items.slice(0, size).map(summary),
      page: 1,
      pageSize: size,
      totalCount: items.length,
      hasNextPage: items.length > size,
    });
  });

  // Fastify prefers a fixed path segment to a parameter, so 'broadcasts' is not read as the ticket
  // id of the `:id` route below.
  app.get(`${CLIENT}/tickets/broadcasts`, async (request, reply) => {
    const player = ctx.requirePlayer(request, reply);
    if (!player) return reply;
    const { pageSize } = (request.query ?? {}) as { pageSize?: string };
    const size = Math.max(1, Math.min(50, Number(pageSize) || 10));
    return ok(reply, { items: broadcastsOf(player.id).slice(0, size) });
  });

  app.post(`${CLIENT}/tickets/broadcasts/:id/mark-read`, async (request, reply) => {
    const player = ctx.requirePlayer(request, reply);
    if (!player) return reply;
    const { id } = request.params as { id: string };
    const broadcast = broadcastsOf(player.id).find((b) => b.id === id);
    if (!broadcast) return fail(reply, 404, { message: 'Broadcast not found.' });
    // Changes the stored broadcast itself, so the next list shows it as read. Marking it again
    // answers the same way.
    broadcast.isRead = true;
    return ok(reply, null);
  });

  // Sends the whole ticket with its messages, unlike the list. Reading it leaves unreadCount
  // alone; the client has to call mark-read for that.
  app.get(`${CLIENT}/tickets/:id`, async (request, reply) => {
    const player = ctx.requirePlayer(request, reply);
    if (!player) return reply;
    const { id } = request.params as { id: string };
    const ticket = ticketsOf(player.id).find((t) => t.id === id);
    if (!ticket) return fail(reply, 404, { message: 'Tiket tidak ditemukan.' });
    return ok(reply, ticket);
  });

  app.post(`${CLIENT}/tickets`, async (request, reply) => {
    const player = ctx.requirePlayer(request, reply);
    if (!player) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    const errors: Record<string, string[]> = {};
    // Anything but a string reads as empty text, so a numeric subject fails like a missing one.
    // Trimming is used for the check alone; the text is stored as it was sent.
    const textOf = (key: string) => (typeof body[key] === 'string' ? (body[key] as string) : '');
    if (textOf('subject').trim() === '') errors.subject = ['The Subject field is required.'];
    if (textOf('message').trim() === '') errors.message = ['The Message field is required.'];
    if (!CATEGORIES.includes(textOf('categoryType'))) {
      errors.categoryType = ['The CategoryType field is invalid.'];
    }
    if (!URGENCIES.includes(textOf('urgencyType'))) {
      errors.urgencyType = ['The UrgencyType field is invalid.'];
    }
    // The errors are gathered first and sent together, so a form can mark all its wrong fields at
    // once.
    if (Object.keys(errors).length > 0) {
      return fail(reply, 400, { message: 'Data tiket tidak valid.', errors });
    }
    // Every status but 'closed' counts. With the seed p-1001 has two open tickets and can create
    // three more before a refusal. The check comes before the number is taken, so a refused
    // request uses none up.
    const open = ticketsOf(player.id).filter((t) => t.status !== 'closed').length;
    if (open >= 5) {
      return fail(reply, 400, { message: 'Anda sudah memiliki 5 tiket terbuka.' });
    }
    // One number feeds three ids: 3001 gives ticket t-3001, number TCK-3001 and first message
    // m-3001.
    const number = state.get().nextNumber++;
    const now = new Date().toISOString();
    const id = `t-${number}`;
    const ticket: SandboxTicket = {
      id,
      ticketNumber: `TCK-${number}`,
      username: player.username,
      categoryType: textOf('categoryType'),
      subject: textOf('subject'),
      urgencyType: textOf('urgencyType'),
      status: 'open',
      createdAt: now,
      updatedAt: now,
      unreadCount: 0,
      messages: [message(id, `m-${number}`, 'Customer', textOf('message'), now)],
    };
    // Adding at the front keeps the list newest first; the list route does not sort.
    ticketsOf(player.id).unshift(ticket);
    return ok(reply, ticket, 'isSuccess', 201);
  });

  app.post(`${CLIENT}/tickets/:id/reply`, async (request, reply) => {
    const player = ctx.requirePlayer(request, reply);
    if (!player) return reply;
    const { id } = request.params as { id: string };
    const ticket = ticketsOf(player.id).find((t) => t.id === id);
    if (!ticket) return fail(reply, 404, { message: 'Tiket tidak ditemukan.' });
    const body = (request.body ?? {}) as { ticketId?: unknown; message?: unknown };
    // The body has to repeat the id from the path, so a missing ticketId is refused as well.
    if (body.ticketId !== id) return fail(reply, 400, { message: 'Ticket id does not match.' });
    if (typeof body.message !== 'string' || body.message.trim() === '') {
      return fail(reply, 400, { errors: { message: ['The Message field is required.'] } });
    }
    // Lower-cased because a list set by a test may spell the status 'Closed'.
    if (ticket.status.toLowerCase() === 'closed') {
      return fail(reply, 400, { message: 'Tiket sudah ditutup.' });
    }
    // One timestamp serves both the message and the ticket's updatedAt, so the two agree exactly.
    const now = new Date().toISOString();
    const stored = message(id, `m-${Date.now()}`, 'Customer', body.message, now);
    ticket.messages.push(stored);
    ticket.updatedAt = now;
    return ok(reply, stored);
  });

  app.post(`${CLIENT}/tickets/:id/mark-read`, async (request, reply) => {
    const player = ctx.requirePlayer(request, reply);
    if (!player) return reply;
    const { id } = request.params as { id: string };
    const ticket = ticketsOf(player.id).find((t) => t.id === id);
    if (!ticket) return fail(reply, 404, { message: 'Tiket tidak ditemukan.' });
    ticket.unreadCount = 0;
    return ok(reply, null);
  });

  // Test controls.
  const playerOf = (body: { username?: string; playerId?: string }) =>
    ctx.findPlayer(body.playerId ?? body.username ?? '');

  // playerOf looks a player up by playerId when it is given and by username otherwise.
  app.put('/__sandbox/tickets', async (request, reply) => {
    const body = (request.body ?? {}) as { username?: string; playerId?: string; items?: unknown };
    const player = playerOf(body);
    if (!player) return fail(reply, 404, { message: 'no such player' });
    if (!Array.isArray(body.items)) return fail(reply, 400, { message: 'items must be a list' });
    // The cast checks nothing and the items are stored as sent. A test has to supply complete
    // tickets: replies push onto `messages`, and the status filter calls a string method on
    // `status`.
    state.get().tickets[player.id] = body.items as SandboxTicket[];
    return { items: state.get().tickets[player.id] };
  });

  app.post('/__sandbox/tickets/:id/support-reply', async (request, reply) => {
    const { id } = request.params as { id: string };
    // Renamed to `text` because `message` is the function that builds the stored message below.
    // The default applies when the field is left out, not when it is null.
    const { message: text = 'Terima kasih, kami sedang memeriksanya.' } = (request.body ?? {}) as {
      message?: string;
    };
    // The request names no player, so the tickets of all players are searched and the first match
    // is taken.
    const ticket = Object.values(state.get().tickets)
      .flat()
      .find((t) => t.id === id);
    if (!ticket) return fail(reply, 404, { message: 'no such ticket' });
    const stored = message(id, `m-${Date.now()}`, 'Agent', text, new Date().toISOString());
    ticket.messages.push(stored);
    // Makes the reply show as unread to the player. The ticket's status and updatedAt stay
    // unchanged.
    ticket.unreadCount += 1;
    return stored;
  });

  app.post('/__sandbox/tickets/:id/close', async (request, reply) => {
    const { id } = request.params as { id: string };
    const ticket = Object.values(state.get().tickets)
      .flat()
      .find((t) => t.id === id);
    if (!ticket) return fail(reply, 404, { message: 'no such ticket' });
    // From here on the player's replies are refused and the ticket no longer counts towards the
    // five open ones.
    ticket.status = 'closed';
    return summary(ticket);
  });

  app.put('/__sandbox/broadcasts', async (request, reply) => {
    const body = (request.body ?? {}) as { username?: string; playerId?: string; items?: unknown };
    const player = playerOf(body);
    if (!player) return fail(reply, 404, { message: 'no such player' });
    if (!Array.isArray(body.items)) return fail(reply, 400, { message: 'items must be a list' });
    // Replaces the whole list; an empty one clears the player's broadcasts.
    state.get().broadcasts[player.id] = body.items as SandboxBroadcast[];
    return { items: state.get().broadcasts[player.id] };
  });
}
