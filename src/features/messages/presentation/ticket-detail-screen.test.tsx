import { act, screen } from '@testing-library/react-native';
import { Animated, FlatList } from 'react-native';

import { ApiResponse } from '@/api/_base/api-response';
import type { TicketService } from '@/api/tickets/service';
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
jest.mock('@/shared/mixins/use-screen-refresh', () => ({ useScreenRefresh: () => mockRefresh }));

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

  it('jumps to the end when only the sending flag changes', async () => {
    await renderWithProviders(<TicketDetailScreen ticketId="t-1" />);
    await advance(50);
    const jump = jest.spyOn(FlatList.prototype, 'scrollToEnd');
    await act(async () => useTicketDetailStore.setState({ sending: true }));
    await advance(20);
    expect(jump).toHaveBeenCalledWith({ animated: false });
    jump.mockClear();
    await act(async () => useTicketDetailStore.setState({ sending: false }));
    await advance(20);
    expect(jump).toHaveBeenCalledWith({ animated: false });
  });

  it('scrolls to the end over 300 ms after a stored reply', async () => {
    await renderWithProviders(<TicketDetailScreen ticketId="t-1" />);
    await advance(50);
    const timing = jest.spyOn(Animated, 'timing');
    await act(async () => {
      screen.getByTestId('messages.reply.input').props.onChangeText('Thanks');
    });
    await act(async () => {
      screen.getByTestId('messages.reply.input').props.onSubmitEditing({
        nativeEvent: { text: 'Thanks' },
      });
    });
    await advance(50);
    const scroll = timing.mock.calls.map(([, config]) => config);
    expect(scroll).toEqual([expect.objectContaining({ duration: REPLY_SCROLL_MS })]);
    expect(scroll[0]!.easing!(0.5)).toBeGreaterThan(0.5);
  });
});
