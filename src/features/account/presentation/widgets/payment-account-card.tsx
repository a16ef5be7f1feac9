/*
 * Draws one payment account as a card that can be swiped left to delete it. SwipeToDelete lives
 * outside React's render cycle: it owns the animated offset, measures the swipe against the card's
 * width, asks for confirmation and slides the card away before calling onDeleted. The component
 * feeds it the current width and callbacks. The parent then sets removing, which hides the card,
 * and clears it once the list has been read again; if the card still exists at that point, it
 * slides back in.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  PanResponder,
  Platform,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { withAlpha } from '@/core/theme/color';
import { useAppTheme } from '@/core/theme/theme-provider';
import { AppTypography } from '@/core/theme/tokens';
import { maskedNumber, type PlayerPaymentAccount } from '@/models/payment-account';
import { AppButton } from '@/shared/widgets/ui/app-button';

import { paymentTypeIcon } from '../../utils/payment-account-form';
import { AccountIcon, accountIcon } from './account-icons';
import { isHiddenLayout } from '@/shared/widgets/ui/shown-layout';

/** Share of the card's width a swipe must pass before it asks to delete. */
export const DISMISS_THRESHOLD = 0.4;
/**
 * Durations in milliseconds for sliding away and for sliding back.
 */
const REMOVE_MS = 300;
const SLIDE_BACK_MS = 200;
/**
 * React Native's native animation driver isn't available on the web, so the animations run in
 * JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';

export interface PaymentAccountCardProps {
  account: PlayerPaymentAccount;
  /** Asked when a swipe passes the threshold; only true removes the card. */
  confirmDelete: () => Promise<boolean>;
  /** Runs once the card has slid away. */
  onDeleted: () => void;
  /**
   * Whether the card's deletion is waiting for the list to be read again. The card stays away
   * meanwhile; when it ends with the account still listed, the card slides back into place.
   */
  removing: boolean;
  onSetDefault: () => void;
  /** Whether a default change for this card is running. */
  settingDefault: boolean;
}

/** The card's swipe: follows the finger towards the start, asks past the threshold, slides away. */
class SwipeToDelete {
  /**
   * Horizontal shift of the card: 0 at rest, minus the card's width when it has slid away.
   */
  readonly offset = new Animated.Value(0);
  /**
   * Stays 0 until the first layout, and settle takes 0 as "not measured yet".
   */
  private width = 0;
  /**
   * True while the question is open, so that a second swipe can't open another one.
   */
  private asking = false;
  /**
   * Until update has run, the answer is no and nothing gets deleted.
   */
  private confirmDelete: () => Promise<boolean> = async () => false;
  private onDeleted: () => void = () => {};

  readonly responder = PanResponder.create({
    // Claims the touch only after more than 8 points sideways and when it moves more sideways than
    // up or down, which leaves taps to the button and vertical drags to the list. A move of dx
    // -12, dy 5 is claimed; dx -12, dy 20 is not.
    onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
    // Capped at 0, so the card never moves to the right of its place.
    onPanResponderMove: (_e, g) => this.offset.setValue(Math.min(0, g.dx)),
    onPanResponderRelease: (_e, g) => void this.settle(g.dx),
    // When something else takes over the gesture, the card returns without asking, however far it
    // was.
    onPanResponderTerminate: () => this.slideBack(),
  });

  update(confirmDelete: () => Promise<boolean>, onDeleted: () => void): void {
    this.confirmDelete = confirmDelete;
    this.onDeleted = onDeleted;
  }

  setWidth(width: number): void {
    this.width = width;
  }

  /** The accessibility action: as if swiped all the way. */
  askNow(): void {
    // Passes the full width, which is above the threshold, so the same question and the same slide
    // follow as after a swipe. Before the first layout it only slides back.
    void this.settle(-this.width);
  }

  slideBack(): void {
    Animated.timing(this.offset, { toValue: 0, duration: SLIDE_BACK_MS, useNativeDriver }).start();
  }

  private async settle(dx: number): Promise<void> {
    // On a card 350 wide the limit is 350 * 0.4 = 140: letting go at dx -139 slides back, at -140
    // it asks. A swipe to the right makes -dx negative and so never asks.
    if (this.width === 0 || -dx < this.width * DISMISS_THRESHOLD || this.asking) {
      this.slideBack();
      return;
    }
    this.asking = true;
    // The card stays where the finger left it until the question is answered.
    const confirmed = await this.confirmDelete();
    this.asking = false;
    if (!confirmed) {
      this.slideBack();
      return;
    }
    // onDeleted is looked up when the slide ends, so it is the callback of the latest render, and
    // the deletion starts only after the movement.
    Animated.timing(this.offset, {
      toValue: -this.width,
      duration: REMOVE_MS,
      useNativeDriver,
    }).start(() => this.onDeleted());
  }
}

