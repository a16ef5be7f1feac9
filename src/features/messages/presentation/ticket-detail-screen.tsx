/*
 * Shows one ticket from the shared ticket detail store: a header, the messages as bubbles, and
 * either a reply bar or a closed note. A frame after mounting, the screen asks the notifier to
 * load the ticket; the store's loading, error and ticket values then choose which view is
 * returned. Replies go out through the same notifier. useConversationEnd holds the list at its
 * newest message, fed by the list's layout, content and scroll events, with a plain jump for
 * ordinary changes and a timed scroll after a stored reply.
 */
import {
  type ComponentType,
  type RefObject,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  FlatList,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppColorScheme } from '@/core/theme/app-theme';
import { withAlpha } from '@/core/theme/color';
import { useAppTheme } from '@/core/theme/theme-provider';
import { AppTypography } from '@/core/theme/tokens';
import type { MessagesKeys } from '@/i18n/keys';
import { t } from '@/i18n/t';
import {
  categoryLabel,
  isFromSupport,
  isTicketClosed,
  statusLabel,
  type Ticket,
  type TicketMessage,
} from '@/models/ticket';
import { ticketDetailNotifier, useTicketDetailStore } from '@/providers/tickets';
import { useScreenRefresh } from '@/shared/mixins/use-screen-refresh';
import { AppButton } from '@/shared/widgets/ui/app-button';
import { AppIcon, type IconProps } from '@/shared/widgets/ui/app-icon';
import { AppInput } from '@/shared/widgets/ui/app-input';
import { EmptyState } from '@/shared/widgets/ui/empty-state';
import { AppSnackBar } from '@/shared/widgets/ui/snack-bar';

import { formatMessageTime, formatTicketDateTime } from '../utils/ticket-format';
import { MessageIcons } from './widgets/message-icons';
import { statusColor } from './widgets/ticket-labels';
import { isHiddenLayout } from '@/shared/widgets/ui/shown-layout';

export interface TicketDetailScreenProps {
  ticketId: string;
}

function InfoChip({
  icon: Icon,
  text,
  color,
  testID,
}: {
  icon: ComponentType<IconProps>;
  text: string;
  color: string;
  testID: string;
}) {
  return (
    <View style={styles.infoChip} testID={testID}>
      <Icon size={12} color={color} />
      <Text style={[styles.infoText, { color }]}>{text}</Text>
    </View>
  );
}

function TicketHeader({ ticket, keys }: { ticket: Ticket; keys: MessagesKeys }) {
  const { colorScheme } = useAppTheme();
  const muted = colorScheme.onSurfaceVariant ?? colorScheme.onSurface;
  return (
    <View
      style={[
        styles.header,
        {
          backgroundColor: colorScheme.surfaceContainerLow,
          borderBottomColor: withAlpha(colorScheme.outlineVariant, 60),
        },
      ]}
      testID="messages.ticket.header"
    >
      <Text style={[AppTypography.headingSm, { color: colorScheme.onSurface }]}>
        {ticket.subject}
      </Text>
      <View style={styles.chips}>
        <InfoChip
          icon={MessageIcons.tag}
          text={`#${ticket.ticketNumber}`}
          color={muted}
          testID="messages.ticket.number"
        />
        <InfoChip
          icon={MessageIcons.circle}
          text={statusLabel(ticket.status, keys)}
          color={statusColor(ticket.status)}
          testID="messages.ticket.status"
        />
        <InfoChip
          icon={MessageIcons.category}
          text={categoryLabel(ticket.categoryType, keys)}
          color={muted}
          testID="messages.ticket.category"
        />
        <InfoChip
          icon={MessageIcons.calendar}
          text={formatTicketDateTime(ticket.createdAt)}
          color={muted}
          testID="messages.ticket.created"
        />
      </View>
    </View>
  );
}

function Avatar({ support, scheme }: { support: boolean; scheme: AppColorScheme }) {
  const Icon = support ? MessageIcons.supportAgent : MessageIcons.person;
  return (
    <View style={[styles.avatar, { backgroundColor: withAlpha(scheme.primary, 30) }]}>
      <Icon size={16} color={scheme.primary} />
    </View>
  );
}

/**
 * The sender decides the whole layout: support sits on the left with its avatar first, the
 * customer on the right with the avatar last. The bottom corner next to the avatar is squared, so
 * the bubble points at its sender.
 */
