/*
 * Checks how the ticket notifiers keep their two stores consistent when answers arrive late, fail
 * or overlap. Each test puts a fake service behind the notifiers, drives them through load, filter
 * or reply calls, and then reads the stores directly. Promises held open by the test fix the order
 * in which answers land. The stores and the service override are module-wide, so both are put back
 * after each test.
 */
import { ApiResponse } from '@/api/_base/api-response';
import type { TicketService } from '@/api/tickets/service';
import { clearPlayerData } from '@/core/session/player-data';
import { ticketFromJson, ticketMessageFromJson, type Ticket } from '@/models/ticket';

import {
  resetTicketState,
  setTicketServiceForTests,
  ticketDetailNotifier,
  ticketListNotifier,
  useTicketDetailStore,
  useTicketListStore,
} from './tickets';

/** A promise the test settles when it wants. */
function deferred<T>() {
  // The Promise constructor runs its callback at once, so `resolve` is set before this function
  // returns; the `!` tells TypeScript so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Builds a ticket through the real JSON parser. Each message id doubles as its text, so a test can
 * recognise a message by id alone: `ticket('B', ['b1'])` holds one message, `b1`.
 */
const ticket = (id: string, messages: string[] = []): Ticket =>
  ticketFromJson({ id, subject: id, messages: messages.map((m) => ({ id: m, message: m })) });

/**
 * Installs a fake service and returns it so that calls can be counted. The defaults answer the
 * list with no tickets and accept the read mark; `getTicketDetails` and `sendMessage` return
 * undefined unless a test overrides them.
 */
function fakeService(overrides: Partial<Record<keyof TicketService, jest.Mock>>) {
  const service = {
    getTickets: jest.fn(async () => ApiResponse.success<Ticket[]>([], 200, null)),
    getTicketDetails: jest.fn(),
    markMessagesAsRead: jest.fn(async () => ApiResponse.success(null, 200, null)),
    sendMessage: jest.fn(),
    ...overrides,
  };
  // The double cast is needed because the fake holds just the four methods the notifiers call.
  setTicketServiceForTests(service as unknown as TicketService);
  return service;
}

// The reset also moves the generation on, so an answer still on its way from one test is dropped
// and cannot write into the next test's stores.
afterEach(() => {
  setTicketServiceForTests(null);
  resetTicketState();
});

describe('ticket list', () => {
  it('loads once more with a filter set during a load', async () => {
    const first = deferred<ApiResponse<Ticket[]>>();
    const service = fakeService({
      getTickets: jest
        .fn()
        .mockReturnValueOnce(first.promise)
        .mockResolvedValue(ApiResponse.success([ticket('closed-1')], 200, null)),
    });
    const running = ticketListNotifier.load();
    // Both setters call `load` themselves, but the first load is still running, so those calls
    // return at once and only the filter values change.
    ticketListNotifier.setStatusFilter('closed');
    ticketListNotifier.setCategoryFilter('bug');
    first.resolve(ApiResponse.success([ticket('all-1')], 200, null));
    await running;
    // Two filter changes cost one extra request, not two: when the first load ends it compares the
    // filters it sent (null, null) with the present ones (closed, bug) and loads again.
    expect(service.getTickets.mock.calls).toEqual([
      [{ status: null, category: null }],
      [{ status: 'closed', category: 'bug' }],
    ]);
    // `running` covers the follow-up load as well, since `load` awaits its own repeat; the
    // unfiltered answer has been replaced by now.
    expect(useTicketListStore.getState().tickets.map((t) => t.id)).toEqual(['closed-1']);
  });

  // The third case is a success without data. The notifier treats it like a failure, so the old
  // list is not overwritten, but there is no text to show and the error stays null.
  it.each([
    ['a message', ApiResponse.error<Ticket[]>('Server sibuk'), 'Server sibuk'],
    ['no message', ApiResponse.error<Ticket[]>(null as unknown as string), null],
    ['no data', ApiResponse.success<Ticket[]>(null, 200, null), null],
  ])('keeps the old tickets after a failure with %s', async (_name, answer, error) => {
    fakeService({
      getTickets: jest
        .fn()
        .mockResolvedValueOnce(ApiResponse.success([ticket('a')], 200, null))
        .mockResolvedValueOnce(answer),
    });
    await ticketListNotifier.load();
    await ticketListNotifier.load();
    const state = useTicketListStore.getState();
    expect(state.tickets.map((t) => t.id)).toEqual(['a']);
    expect(state.error).toBe(error);
    expect(state.loading).toBe(false);
  });

  it('is emptied, filters included, when the session ends', async () => {
    fakeService({ getTickets: jest.fn(async () => ApiResponse.success([ticket('a')], 200, null)) });
    ticketListNotifier.setStatusFilter('open');
    await ticketListNotifier.load();
    // Reaches `resetTicketState` through the registration that the tickets module makes when it is
    // imported. The reset replaces the whole state, so the filter goes too.
    clearPlayerData();
    expect(useTicketListStore.getState()).toMatchObject({ tickets: [], statusFilter: null });
  });
});

describe('ticket conversation', () => {
  it('keeps the ticket asked for last when an earlier one answers after it', async () => {
    const a = deferred<ApiResponse<Ticket>>();
    const service = fakeService({
      getTicketDetails: jest
        .fn()
        .mockReturnValueOnce(a.promise)
        .mockResolvedValueOnce(ApiResponse.success(ticket('B', ['b1']), 200, null)),
    });
    const loadA = ticketDetailNotifier.load('A');
    await ticketDetailNotifier.load('B');
    // A answers when B is already held. Its request is no longer the latest, so it is dropped
    // before anything is stored.
    a.resolve(ApiResponse.success(ticket('A', ['a1']), 200, null));
    await loadA;
    const state = useTicketDetailStore.getState();
    expect(state.ticket?.id).toBe('B');
    expect(state.messages.map((m) => m.id)).toEqual(['b1']);
    // The read mark is sent only after an answer has been accepted, so A's messages are not
    // reported as read when the player never saw them.
    expect(service.markMessagesAsRead.mock.calls).toEqual([['B']]);
  });

  it('keeps the later answer when the same ticket is loaded twice and the first answers last', async () => {
    const first = deferred<ApiResponse<Ticket>>();
    const service = fakeService({
      getTicketDetails: jest
        .fn()
        .mockReturnValueOnce(first.promise)
        .mockResolvedValueOnce(ApiResponse.success(ticket('A', ['new']), 200, null)),
    });
    // Both loads are for ticket A, so comparing ticket ids cannot tell their answers apart; the
    // request number must do it.
    const loadFirst = ticketDetailNotifier.load('A');
    await ticketDetailNotifier.load('A');
    first.resolve(ApiResponse.success(ticket('A', ['old']), 200, null));
    await loadFirst;
    const state = useTicketDetailStore.getState();
    expect(state.messages.map((m) => m.id)).toEqual(['new']);
    expect(state.loading).toBe(false);
    expect(service.markMessagesAsRead.mock.calls).toEqual([['A']]);
  });

  it('starts another ticket from an empty page', async () => {
    const b = deferred<ApiResponse<Ticket>>();
    fakeService({
      getTicketDetails: jest
        .fn()
        .mockResolvedValueOnce(ApiResponse.success(ticket('A', ['a1']), 200, null))
        .mockReturnValueOnce(b.promise),
    });
    await ticketDetailNotifier.load('A');
    const loadB = ticketDetailNotifier.load('B');
    // Read without awaiting: `load` clears the page before its first await, so A's messages are
    // gone while B is still being fetched.
    expect(useTicketDetailStore.getState()).toMatchObject({
      ticket: null,
      messages: [],
      loading: true,
    });
    // An answer without data must still end the loading state, or the page would stay busy.
    b.resolve(ApiResponse.success<Ticket>(null, 200, null));
    await loadB;
    expect(useTicketDetailStore.getState()).toMatchObject({
      ticket: null,
      loading: false,
      error: null,
    });
  });

  it('appends a stored reply and ignores a second send while one runs', async () => {
    const reply = deferred<ApiResponse<unknown>>();
    const service = fakeService({
      getTicketDetails: jest.fn(async () => ApiResponse.success(ticket('A', ['a1']), 200, null)),
      sendMessage: jest.fn().mockReturnValueOnce(reply.promise),
    });
    await ticketDetailNotifier.load('A');
    const first = ticketDetailNotifier.sendReply('A', 'satu');
    // `sending` is set before `sendReply` first awaits, so the second call sees it at once,
    // returns false and sends nothing.
    await expect(ticketDetailNotifier.sendReply('A', 'dua')).resolves.toBe(false);
    reply.resolve(
      ApiResponse.success(ticketMessageFromJson({ id: 'r1', message: 'satu' }), 200, null),
    );
    await expect(first).resolves.toBe(true);
    expect(service.sendMessage).toHaveBeenCalledTimes(1);
    expect(useTicketDetailStore.getState().messages.map((m) => m.id)).toEqual(['a1', 'r1']);
  });

  it('keeps the conversation after a refused reply', async () => {
    fakeService({
      getTicketDetails: jest.fn(async () => ApiResponse.success(ticket('A', ['a1']), 200, null)),
      sendMessage: jest.fn(async () => ApiResponse.error('Tiket sudah ditutup.')),
    });
    await ticketDetailNotifier.load('A');
    await expect(ticketDetailNotifier.sendReply('A', 'halo')).resolves.toBe(false);
    // The refusal text is not put in the state; the caller learns of the failure from the returned
    // false. `sending` must drop back, or no further reply could be sent for this ticket.
    expect(useTicketDetailStore.getState()).toMatchObject({ error: null, sending: false });
    expect(useTicketDetailStore.getState().messages.map((m) => m.id)).toEqual(['a1']);
  });

  it('reloads the ticket after a stored reply it cannot read', async () => {
    const service = fakeService({
      getTicketDetails: jest
        .fn()
        .mockResolvedValueOnce(ApiResponse.success(ticket('A', ['a1']), 200, null))
        .mockResolvedValueOnce(ApiResponse.success(ticket('A', ['a1', 'r1']), 200, null)),
      sendMessage: jest.fn(async () => ApiResponse.success(null, 200, null)),
    });
    await ticketDetailNotifier.load('A');
    // True although the reply came back without data: the server stored it, and the caller must
    // not take it for a failure.
    await expect(ticketDetailNotifier.sendReply('A', 'halo')).resolves.toBe(true);
    // `sendReply` starts the reload without awaiting it. A zero timeout runs after the queued
    // promise callbacks, which is enough for the mocked answers to be applied.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(service.getTicketDetails).toHaveBeenCalledTimes(2);
    expect(useTicketDetailStore.getState().messages.map((m) => m.id)).toEqual(['a1', 'r1']);
  });
});
