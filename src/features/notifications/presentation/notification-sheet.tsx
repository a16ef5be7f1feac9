/*
 * Shows the inbox as a sheet over the current page and turns a tap on a notice into navigation.
 * Opening presents a modal whose view reads the notification store and asks the notifier for a
 * load on the next frame; loads and read marks go out through the notifier, and the view redraws
 * from the store. A drag on the header runs from the pan responder through `SheetDrag` into a
 * height fraction held in React state, or closes the sheet on release. A tap on a notice closes
 * the sheet first and navigates after that.
 */
import { usePathname } from 'expo-router';
import { useEffect, useState } from 'react';
import { PanResponder, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { push, replace } from '@/core/router/navigation';
import { useAppTheme } from '@/core/theme/theme-provider';
import { AppTypography } from '@/core/theme/tokens';
import { t } from '@/i18n/t';
import {
  countOfTab,
  isNotificationRead,
  NotificationTab,
  notificationTabs,
  type UserNotification,
} from '@/models/notification';
import { byTab, notificationNotifier, useNotificationStore } from '@/providers/notifications';
import { AppButton } from '@/shared/widgets/ui/app-button';
import { AppErrorState } from '@/shared/widgets/ui/app-error-state';
import { EmptyState } from '@/shared/widgets/ui/empty-state';
import { EntryList } from '@/shared/widgets/ui/entry-list';
import { presentModal } from '@/shared/widgets/ui/modal-store';

import { navigationForTarget, notificationTargetRoute } from '../utils/notification-texts';
import { InboxPages } from './widgets/inbox-pages';
import { NotificationIcons } from './widgets/notification-icons';
import { NotificationTile } from './widgets/notification-tile';

/** Opening height of the sheet as a fraction of the screen, and the largest it may grow. */
export const NOTIFICATION_SHEET_HEIGHT = 0.7;
/**
 * Smallest size a drag can leave the sheet at; a release more than 0.1 below it closes the sheet.
 */
export const NOTIFICATION_SHEET_MIN_HEIGHT = 0.4;
/**
 * Also given to the modal as its height limit, so the frame and the drag stop at the same size.
 */
export const NOTIFICATION_SHEET_MAX_HEIGHT = 0.95;

/** Space the sheet's frame takes above the content (its drag handle). */
const FRAME_TOP = 24;

/**
 * The sheet's share of the screen after a drag of `dy` pixels (up is negative) from `start`:
 * held between the smallest and the largest size. `null` when it was pulled well below the
 * smallest, which closes it.
 */
export function draggedSheetFraction(
  start: number,
  dy: number,
  screenHeight: number,
): number | null {
  // Up is negative, so subtracting makes the sheet grow: from 0.7 on a 1000 px screen, -150 px
  // gives 0.85.
  const fraction = start - dy / screenHeight;
  // The 0.1 margin separates shrinking from closing. From 0.7 on 1000 px, 350 px down gives 0.35,
  // which is held at 0.4, while 450 px gives 0.25 and closes.
  if (fraction < NOTIFICATION_SHEET_MIN_HEIGHT - 0.1) return null;
  return Math.min(NOTIFICATION_SHEET_MAX_HEIGHT, Math.max(NOTIFICATION_SHEET_MIN_HEIGHT, fraction));
}

/** What the sheet's drag handlers need between events, kept outside render. */
class SheetDrag {
  /**
   * Size when the finger took hold. It stays fixed during a drag because the gesture reports its
   * total distance, not the step since the last event; adding that to the current size would count
   * it repeatedly.
   */
  private start = NOTIFICATION_SHEET_HEIGHT;
  private current = NOTIFICATION_SHEET_HEIGHT;
  /**
   * `sizeAfter` divides by this, so `sync` has to run before a drag is measured.
   */
  private screenHeight = 0;
  private close: () => void = () => {};

  /**
   * Takes over the values of the latest render. It leaves `start` alone, so the re-renders a drag
   * causes don't shift that drag's origin.
   */
  sync(current: number, screenHeight: number, close: () => void): void {
    this.current = current;
    this.screenHeight = screenHeight;
    this.close = close;
  }

  begin(): void {
    this.start = this.current;
  }

  /** The size after a drag of `dy`, `null` when it would close. */
  sizeAfter(dy: number): number | null {
    return draggedSheetFraction(this.start, dy, this.screenHeight);
  }

  end(dy: number): void {
    // Closing is decided on release only, so a finger that went too far down can still come back
    // up.
    if (this.sizeAfter(dy) === null) this.close();
  }
}

function createSheetPan(drag: SheetDrag, resize: (fraction: number) => void) {
  return PanResponder.create({
    // Refusing the touch at its start lets the close button inside the header receive taps.
    onStartShouldSetPanResponder: () => false,
    // Claims the gesture after more than 4 px of mainly vertical movement: 6 px down and 3 across
    // starts a drag, 6 down and 8 across does not.
    onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 4 && Math.abs(g.dy) > Math.abs(g.dx),
    // Once a drag runs, no other responder may take it over.
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => drag.begin(),
    onPanResponderMove: (_e, g) => {
      const next = drag.sizeAfter(g.dy);
      // Below the closing limit the sheet keeps its last size until the finger lifts.
      if (next !== null) resize(next);
    },
    onPanResponderRelease: (_e, g) => drag.end(g.dy),
  });
}

/** Dragging the sheet's header resizes it; pulled far enough down, it closes. */
function useSheetSize(screenHeight: number, close: () => void) {
  const [fraction, setFraction] = useState(NOTIFICATION_SHEET_HEIGHT);
  const [drag] = useState(() => new SheetDrag());
  // Without a dependency list this runs after every render, so the handlers, which are built once,
  // still see the newest size, window height and `close`.
  useEffect(() => drag.sync(fraction, screenHeight, close));
  // Built once: a new responder on each render would lose the gesture state in the middle of a
  // drag. `setFraction` keeps its identity, so holding on to it is fine.
  const [pan] = useState(() => createSheetPan(drag, setFraction));
  return { fraction, handlers: pan.panHandlers };
}

/**
 * There is no default case, so under strict null checks a new tab fails to compile until it has a
 * label.
 */
function tabLabel(tab: NotificationTab): string {
  const keys = t().notification;
  switch (tab) {
    case NotificationTab.transactions:
      return keys.transaction;
    case NotificationTab.promotions:
      return keys.promo;
    case NotificationTab.information:
      return keys.info;
  }
}

/** What a tap on a tile does: marks it read, closes the sheet and opens the notice's page. */
export function handleNotificationTap(
  entry: UserNotification,
  deps: {
    markAsRead(id: string): void;
    close(): void;
    /**
     * Path without the query, as `usePathname` gives it; it is compared with the path of the
     * target.
     */
    currentPath: string;
    push(route: string): void;
    replace(route: string): void;
  },
): void {
  if (!isNotificationRead(entry)) deps.markAsRead(entry.id);
  // Runs before the target is looked up, so a notice that leads nowhere still closes the sheet.
  deps.close();
  const target = notificationTargetRoute(entry);
  // An `Info` notice, for example, has no page: the tap ends here.
  if (target === undefined) return;
  // On `/account/bonus`, a target of `/account/bonus?tab=cashback` replaces the page so that tabs
  // don't pile up in the stack, while `/promotions` is pushed.
  const move = navigationForTarget(deps.currentPath, target);
  if (move.kind === 'replace') deps.replace(move.route);
  else deps.push(move.route);
}

/** The inbox in three category tabs, with mark-all and a link to the messages page. */
export function NotificationSheetView({ close }: { close: () => void }) {
  const { colorScheme, tokens } = useAppTheme();
  const keys = t().notification;
  const window = useWindowDimensions();
  const pathname = usePathname();
  // Lives in the view, so each opening starts at transactions again.
  const [tab, setTab] = useState(NotificationTab.transactions);
  const state = useNotificationStore((s) => s);
  const size = useSheetSize(window.height, close);

  // The header's load may still run; a second one started now is ignored by the notifier.
  useEffect(() => {
    // Waits one frame so the sheet can draw before the load starts; closing it earlier cancels the
    // request.
    const frame = requestAnimationFrame(() => void notificationNotifier.load());
    return () => cancelAnimationFrame(frame);
  }, []);

  const onTap = (entry: UserNotification) =>
    handleNotificationTap(entry, {
      // Not awaited: the sheet closes and the page opens without waiting for the server.
      markAsRead: (id) => void notificationNotifier.markAsRead(id),
      close,
      currentPath: pathname,
      push,
      replace,
    });

  // When false, the button below gets no press handler at all.
  const canMarkAll = !state.loading && countOfTab(state.counts, tab) !== 0;
  const muted = colorScheme.onSurfaceVariant ?? colorScheme.onSurface;

  // Draws the page for the tab it is given, not for the selected one, since the pager asks for
  // pages by their own key.
  const page = (each: NotificationTab) => (
    <EntryList
      items={byTab(state, each)}
      keyOf={(entry) => entry.id}
      gap={8}
      renderRow={(item) => (
        <NotificationTile
          entry={item}
          keys={keys}
          onTap={onTap}
          testID={`notifications.sheet.item.${item.id}`}
        />
      )}
      empty={
        <EmptyState
          icon={NotificationIcons.bellOff}
          title={keys.noNotifications}
          subtitle={keys.noNotificationsSubtitle}
          testID={`notifications.sheet.empty.${each}`}
        />
      }
      testID={`notifications.sheet.list.${each}`}
    />
  );

  // The error is compared with `undefined`, so a failed load with an empty message still shows the
  // retry view.
  const content = (
    <InboxPages
      loading={state.loading}
      error={
        state.error === undefined ? null : (
          <View style={styles.center}>
            <AppErrorState
              title={t().error.somethingWentWrong}
              message={state.error}
              retryLabel={t().common.tryAgain}
              onRetry={() => void notificationNotifier.load()}
              testID="notifications.sheet.error"
            />
          </View>
        )
      }
      loadingTestID="notifications.sheet.loading"
      tab={tab}
      onTab={setTab}
      renderPage={page}
      testID="notifications.sheet.pages"
    />
  );

  // The frame's 24 px are taken off so that handle and content together fill the chosen share: at
  // 0.7 of an 800 px window the content gets 560 - 24 = 536 px.
  return (
    <View
      style={{ height: window.height * size.fraction - FRAME_TOP }}
      testID="notifications.sheet"
    >
      <View style={styles.header} {...size.handlers} testID="notifications.sheet.header">
        <NotificationIcons.bell size={22} color={colorScheme.primary} />
        <Text
          role="heading"
          style={[AppTypography.headingMd, styles.title, { color: colorScheme.onSurface }]}
        >
          {keys.notifications}
        </Text>
        <AppButton
          variant="ghost"
          size="icon"
          icon="close"
          onPressed={close}
          accessibilityLabel={t().common.close}
          testID="notifications.sheet.close"
        />
      </View>
      <View style={[styles.tabs, { borderBottomColor: tokens.borderSubtle }]} role="tablist">
        {notificationTabs.map((each) => {
          // Drives the colour, the underline and the accessibility state together. An unselected
          // tab keeps a transparent underline of the same width, so its label doesn't shift.
          const selected = each === tab;
          return (
            <Pressable
              key={each}
              role="tab"
              aria-selected={selected}
              onPress={() => setTab(each)}
              style={[
                styles.tab,
                { borderBottomColor: selected ? colorScheme.primary : 'transparent' },
              ]}
              testID={`notifications.sheet.tab.${each}`}
            >
              <Text
                numberOfLines={1}
                style={[AppTypography.labelMd, { color: selected ? colorScheme.primary : muted }]}
              >
                {`${tabLabel(each)} (${countOfTab(state.counts, each)})`}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.content}>{content}</View>
      <View style={[styles.footer, { borderTopColor: tokens.borderSubtle }]}>
        <AppButton
          variant="outline"
          style={styles.footerButton}
          onPressed={canMarkAll ? () => void notificationNotifier.markTabAsRead(tab) : undefined}
          testID="notifications.sheet.markAll"
        >
          {keys.markAllAsRead}
        </AppButton>
        <AppButton
          variant="outline"
          style={styles.footerButton}
          onPressed={() => {
            // Closed first, so the sheet isn't left lying over the messages page.
            close();
            push('/account/messages');
          }}
          testID="notifications.sheet.viewMore"
        >
          {keys.viewMore}
        </AppButton>
      </View>
    </View>
  );
}

export const NotificationSheet = {
  /** Opens the inbox sheet at the first tab; settles when it closes. */
  show(): Promise<unknown> {
    return presentModal({
      kind: 'sheet',
      dismissible: true,
      maxHeightFactor: NOTIFICATION_SHEET_MAX_HEIGHT,
      testID: 'notifications.sheet.frame',
      // The wrapper drops arguments: a press event handed to `close` by a button never reaches the
      // modal as its result.
      render: (close) => <NotificationSheetView close={() => close()} />,
    });
  },
};

/**
 * Only `content` stretches between header, tabs and footer, so a drag changes the height of the
 * list and leaves the rest as it is.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 4,
    // Room for the close button's touch margin, which would reach over the tabs otherwise.
    paddingVertical: 2,
    gap: 8,
  },
  title: { flex: 1 },
  tabs: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 46,
    paddingVertical: 10,
    borderBottomWidth: 2,
  },
  content: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  footer: {
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  footerButton: { flex: 1 },
});