function MessageBubble({ message, keys }: { message: TicketMessage; keys: MessagesKeys }) {
  const { colorScheme } = useAppTheme();
  const support = isFromSupport(message);
  const muted = colorScheme.onSurfaceVariant ?? colorScheme.onSurface;
  return (
    <View
      style={[styles.bubbleRow, support ? null : styles.bubbleRowMine]}
      testID={`messages.bubble.${message.id}`}
    >
      {support ? <Avatar support scheme={colorScheme} /> : null}
      <View
        style={[
          styles.bubble,
          support
            ? { backgroundColor: colorScheme.surfaceContainerHigh, borderBottomLeftRadius: 0 }
            : { backgroundColor: withAlpha(colorScheme.primary, 30), borderBottomRightRadius: 0 },
        ]}
      >
        <Text
          style={[styles.sender, { color: support ? colorScheme.primary : colorScheme.onSurface }]}
        >
          {support ? 'Support' : keys.customer}
        </Text>
        <Text style={[AppTypography.bodyMd, { color: colorScheme.onSurface }]}>
          {message.message}
        </Text>
        <Text style={[styles.time, { color: withAlpha(muted, 160) }]}>
          {formatMessageTime(message.createdAt)}
        </Text>
      </View>
      {support ? null : <Avatar support={false} scheme={colorScheme} />}
    </View>
  );
}

/** The scroll to the newest message after a stored reply. */
export const REPLY_SCROLL_MS = 300;
/** Ease-out: fast at first, settling at the end. */
const easeOut = Easing.bezier(0, 0, 0.58, 1);

/**
 * Keeps the conversation at its end. The end is read from the list's own measures (its content,
 * padding included, less its visible height), so a jump lands on the last bubble whole.
 *
 * `jumpToEnd` moves there at once. `animateToEnd` moves there over `REPLY_SCROLL_MS`, reading the
 * end again at every step: a bubble laid out while the scroll runs moves its target with it.
 * While that scroll runs the jumps leave the list to it; it ends on the end as measured then.
 */
