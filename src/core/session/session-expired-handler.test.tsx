/*
 * Drives the session-ended dialog through `SessionExpiredHandler.show()` and looks for the result
 * in a rendered `ModalHost`. A call has to pass three gates: no dialog already pending, a
 * navigator installed, and the router visible. The handler, the navigator and the router's
 * visibility are module state shared by the tests, so the hooks around each test put them back.
 * Calls run inside `act` because the dialog opens in a promise callback, after `show()` has
 * returned.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setNavigator } from '@/core/router/navigation';
import { setRouterVisible } from '@/core/router/root-visibility';
import { pressBackOn } from '@/test/back-action';
import { renderWithProviders } from '@/test/render';
import { ModalHost } from '@/shared/widgets/ui/modal-host';
import { closeAllModals } from '@/shared/widgets/ui/modal-store';

import { SessionExpiredHandler } from './session-expired-handler';

/**
 * The string matches the whole test ID, so parts such as `session-expired.content` are not counted
 * as dialogs.
 */
const dialogs = () => screen.queryAllByTestId('session-expired');

describe('SessionExpiredHandler', () => {
  beforeEach(() => setNavigator(() => undefined));
  // The handler's showing flag falls only when the dialog's promise settles. A dialog left open
  // here would make the next test's first `show()` return early.
  afterEach(async () => {
    setRouterVisible(true);
    await act(async () => closeAllModals());
    setNavigator(null);
  });

  it('waits under the splash or the update page and opens once the pages are shown', async () => {
    await renderWithProviders(<ModalHost />);
    setRouterVisible(false);
    await act(async () => SessionExpiredHandler.show('Sesi berakhir di perangkat lain'));
    expect(dialogs()).toHaveLength(0);
    // The flag goes up before the wait for the pages, so a second call during the splash is
    // dropped too.
    expect(SessionExpiredHandler.isShowing).toBe(true);

    await act(async () => setRouterVisible(true));
    expect(dialogs()).toHaveLength(1);
    expect(screen.getByText('Sesi berakhir di perangkat lain')).toBeTruthy();
  });

  // The first call has no message, so the standard title and text must appear; the second returns
  // at the showing flag and its message is lost.
  it('shows one dialog for two calls in a row, with the first caller\u2019s texts', async () => {
    await renderWithProviders(<ModalHost />);
    await act(async () => {
      SessionExpiredHandler.show();
      SessionExpiredHandler.show('Masuk dari perangkat lain');
    });
    expect(dialogs()).toHaveLength(1);
    expect(screen.getByText('Sesi Berakhir')).toBeTruthy();
    expect(
      screen.getByText('Sesi kamu telah berakhir. Silakan masuk lagi untuk melanjutkan.'),
    ).toBeTruthy();
    expect(screen.queryByText('Masuk dari perangkat lain')).toBeNull();
  });

  it('shows "Session Replaced" with exactly the given message', async () => {
    await renderWithProviders(<ModalHost />);
    await act(async () => SessionExpiredHandler.show('Akun dipakai di HP lain'));
    expect(screen.getByText('Sesi Digantikan')).toBeTruthy();
    expect(screen.getByTestId('session-expired.content')).toHaveTextContent(
      'Akun dipakai di HP lain',
    );
  });

  it('closes with its button and opens again on the next call', async () => {
    await renderWithProviders(<ModalHost />);
    await act(async () => SessionExpiredHandler.show());
    await act(async () => fireEvent.press(screen.getByText('Masuk Lagi')));
    expect(dialogs()).toHaveLength(0);
    expect(SessionExpiredHandler.isShowing).toBe(false);

    await act(async () => SessionExpiredHandler.show('Lagi'));
    expect(dialogs()).toHaveLength(1);
    expect(screen.getByText('Lagi')).toBeTruthy();
  });

  it('is not closed by a tap outside nor by the back action', async () => {
    await renderWithProviders(<ModalHost />);
    await act(async () => SessionExpiredHandler.show());
    // The barrier is looked up with hidden elements included, since the query otherwise skips what
    // is hidden from accessibility.
    await act(async () =>
      fireEvent.press(
        screen.getByTestId('session-expired.barrier', { includeHiddenElements: true }),
      ),
    );
    expect(dialogs()).toHaveLength(1);
    await pressBackOn(screen.getByText('Masuk Lagi'));
    expect(dialogs()).toHaveLength(1);
    expect(SessionExpiredHandler.isShowing).toBe(true);
  });

  // Without a navigator the presenter answers `null` and the flag is lowered again. The early
  // message is not queued, yet it must not block the later call.
  it('drops a call made before the navigator exists and shows the next one', async () => {
    setNavigator(null);
    await renderWithProviders(<ModalHost />);
    await act(async () => SessionExpiredHandler.show('zu früh'));
    expect(dialogs()).toHaveLength(0);
    expect(SessionExpiredHandler.isShowing).toBe(false);

    setNavigator(() => undefined);
    await act(async () => SessionExpiredHandler.show());
    expect(dialogs()).toHaveLength(1);
  });
});
