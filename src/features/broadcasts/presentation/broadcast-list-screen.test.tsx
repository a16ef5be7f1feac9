/*
 * Renders the announcement list against a stubbed ticket service and checks what follows a tap on
 * an unread row, and what a failed read shows. The spies sit on the shared service and notifier
 * objects, so they work only while the screen reaches those same instances. The tests that tap
 * also listen for unhandled rejections, because the screen starts its mark-read without awaiting
 * it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiResponse } from '@/api/_base/api-response';
import { getTicketService } from '@/api/tickets/service';
import { type Broadcast, broadcastFromJson } from '@/models/ticket';
import { notificationNotifier } from '@/providers/notifications';
import { closeAllModals } from '@/shared/widgets/ui/modal-store';
import { renderWithProviders } from '@/test/render';

import { BroadcastListScreen } from './broadcast-list-screen';

const service = getTicketService();

const broadcast = (id: string, isRead: boolean) =>
  broadcastFromJson({ id, title: `Notice ${id || 'without id'}`, createdAt: '', isRead });

/**
 * A zero timer fires after the promise callbacks already queued, so the stubbed answers have
 * reached the screen's state when act returns.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

// Pressing a row opens a sheet through the modal store, so it is closed here to keep it out of the
// next test.
afterEach(async () => {
  jest.restoreAllMocks();
  await act(async () => closeAllModals());
});

describe('BroadcastListScreen', () => {
  it.each([
    ['a refused mark-read', ApiResponse.error('Not found', { statusCode: 404 }), 0],
    ['an accepted mark-read', ApiResponse.success(null, 200, null), 1],
  ])('reloads the list after %s', async (_name, answer, countReads) => {
    const list = jest
      .spyOn(service, 'getUserBroadcasts')
      .mockResolvedValue(ApiResponse.success([broadcast('b1', false)], 200, null));
    const mark = jest.spyOn(service, 'markBroadcastAsRead').mockResolvedValue(answer);
    const counts = jest.spyOn(notificationNotifier, 'loadCountsOnly').mockResolvedValue();
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      await renderWithProviders(<BroadcastListScreen />);
      await settle();
      await act(async () => {
        fireEvent.press(screen.getByText('Notice b1'));
      });
      await settle();
      expect(mark).toHaveBeenCalledWith('b1');
      // One read comes from the mount and one from the reload after the mark-read, whichever way
      // that was answered.
      expect(list).toHaveBeenCalledTimes(2);
      expect(counts).toHaveBeenCalledTimes(countReads);
    } finally {
      process.off('unhandledRejection', unhandled);
    }
    expect(unhandled).not.toHaveBeenCalled();
  });

  // markBroadcastAsRead is not stubbed here, so the service's own handling of an empty id runs.
  it('marks a broadcast without a usable id through a failed answer and reloads the list', async () => {
    const list = jest
      .spyOn(service, 'getUserBroadcasts')
      .mockResolvedValue(ApiResponse.success([broadcast('', false)], 200, null));
    const counts = jest.spyOn(notificationNotifier, 'loadCountsOnly').mockResolvedValue();
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      await renderWithProviders(<BroadcastListScreen />);
      await settle();
      await act(async () => {
        fireEvent.press(screen.getByText('Notice without id'));
      });
      await settle();
      expect(list).toHaveBeenCalledTimes(2);
      expect(counts).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('names announcements when a read fails without a message', async () => {
    // A success with null data counts as a failed read, and with no message to show the screen
    // falls back to its translated text.
    jest
      .spyOn(service, 'getUserBroadcasts')
      .mockResolvedValue(ApiResponse.success<Broadcast[]>(null, 200, null));
    await renderWithProviders(<BroadcastListScreen />);
    await settle();
    expect(screen.getByText('Gagal memuat pengumuman. Coba lagi ya.')).toBeTruthy();
  });
});