/** One payment account; swiped towards the start it asks to be deleted. */
export function PaymentAccountCard({
  account,
  confirmDelete,
  onDeleted,
  onSetDefault,
  settingDefault,
  removing,
}: PaymentAccountCardProps) {
  const { tokens, colorScheme } = useAppTheme();
  // The state initializer creates one swipe object per mounted card, so offset and responder stay
  // the same across renders.
  const [swipe] = useState(() => new SwipeToDelete());
  // Without a dependency list this runs after every render: the long-lived swipe object would
  // otherwise keep calling the callbacks of the first one.
  useEffect(() => swipe.update(confirmDelete, onDeleted));
  // A deletion the server refused: the reloaded list still holds the account.
  const wasRemoving = useRef(removing);
  // Reacts only to removing going from true to false. The offset is still minus the width at that
  // moment, so the card reappears outside its frame and glides in. An account that was really
  // deleted leaves the list, and its card unmounts instead.
  useEffect(() => {
    if (wasRemoving.current && !removing) swipe.slideBack();
    wasRemoving.current = removing;
  }, [removing, swipe]);

  // Has to come after the hooks, which must run in each render. Returning null keeps the component
  // mounted, and with it the swipe object and wasRemoving.
  if (removing) return null;
  // The title stands in only when the method name is null or undefined.
  const name = account.paymentMethodName ?? account.paymentAccountTitle;

  return (
    <View
      style={styles.frame}
      onLayout={(event: LayoutChangeEvent) => {
        // A layout that counts as hidden is skipped, so the swipe keeps the last width it
        // measured.
        if (isHiddenLayout(event)) return;

        swipe.setWidth(event.nativeEvent.layout.width);
      }}
      testID={`payment-accounts.card.${account.id}`}
    >
      <View style={[styles.behind, { backgroundColor: colorScheme.error }]}>
        <AccountIcon name="delete" size={24} color={colorScheme.onError} />
      </View>
      <Animated.View
        {...swipe.responder.panHandlers}
        testID={`payment-accounts.card.${account.id}.body`}
        accessibilityActions={[{ name: 'delete', label: 'Delete' }]}
        onAccessibilityAction={(event) => {
          if (event.nativeEvent.actionName === 'delete') swipe.askNow();
        }}
        style={[
          styles.card,
          {
            backgroundColor: tokens.surface,
            borderColor: withAlpha(colorScheme.outline, 80),
            transform: [{ translateX: swipe.offset }],
          },
        ]}
      >
        <View
          style={[styles.tile, { backgroundColor: withAlpha(colorScheme.primaryContainer, 60) }]}
        >
          <AccountIcon
            name={paymentTypeIcon(account.paymentType)}
            size={22}
            color={colorScheme.primary}
          />
        </View>
        <View style={styles.texts}>
          <Text numberOfLines={1} style={[styles.name, { color: tokens.textPrimary }]}>
            {name}
          </Text>
          <Text style={[styles.number, { color: tokens.textMuted }]}>{maskedNumber(account)}</Text>
        </View>
        {account.isDefault ? (
          <View
            style={[styles.defaultChip, { backgroundColor: withAlpha(colorScheme.primary, 20) }]}
          >
            <Text
              style={[styles.defaultText, { color: colorScheme.primary }]}
              testID={`payment-accounts.card.${account.id}.default`}
            >
              Default
            </Text>
          </View>
        ) : (
          <AppButton
            variant="ghost"
            size="icon"
            icon={accountIcon('star-outline')}
            isLoading={settingDefault}
            onPressed={onSetDefault}
            accessibilityLabel="Set as default"
            testID={`payment-accounts.card.${account.id}.set-default`}
          />
        )}
      </Animated.View>
    </View>
  );
}

/**
 * The frame clips its content, so a card that slides left disappears at the edge and uncovers the
 * delete layer lying behind it.
 */
const styles = StyleSheet.create({
  frame: { borderRadius: 12, overflow: 'hidden' },
  behind: {
    ...StyleSheet.absoluteFill,
    borderRadius: 12,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingRight: 20,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  tile: { width: 44, height: 44, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: 12 },
  name: { ...AppTypography.bodyMd, fontWeight: '600' },
  number: { ...AppTypography.bodySm, letterSpacing: 1.2, marginTop: 2 },
  defaultChip: { paddingHorizontal: 8, paddingVertical: 3, borderRadius: 4 },
  defaultText: { fontSize: 10, fontWeight: '600' },
});
