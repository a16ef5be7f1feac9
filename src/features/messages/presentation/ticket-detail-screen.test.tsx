/*
 * Drives TicketDetailScreen against a stubbed ticket service and fake timers, covering the reply
 * field, the header labels and the position of the conversation. No real layout happens here, so
 * measure feeds the list its sizes by hand, and spies on scrollToOffset tell where the screen
 * moved it. Each test renders, advances the clock past the frame that starts loading, and only
 * then looks for the content. With 1200 of content and 500 visible, the expected end is 700.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, FlatList } from 'react-native';

import { ApiResponse } from '@/api/_base/api-response';
import type { TicketService } from '@/api/tickets/service';
import { t } from '@/i18n/t';
import { ticketFromJson, ticketMessageFromJson } from '@/models/ticket';
import {
  resetTicketState,
  setTicketServiceForTests,
  useTicketDetailStore,
} from '@/providers/tickets';
import { renderWithProviders } from '@/test/render';

import { REPLY_SCROLL_MS, TicketDetailScreen } from './ticket-detail-screen';

// The page's own resume refresh needs a router; these tests drive the store directly.
const mockRefresh = { markRefreshed: () => {} };
// Jest hoists this call above the imports, but mockRefresh is read only when the hook runs, after
// it has been assigned. All renders get the same object because the screen's loading effect
// depends on it; a new one per render would load again each time.
jest.mock('@/shared/mixins/use-screen-refresh', () => ({ useScreenRefresh: () => mockRefresh }));

const keys = t().messages;

const ticket = ticketFromJson({
  id: 't-1',
  subject: 'Deposit',
  status: 'Open',
  messages: [
    { id: 'm1', message: 'Hello' },
    { id: 'm2', message: 'Hi', isFromSupport: true },
  ],
});

beforeEach(() => {
  jest.useFakeTimers();
  // Only these three methods exist on the stub, hence the cast through unknown.
  setTicketServiceForTests({
    getTicketDetails: jest.fn(async () => ApiResponse.success(ticket, 200, null)),
    markMessagesAsRead: jest.fn(async () => ApiResponse.success(null, 200, null)),
    sendMessage: jest.fn(async () =>
      ApiResponse.success(ticketMessageFromJson({ id: 'm3', message: 'Thanks' }), 200, null),
    ),
  } as unknown as TicketService);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  setTicketServiceForTests(null);
  resetTicketState();
});

async function advance(ms: number) {
  // The asynchronous advance lets promises settle between timers, so a load begun in a frame can
  // finish and render within one call.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('TicketDetailScreen', () => {
  it('asks the keyboard to send from the reply field, not to break the line', async () => {
    await renderWithProviders(<TicketDetailScreen ticketId="t-1" />);
    await advance(50);
    const field = screen.getByTestId('messages.reply.input');
    expect(field.props.multiline).toBe(true);
    expect(field.props.submitBehavior).toBe('submit');
  });

  // The first row expects the raw values back unchanged, the second their translated labels.
  it.each<[string, string, string, string]>([
    ['Pending', 'VIP', 'Pending', 'VIP'],
    ['PROCESSING', 'Payment', keys.statusProcessing, keys.categoryPayment],
  ])(
    'a ticket of status %p and category %p heads as %p and %p',
    async (status, category, ...shown) => {
      setTicketServiceForTests({
        getTicketDetails: jest.fn(async () =>
          ApiResponse.success(
            ticketFromJson({ id: 't-1', status, categoryType: category }),
            200,
            null,
          ),
        ),
        markMessagesAsRead: jest.fn(async () => ApiResponse.success(null, 200, null)),
      } as unknown as TicketService);
      await renderWithProviders(<TicketDetailScreen ticketId="t-1" />);
      await advance(50);
      expect(screen.getByTestId('messages.ticket.status')).toHaveTextContent(shown[0], {
        exact: true,
      });
      expect(screen.getByTestId('messages.ticket.category')).toHaveTextContent(shown[1], {
        exact: true,
      });
    },
  );

  /** Lays the conversation out: its content (padding included) and its visible height. */
  async function measure(content: number, viewport: number) {
    const list = screen.getByTestId('messages.conversation');
    // A page under another is laid out as 0 × 0.
    const width = viewport === 0 ? 0 : 390;
    await fireEvent(list, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: viewport } },
    });
    await fireEvent(list, 'contentSizeChange', width, content);
  }

  // Undefined while nothing has scrolled since the spy was created or cleared.
  const lastOffset = (scroll: jest.SpyInstance) =>
    (scroll.mock.calls.at(-1)?.[0] as { offset: number } | undefined)?.offset;

  async function sendReply(text: string) {
    // The text needs its own act: submitting reads the reply from the last render, so without a
    // render in between it would still find an empty field and send nothing.
    await act(async () => {
      screen.getByTestId('messages.reply.input').props.onChangeText(text);
    });
    await act(async () => {
      screen.getByTestId('messages.reply.input').props.onSubmitEditing({ nativeEvent: { text } });
    });
  }

  it('jumps to the end of the measured content, its padding included, when only the sending flag changes', async () => {
    await renderWithProviders(<TicketDetailScreen ticketId="t-1" />);
    await advance(50);
    await measure(1200, 500);
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    for (const sending of [true, false]) {
      // Cleared for each value, so the jump for false is not satisfied by the one for true.
      scroll.mockClear();
      await act(async () => useTicketDetailStore.setState({ sending }));
      await advance(20);
      expect(scroll).toHaveBeenCalledWith({ offset: 700, animated: false });
    }
  });

  it('shows the end again when it comes back from under another page', async () => {
    await renderWithProviders(<TicketDetailScreen ticketId="t-1" />);
    await advance(50);
    await measure(1200, 500);
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    // Covered, the page reports no sizes: the list is left where it is.
    await measure(0, 0);
    // Neither event may replace the stored 1200 and 500. Taking in the zero content would put the
    // end at 0 and throw the list to its top.
    expect(scroll).not.toHaveBeenCalled();
    // Uncovered, it is laid out again and shows its end, whatever the browser made of its offset.
    await measure(1200, 500);
    expect(lastOffset(scroll)).toBe(700);
  });

  it('after a stored reply scrolls over 300 ms, ease-out, to the end the new bubble makes', async () => {
    await renderWithProviders(<TicketDetailScreen ticketId="t-1" />);
    await advance(50);
    await measure(1200, 500);
    // The spy still calls the real function, so the animation runs on the fake clock.
    const timing = jest.spyOn(Animated, 'timing');
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await sendReply('Thanks');
    await advance(20);
    const config = timing.mock.calls.map(([, c]) => c);
    // Exactly one timing is expected, so the ordinary jumps must not animate.
    expect(config).toEqual([expect.objectContaining({ duration: REPLY_SCROLL_MS })]);
    expect(config[0]!.easing!(0.5)).toBeGreaterThan(0.5);
    // The new bubble is measured once the scroll has started: the scroll takes it as its end,
    // and no jump cuts it short meanwhile.
    await measure(1300, 500);
    // The end is now 1300 - 500 = 800. A jump on the new measure would already stand there; the
    // running scroll is still short of it.
    expect(lastOffset(scroll)).toBeLessThan(800);
    // Halfway in time the offset has to lie between the old end, 700, and the new one, 800.
    await advance(REPLY_SCROLL_MS / 2);
    expect(lastOffset(scroll)).toBeGreaterThan(700);
    expect(lastOffset(scroll)).toBeLessThan(800);
    await advance(REPLY_SCROLL_MS);
    expect(lastOffset(scroll)).toBe(800);
    expect(screen.getByTestId('messages.bubble.m3')).toBeTruthy();
  });
});
