/*
 * Drives the sheet inside a rendered expo-router app and checks the shell's page stack after a
 * notice is tapped. A notice that leads to the bonus route must replace a bonus page already on
 * top, and stack a new page over a different one. Each case opens the app, moves to a start page,
 * taps notices through the sheet, then reads the stack and whether Back is possible. The auth
 * store, the modal store and the notifier live outside the rendered tree, so the cases set them up
 * and clean up around each run.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { type ReactNode, useState } from 'react';
import { Text } from 'react-native';

import { ApiResponse } from '@/api/_base/api-response';
import type { NotificationService } from '@/api/notifications/service';
import { createQueryClient } from '@/core/query/query-client';
import { back, canGoBack, go, push } from '@/core/router/navigation';
import { useRouteParam } from '@/core/router/route-params';
import { ShellStack } from '@/core/router/shell-stack';
import { AuthStatus, type AuthState } from '@/models/auth-state';
import type { UserNotification } from '@/models/notification';
import { AppProviders } from '@/providers/app-providers';
import { useAuthStore } from '@/providers/auth-store';
import { notificationNotifier } from '@/providers/notifications';
import { closeAllModals } from '@/shared/widgets/ui/modal-store';
import { rootLayout, shownLocation, stacks } from '@/test/app-stacks';

import { NotificationSheet } from './notification-sheet';

const player: AuthState = {
  status: AuthStatus.authenticated,
  user: { id: 'p-1001', username: 'player1', hasPassword: true },
  freshLogin: false,
};

/**
 * The id doubles as the subject and ends up in the tile's test id, which is how
 * `tapNotice('cashback')` finds its tile. `promotionType` picks the tab of the bonus route:
 * `Cashback` leads to `/account/bonus?tab=cashback`.
 */
const promotion = (id: string, promotionType: string): UserNotification => ({
  id,
  notificationType: 'Promotion',
  status: 'Unread',
  subject: id,
  content: `${id} untuk Anda`,
  createdAt: '2026-06-01T10:00:00Z',
  promotionType,
});

const inbox = [promotion('cashback', 'Cashback'), promotion('bonus', 'Bonus')];

/**
 * Holds just two methods. The cast through `unknown` silences the type check, so a flow that calls
 * another service method fails at run time, not at compile time.
 */
const inboxService = {
  getNotifications: async () => ApiResponse.success(inbox, 200, null),
  markAsRead: async () => ApiResponse.success(null, 200, null),
} as unknown as NotificationService;

const RootLayout = rootLayout((stack) => <Providers>{stack}</Providers>);

/**
 * `createQueryClient` is passed uncalled as a lazy initializer: each mounted app gets its own
 * client and keeps it over re-renders, so no cached query leaks into the next case.
 */
function Providers({ children }: { children: ReactNode }) {
  const [queryClient] = useState(createQueryClient);
  return <AppProviders queryClient={queryClient}>{children}</AppProviders>;
}

function page(name: string) {
  return function Page() {
    return <Text>{name}</Text>;
  };
}

function BonusPage() {
  return <Text>bonus {useRouteParam('tab')}</Text>;
}

const shellStack = () => stacks().shell;
const location = shownLocation;

/** Lets the moves, the sheet's load and the pages' fades run (the router runs on fake timers). */
async function settle() {
  // Flushes resolved promises first, so that the timers they start are already queued when the
  // next line moves the fake clock by 400 ms.
  await act(async () => undefined);
  await act(async () => void jest.advanceTimersByTime(400));
}

async function move(step: () => void) {
  await act(async () => step());
  await settle();
}

async function openApp() {
  // `true` replaces the stored state instead of merging into it. This runs before the render, so
  // the first render already sees a signed-in player.
  useAuthStore.setState(player, true);
  await renderRouter(
    {
      _layout: RootLayout,
      '(shell)/_layout': () => <ShellStack />,
      '(shell)/index': page('home'),
      '(shell)/promotions': page('promotions'),
      '(shell)/account/messages/index': page('messages'),
      '(shell)/account/bonus': BonusPage,
    },
    { initialUrl: '/' },
  );
  await settle();
}

/** Opens the bell's sheet and taps the promotion notice of `id` in it. */
async function tapNotice(id: string) {
  // `show()` settles only when the sheet closes. `void` drops its promise; returned to `act`, it
  // would be awaited and the case would hang with the sheet open.
  await move(() => void NotificationSheet.show());
  // The sheet opens on the transactions tab, while both notices of the inbox are promotions.
  await fireEvent.press(screen.getByTestId('notifications.sheet.tab.promotions'));
  await settle();
  await fireEvent.press(screen.getByTestId(`notifications.sheet.item.${id}`));
  await settle();
}

beforeEach(() => {
  // The stack's closing transitions still end through React Native's deprecated
  // InteractionManager, which warns once; every other line still reaches the console guard.
  const write = console.warn;
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('InteractionManager has been deprecated')) write(...args);
  });
  // The notifier outlives a case, so what an earlier one loaded is reset before the stub service
  // goes in.
  notificationNotifier.reset();
  notificationNotifier.setService(inboxService);
});

afterEach(async () => {
  // Wrapped in `act` because closing a modal updates the tree that is still mounted.
  await act(async () => closeAllModals());
  notificationNotifier.setService(null);
});

describe('a Bonus notice tapped on the bonus page', () => {
  // Columns: name, first move, stack after both taps, page under the bonus page, and whether Back
  // is still possible there. `go` leaves the messages page alone in the stack, so nothing lies
  // below it; `push` keeps home under the promotions page, so one more Back remains.
  it.each<[string, () => void, string[], string, boolean]>([
    [
      'the messages page',
      () => go('/account/messages'),
      ['/account/messages', '/account/bonus?tab=bonus'],
      '/account/messages',
      false,
    ],
    [
      'the promotions page stacked over home',
      () => push('/promotions'),
      ['/', '/promotions', '/account/bonus?tab=bonus'],
      '/promotions',
      true,
    ],
  ])(
    'replaces the bonus page opened over %s; Back lands on that page',
    async (_name, start, stacked, below, moreBelow) => {
      await openApp();
      await move(start);
      // From there a Cashback notice stacks the bonus page over the page below.
      await tapNotice('cashback');
      expect(location()).toBe('/account/bonus?tab=cashback');
      expect(screen.getByText('bonus cashback')).toBeTruthy();

      // The current path now equals the target's path and only the tab differs. A push here would
      // leave both the cashback and the bonus page in the stack, and Back would land on the
      // cashback one.
      await tapNotice('bonus');

      expect(shellStack()).toEqual(stacked);
      expect(screen.getByText('bonus bonus')).toBeTruthy();
      expect(screen.queryByTestId('notifications.sheet')).toBeNull();
      await move(() => back());
      expect(location()).toBe(below);
      expect(canGoBack()).toBe(moreBelow);
    },
  );

  it('replaces a bonus page that is the first page of the shell: nothing lies below it', async () => {
    await openApp();
    await move(() => go('/account/bonus?tab=commission'));

    await tapNotice('cashback');

    // Replacing the only page keeps the stack at one entry: the commission tab goes, the cashback
    // tab takes its place.
    expect(shellStack()).toEqual(['/account/bonus?tab=cashback']);
    expect(canGoBack()).toBe(false);
  });
});