function useConversationEnd(list: RefObject<FlatList<TicketMessage> | null>) {
  // Created once through the state initialiser, so every render shares one value and the listener
  // below stays attached to the one being animated.
  const [progress] = useState(() => new Animated.Value(0));
  // The latest known sizes and position. A ref keeps them readable from callbacks of older
  // renders, and writing them causes no render.
  const measures = useRef({ offset: 0, content: 0, viewport: 0 });
  // Non-null while the timed scroll runs; from is the offset it started at. It is also the lock
  // that jumpToEnd checks.
  const run = useRef<{ from: number } | null>(null);
  // Content shorter than the view gives 0 rather than a negative offset: 300 of content in 500
  // stays at the top, 1200 in 500 ends at 700.
  const endOffset = () => Math.max(0, measures.current.content - measures.current.viewport);
  const moveTo = (offset: number) => {
    if (!list.current) return;
    // Recorded without waiting for a scroll event, so a timed scroll that starts right after a
    // jump begins from the new place.
    measures.current.offset = offset;
    list.current.scrollToOffset({ offset, animated: false });
  };
  const jumpToEnd = () => {
    if (run.current) return;
    moveTo(endOffset());
  };
  useEffect(() => {
    const id = progress.addListener(({ value }) => {
      const from = run.current?.from;
      if (from === undefined) return;
      // Interpolates from the start to the present end. From 700, with the content grown from 1200
      // to 1300 in a view of 500, half progress gives 700 + (800 - 700) * 0.5 = 750.
      moveTo(from + (endOffset() - from) * value);
    });
    return () => {
      progress.removeListener(id);
      run.current = null;
      // Stopping the animation still calls its end callback, whose moveTo does nothing once the
      // list is gone.
      progress.stopAnimation();
    };
    // The measures and the list are read through refs at every step.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [progress]);
  return {
    onOffset: (y: number) => {
      measures.current.offset = y;
    },
    // Storing a height of 0 would make the end 0, and the jump after it would throw the
    // conversation to its top.
    onContentHeight: (height: number) => {
      // A page under another reports no content; it keeps its place for its return.
      if (height === 0) return;
      measures.current.content = height;
      jumpToEnd();
    },
    /** The list's visible height; also its return to the screen, where it shows its end again. */
    onViewportHeight: (height: number) => {
      // Written even during a timed scroll, when the jump below is refused: the next step reads
      // the new height.
      measures.current.viewport = height;
      jumpToEnd();
    },
    jumpToEnd,
    animateToEnd: () => {
      if (!list.current) return;
      // Must come before run is set. Stopping an earlier scroll calls its end callback at once,
      // which clears run and moves to the end; done later, it would wipe the new run, and the
      // listener would ignore the steps that follow.
      progress.stopAnimation();
      run.current = { from: measures.current.offset };
      progress.setValue(0);
      Animated.timing(progress, {
        toValue: 1,
        duration: REPLY_SCROLL_MS,
        easing: easeOut,
        useNativeDriver: false,
      }).start(() => {
        // Also reached when the scroll is interrupted, so run does not stay set and later jumps
        // are not blocked.
        run.current = null;
        moveTo(endOffset());
      });
    },
  };
}

/** One support ticket: its header, the conversation, and a reply bar unless it is closed. */
export function TicketDetailScreen({ ticketId }: TicketDetailScreenProps) {
  const { colorScheme } = useAppTheme();
  // Added to each bottom bar's own padding: an inset of 34 gives the closed note 12 + 34 = 46 and
  // the reply bar 8 + 34 = 42.
  const insets = useSafeAreaInsets();
  const keys = t().messages;
  // The whole state is selected, since the jump effect below depends on any change to it.
  const state = useTicketDetailStore((s) => s);
  const [reply, setReply] = useState('');
  const list = useRef<FlatList<TicketMessage>>(null);
  const scroll = useConversationEnd(list);
  const mounted = useRef(true);
  const muted = colorScheme.onSurfaceVariant ?? colorScheme.onSurface;

  const refresh = useScreenRefresh(
    useCallback(() => ticketDetailNotifier.load(ticketId), [ticketId]),
  );

  useEffect(() => {
    // The cleanup also runs when ticketId or refresh changes, so the flag has to be raised again
    // here.
    mounted.current = true;
    // This effect depends on refresh, which therefore has to keep its identity between renders; a
    // new object each time would load the ticket after every render.
    const frame = requestAnimationFrame(() => {
      void ticketDetailNotifier.load(ticketId);
      refresh.markRefreshed();
    });
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
    };
  }, [ticketId, refresh]);

  // A page opened for another ticket shows nothing of the one held before.
  const own = state.ticketId === ticketId;

  // The newest message stays in view: after every change of the state, the sending flag
  // included, the conversation jumps to its end once the frame is drawn.
  useEffect(() => {
    // Cancelling a frame still waiting lets a quick run of changes end in one jump.
    const frame = requestAnimationFrame(() => scroll.jumpToEnd());
    return () => cancelAnimationFrame(frame);
    // A new state is what moves the list; the handlers read the list through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);

  const send = async () => {
    const text = reply.trim();
    // The keyboard's send key calls this even while the button has no handler, so blank text and a
    // running send are both turned away here.
    if (text === '' || state.sending) return;
    const stored = await ticketDetailNotifier.sendReply(ticketId, text);
    if (!mounted.current) return;
    if (stored) {
      // Emptied only once the reply is stored; after a failure the text stays for another try.
      setReply('');
      // The new bubble may not be measured yet when this frame comes. The scroll reads the end at
      // each step, so it still reaches the bubble, and it returns at once if the list has gone.
      requestAnimationFrame(() => scroll.animateToEnd());
      AppSnackBar.show(keys.messageSent);
    } else {
      AppSnackBar.show(keys.messageSendFailed, { tone: 'error' });
    }
  };

  // Checked before the error, so an error left by another ticket does not show. It also covers the
  // renders before the load has begun, while the store still holds a different ticketId.
  if (!own || state.loading) {
    return (
      <View style={styles.center} testID="messages.ticket.loading">
        <ActivityIndicator color={colorScheme.primary} />
      </View>
    );
  }
  if (state.error !== null) {
    return (
      <View style={styles.center} testID="messages.ticket.error">
        <AppIcon name="error-outline" size={48} color={colorScheme.error} />
        <Text style={[AppTypography.bodyMd, styles.centerText, { color: colorScheme.onSurface }]}>
          {keys.loadTicketFailed}
        </Text>
        <AppButton
          onPressed={() => void ticketDetailNotifier.load(ticketId)}
          testID="messages.ticket.retry"
        >
          {t().common.tryAgain}
        </AppButton>
      </View>
    );
  }
  // Serves two cases: a load that brought no ticket, and a ticket without messages, which still
  // keeps its header and bottom bar.
  const placeholder = (
    <EmptyState
      icon={MessageIcons.chat}
      title={keys.ticketDetail}
      subtitle={keys.threadPlaceholder}
      testID="messages.ticket.empty"
    />
  );
  if (!state.ticket) return placeholder;
  const ticket = state.ticket;

  return (
    <View style={styles.root} testID="messages.ticket.screen">
      <TicketHeader ticket={ticket} keys={keys} />
      <View style={styles.root}>
        {state.messages.length === 0 ? (
          placeholder
        ) : (
          <FlatList
            ref={list}
            data={state.messages}
            keyExtractor={(message, index) => `${message.id}:${index}`}
            contentContainerStyle={styles.conversation}
            ItemSeparatorComponent={Gap}
            renderItem={({ item }) => <MessageBubble message={item} keys={keys} />}
            onContentSizeChange={(_width, height) => scroll.onContentHeight(height)}
            onLayout={(event) => {
              // Skipped so the last real height survives. A stored 0 would put the end at 1200 - 0
              // = 1200, a whole view past the true 700.
              if (isHiddenLayout(event)) return;
              scroll.onViewportHeight(event.nativeEvent.layout.height);
            }}
            onScroll={(event) => scroll.onOffset(event.nativeEvent.contentOffset.y)}
            scrollEventThrottle={16}
            testID="messages.conversation"
          />
        )}
      </View>
      {isTicketClosed(ticket) ? (
        <View
          style={[
            styles.closed,
            {
              backgroundColor: colorScheme.surfaceContainerHigh,
              borderTopColor: colorScheme.outlineVariant,
              paddingBottom: 12 + insets.bottom,
            },
          ]}
          testID="messages.ticket.closed"
        >
          <MessageIcons.lock size={16} color={muted} />
          <Text style={[AppTypography.bodySm, styles.flex, { color: muted }]}>
            {keys.ticketClosedNote}
          </Text>
        </View>
      ) : (
        <View
          style={[
            styles.replyBar,
            {
              backgroundColor: colorScheme.surface,
              borderTopColor: colorScheme.outlineVariant,
              paddingBottom: 8 + insets.bottom,
            },
          ]}
        >
          <View style={styles.flex}>
            <AppInput
              value={reply}
              hint={keys.replyHint}
              maxLines={3}
              textInputAction="send"
              onChanged={setReply}
              submitBehavior="submit"
              onSubmitted={() => void send()}
              testID="messages.reply.input"
            />
          </View>
          <AppButton
            variant="ghost"
            size="icon"
            icon={MessageIcons.send}
            isLoading={state.sending}
            onPressed={state.sending ? undefined : () => void send()}
            accessibilityLabel={keys.sendReply}
            testID="messages.reply.send"
          />
        </View>
      )}
    </View>
  );
}

/**
 * Defined outside the screen to keep one component identity; one created during render would
 * remount the separators each time.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * bubbleRow and bubbleRowMine keep 40 free on the side away from the avatar, and flexShrink lets a
 * long text wrap inside its bubble instead of pushing the avatar out of the row. The gap of 12
 * belongs to the separator, so it falls only between messages.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  flex: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  centerText: { textAlign: 'center' },
  header: { padding: 16, gap: 8, borderBottomWidth: StyleSheet.hairlineWidth },
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, rowGap: 4 },
  infoChip: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  infoText: { fontSize: 11 },
  conversation: { padding: 16 },
  gap: { height: 12 },
  bubbleRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 8, paddingRight: 40 },
  bubbleRowMine: { justifyContent: 'flex-end', paddingRight: 0, paddingLeft: 40 },
  avatar: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubble: { flexShrink: 1, borderRadius: 12, padding: 10, gap: 4 },
  sender: { fontSize: 10, fontWeight: '600' },
  time: { fontSize: 9, alignSelf: 'flex-end' },
  closed: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  replyBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
});
