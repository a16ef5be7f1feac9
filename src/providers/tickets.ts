import { create } from 'zustand';

import { getTicketService, type TicketService } from '@/api/tickets/service';
import { registerPlayerData } from '@/core/session/player-data';
import type { Ticket, TicketMessage } from '@/models/ticket';

/** The player's tickets with the two filters of the list. */
export interface TicketListState {
  readonly tickets: readonly Ticket[];
  readonly loading: boolean;
  readonly error: string | null;
  readonly statusFilter: string | null;
  readonly categoryFilter: string | null;
}

/** The one conversation that is open, and which ticket it belongs to. */
export interface TicketDetailState {
  /** The ticket last asked for; its answers are the only ones kept. */
  readonly ticketId: string | null;
  readonly ticket: Ticket | null;
  readonly messages: readonly TicketMessage[];
  readonly loading: boolean;
  readonly sending: boolean;
  readonly error: string | null;
}

export const initialTicketListState: TicketListState = Object.freeze({
  tickets: Object.freeze([]) as readonly Ticket[],
  loading: false,
  error: null,
  statusFilter: null,
  categoryFilter: null,
});

export const initialTicketDetailState: TicketDetailState = Object.freeze({
  ticketId: null,
  ticket: null,
  messages: Object.freeze([]) as readonly TicketMessage[],
  loading: false,
  sending: false,
  error: null,
});

export const useTicketListStore = create<TicketListState>(() => initialTicketListState);
export const useTicketDetailStore = create<TicketDetailState>(() => initialTicketDetailState);

const setList = (changes: Partial<TicketListState>) =>
  useTicketListStore.setState({ ...useTicketListStore.getState(), ...changes }, true);
const setDetail = (changes: Partial<TicketDetailState>) =>
  useTicketDetailStore.setState({ ...useTicketDetailStore.getState(), ...changes }, true);

let serviceOverride: TicketService | null = null;
const service = (): TicketService => serviceOverride ?? getTicketService();

// Counts session ends: an answer to a request sent before the last reset is dropped.
let generation = 0;

/** The writer of the ticket list. */
export const ticketListNotifier = {
  /**
   * Reads the list with the filters as they stand. A call while a load runs is dropped; a filter
   * changed meanwhile gets one more load when the running one ends, so the list matches it.
   */
  async load(): Promise<void> {
    const state = useTicketListStore.getState();
    if (state.loading) return;
    const started = generation;
    const status = state.statusFilter;
    const category = state.categoryFilter;
    setList({ loading: true, error: null });
    try {
      const response = await service().getTickets({ status, category });
      if (started !== generation) return;
      if (response.success && response.data) {
        setList({ tickets: Object.freeze([...response.data]), loading: false });
      } else {
        setList({ loading: false, error: response.message ?? null });
      }
    } catch (error) {
      if (started !== generation) return;
      setList({ loading: false, error: String(error) });
    }
    const now = useTicketListStore.getState();
    if (now.statusFilter !== status || now.categoryFilter !== category) {
      await ticketListNotifier.load();
    }
  },

  /** A status value, or `null` for all; reloads the list. */
  setStatusFilter(value: string | null): void {
    setList({ statusFilter: value });
    void ticketListNotifier.load();
  },

  /** A category value, or `null` for all; reloads the list. */
  setCategoryFilter(value: string | null): void {
    setList({ categoryFilter: value });
    void ticketListNotifier.load();
  },
};

let detailRequest = 0;

/** The writer of the open conversation. */
export const ticketDetailNotifier = {
  /**
   * Reads one ticket and marks its messages read. Another ticket than the one held starts from
   * an empty page; only the answer for the last ticket asked for is kept.
   */
  async load(ticketId: string): Promise<void> {
    const request = ++detailRequest;
    const started = generation;
    if (useTicketDetailStore.getState().ticketId !== ticketId) {
      useTicketDetailStore.setState({ ...initialTicketDetailState, ticketId, loading: true }, true);
    } else {
      setDetail({ loading: true, error: null });
    }
    const current = () =>
      request === detailRequest &&
      started === generation &&
      useTicketDetailStore.getState().ticketId === ticketId;
    try {
      const response = await service().getTicketDetails(ticketId);
      if (!current()) return;
      if (response.success && response.data) {
        setDetail({
          ticket: response.data,
          messages: Object.freeze([...(response.data.messages ?? [])]),
          loading: false,
        });
        void service().markMessagesAsRead(ticketId);
      } else {
        setDetail({ loading: false, error: response.message ?? null });
      }
    } catch (error) {
      if (current()) setDetail({ loading: false, error: String(error) });
    }
  },

  /**
   * Sends a reply; true when the server stored it. A reply already running makes this a no-op.
   * A failure leaves the conversation as it is; a stored reply that cannot be read reloads it.
   */
  async sendReply(ticketId: string, message: string): Promise<boolean> {
    const state = useTicketDetailStore.getState();
    if (state.sending || state.ticketId !== ticketId) return false;
    const started = generation;
    setDetail({ sending: true });
    const stillHere = () =>
      started === generation && useTicketDetailStore.getState().ticketId === ticketId;
    try {
      const response = await service().sendMessage(message, ticketId);
      if (!stillHere()) return response.success;
      if (!response.success) {
        setDetail({ sending: false });
        return false;
      }
      if (response.data) {
        const messages = [...useTicketDetailStore.getState().messages, response.data];
        setDetail({ messages: Object.freeze(messages), sending: false });
      } else {
        setDetail({ sending: false });
        void ticketDetailNotifier.load(ticketId);
      }
      return true;
    } catch {
      if (stillHere()) setDetail({ sending: false });
      return false;
    }
  },
};

/** Both back to the empty state (the end of a session); answers on their way are dropped. */
export function resetTicketState(): void {
  generation += 1;
  useTicketListStore.setState(initialTicketListState, true);
  useTicketDetailStore.setState(initialTicketDetailState, true);
}

/** Tests point the notifiers at their own service; `null` restores the shared one. */
export function setTicketServiceForTests(next: TicketService | null): void {
  serviceOverride = next;
}

registerPlayerData('tickets', { reset: resetTicketState });
