/*
 * Renders the payment method part of the registration form, along with its loading and error
 * states and the helpers that map methods to tabs and length hints. The section holds no selection
 * itself: the parent passes the methods, the wanted tab and the selected method, and hears about
 * presses through callbacks. From these it works out the tab that can really be shown, then draws
 * that tab's tiles, an empty notice or a caption in place of the tabs. Only the fade of the tab
 * highlight and the tooltip are handled locally, inside the segment and tile components.
 */
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { withAlpha } from '@/core/theme/color';
import { useAppTheme } from '@/core/theme/theme-provider';
import { AppTokens, AppTypography } from '@/core/theme/tokens';
import { t } from '@/i18n/t';
import type { RegistrationPaymentMethod } from '@/models/auth-responses';
import { AppButton } from '@/shared/widgets/ui/app-button';
import { PaymentLogoWidget } from '@/shared/widgets/ui/payment-logo-widget';
import { TooltipBubble, useTooltip } from '@/shared/widgets/ui/tooltip';

import { FormIcons } from '../widgets/form-icons';
import { touchSlop } from '@/shared/widgets/ui/touch-slop';

export type PaymentMethodTab = 'bank' | 'ewallet';

/**
 * Compared exactly, including case, with the type of each method. A method with any other type
 * lands in neither list of the section and gets no tile.
 */
const BANK = 'BankTransfer';
const EWALLET = 'EWallet';

/** Which tab is on screen: e-wallets when there are no banks, or when chosen and present. */
export function shownPaymentTab(
  methods: readonly RegistrationPaymentMethod[],
  tab: PaymentMethodTab,
): PaymentMethodTab {
  // Checks what is present before honouring the wanted tab. With banks only, a wanted "ewallet"
  // still gives "bank"; with wallets only, a wanted "bank" gives "ewallet". With no methods at all
  // the answer is "ewallet", whose list is empty, so the section shows its empty notice.
  const banks = methods.some((m) => m.type === BANK);
  const wallets = methods.some((m) => m.type === EWALLET);
  return !banks || (tab === 'ewallet' && wallets) ? 'ewallet' : 'bank';
}

/**
 * Every type other than the e-wallet one maps to "bank", so the result is a valid tab even for a
 * type the section doesn't list.
 */
export const tabOfMethod = (method: RegistrationPaymentMethod): PaymentMethodTab =>
  method.type === EWALLET ? 'ewallet' : 'bank';

const TEST_ID = 'auth.register.payment';

export function PaymentMethodsLoading() {
  const { tokens } = useAppTheme();
  return (
    <View style={styles.loading} testID={`${TEST_ID}.loading`}>
      <ActivityIndicator size="small" color={tokens.primary} />
      <Text style={[AppTypography.bodySm, { color: tokens.textMuted }]}>
        {t().auth.loadingPaymentMethods}
      </Text>
    </View>
  );
}

/**
 * Takes the place of tiles after a failed load; retrying is left entirely to the callback, as no
 * request is made here.
 */
export function PaymentMethodsError({ onRetry }: { onRetry: () => void }) {
  const { tokens } = useAppTheme();
  return (
    <View
      testID={`${TEST_ID}.error`}
      style={[
        styles.errorBox,
        { backgroundColor: withAlpha(tokens.destructive, 20), borderColor: tokens.destructive },
      ]}
    >
      <Text style={[AppTypography.bodySm, styles.flex, { color: tokens.destructive }]}>
        {t().auth.failedToLoadPaymentMethods}
      </Text>
      <AppButton variant="ghost" size="sm" onPressed={onRetry} testID={`${TEST_ID}.retry`}>
        {t().common.retry}
      </AppButton>
    </View>
  );
}

export interface PaymentSectionProps {
  methods: readonly RegistrationPaymentMethod[];
  tab: PaymentMethodTab;
  /**
   * Matched to a tile by id, so it may be a different object from the one in the methods list.
   * Null leaves all tiles unmarked.
   */
  selected: RegistrationPaymentMethod | null;
  /**
   * Shown below the tiles when it is a non-empty string; null, undefined and an empty string all
   * hide the line.
   */
  error?: string | null;
  /**
   * Only a request: the visible tab changes once the parent passes a new tab value.
   */
  onTab: (tab: PaymentMethodTab) => void;
  onPicked: (method: RegistrationPaymentMethod) => void;
}

/** Bank and e-wallet tiles; the chosen tile is marked only while its own tab is shown. */
export function PaymentSection({
  methods,
  tab,
  selected,
  error,
  onTab,
  onPicked,
}: PaymentSectionProps) {
  const { tokens } = useAppTheme();
  const texts = t().auth;
  const banks = methods.filter((m) => m.type === BANK);
  const wallets = methods.filter((m) => m.type === EWALLET);
  // Segments and tiles both follow this value, not the raw tab prop, so the highlighted segment
  // always matches the tiles below it. The tab control itself appears only when both kinds exist;
  // with one kind a plain caption names it, and with neither there is only the empty notice.
  const shownTab = shownPaymentTab(methods, tab);
  const shown = shownTab === 'bank' ? banks : wallets;

  return (
    <View style={styles.section} testID={TEST_ID}>
      <Text style={[AppTypography.bodyMd, styles.heading, { color: tokens.textPrimary }]}>
        {texts.paymentMethod}
      </Text>
      {banks.length > 0 && wallets.length > 0 ? (
        <View role="tablist" style={[styles.segments, { backgroundColor: tokens.surfaceMuted }]}>
          {(['bank', 'ewallet'] as const).map((segment) => (
            <Segment
              key={segment}
              label={segment === 'bank' ? texts.bankTransfer : texts.eWallet}
              active={segment === shownTab}
              onPress={() => onTab(segment)}
              testID={`${TEST_ID}.tab.${segment}`}
            />
          ))}
        </View>
      ) : banks.length > 0 || wallets.length > 0 ? (
        <Text style={[AppTypography.bodySm, styles.caption, { color: tokens.textMuted }]}>
          {banks.length > 0 ? texts.bankTransfer : texts.eWallet}
        </Text>
      ) : null}
      {shown.length === 0 ? (
        <View
          style={[styles.empty, { backgroundColor: tokens.surfaceMuted }]}
          testID={`${TEST_ID}.empty`}
        >
          <Text style={[AppTypography.bodySm, { color: tokens.textMuted }]}>
            {texts.noPaymentMethods}
          </Text>
        </View>
      ) : (
        <View role="radiogroup" accessibilityLabel={texts.paymentMethod} style={styles.tiles}>
          {shown.map((method) => (
            <MethodTile
              key={method.id}
              method={method}
              chosen={selected?.id === method.id}
              onPress={() => onPicked(method)}
            />
          ))}
        </View>
      )}
      {error ? (
        <Text
          style={[AppTypography.bodySm, styles.error, { color: tokens.destructive }]}
          testID={`${TEST_ID}.required`}
        >
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/** How long the raised segment takes to move to the other tab. */
export const SEGMENT_ANIMATION_MS = 150;
/**
 * React Native's native animation driver isn't available on the web, so the fade runs in
 * JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';

/** One half of the tab control; the raised look fades in and out as the tab changes. */
function Segment({
  label,
  active,
  onPress,
  testID,
}: {
  label: string;
  active: boolean;
  onPress: () => void;
  testID: string;
}) {
  const { tokens } = useAppTheme();
  // The lazy initializer creates one animated value that lasts across renders; a new one per
  // render would cut the fade short. It starts at its end position, so a segment doesn't fade in
  // when it first appears.
  const [raised] = useState(() => new Animated.Value(active ? 1 : 0));
  // Runs on mount and on each change of the active flag. Both segments do this on a tab change:
  // one goes from 1 to 0 while the other goes from 0 to 1 over the same 150 ms.
  useEffect(() => {
    const animation = Animated.timing(raised, {
      toValue: active ? 1 : 0,
      duration: SEGMENT_ANIMATION_MS,
      useNativeDriver,
    });
    animation.start();
    // Stops a fade still in progress before the next one starts or the segment unmounts, so two
    // animations never drive the same value.
    return () => animation.stop();
  }, [active, raised]);

  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected: active }}
      aria-selected={active}
      {...touchSlop({ top: 4, bottom: 4 })}
      onPress={onPress}
      testID={testID}
      style={styles.segment}
    >
      <Animated.View
        testID={`${testID}.raised`}
        pointerEvents="none"
        style={[styles.segmentRaised, { backgroundColor: tokens.surface, opacity: raised }]}
      />
      <Text
        style={[
          AppTypography.bodySmMedium,
          { color: active ? tokens.textPrimary : tokens.textMuted },
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/** A method's tile: its logo, the check when chosen, and its full name as a tooltip. */
function MethodTile({
  method,
  chosen,
  onPress,
}: {
  method: RegistrationPaymentMethod;
  chosen: boolean;
  onPress: () => void;
}) {
  const { tokens } = useAppTheme();
  // Its handlers are spread after the tile's own press handler, so a handler of the same name
  // would replace it. While the bubble is visible the tile also gets a higher z-index, because the
  // tiles that follow would otherwise be drawn over the bubble.
  const tooltip = useTooltip();
  // Uses the logical "or", so an empty full name falls back to the short name as well. The same
  // text serves the screen reader and the tooltip.
  const title = method.fullName || method.name;
  const testID = `${TEST_ID}.method.${method.id}`;
  return (
    <Pressable
      role="radio"
      aria-checked={chosen}
      accessibilityLabel={title}
      accessibilityHint={title}
      onPress={onPress}
      {...tooltip.handlers}
      testID={testID}
      style={[
        styles.tile,
        tooltip.visible && styles.tileOnTop,
        chosen
          ? {
              backgroundColor: withAlpha(tokens.primary, 26),
              borderColor: tokens.primary,
              borderWidth: 1.5,
            }
          : { backgroundColor: tokens.surface, borderColor: tokens.borderSubtle },
      ]}
    >
      <PaymentLogoWidget
        name={method.name}
        size={38}
        fallbackIcon={method.type === EWALLET ? FormIcons.wallet : FormIcons.bank}
      />
      {chosen ? (
        <View style={[styles.badge, { backgroundColor: tokens.primary }]}>
          <FormIcons.check size={12} color={tokens.onPrimary} />
        </View>
      ) : null}
      {tooltip.visible ? <TooltipBubble message={title} testID={`${testID}.tooltip`} /> : null}
    </Pressable>
  );
}

/** "10-16 digits" under the account number. */
export function accountLengthHint(method: RegistrationPaymentMethod): string | null {
  // Without a limit on either side there is nothing to tell the user. One positive limit is enough
  // for a hint: 0 and 16 give "0-16 digits".
  if (method.minAccountLength <= 0 && method.maxAccountLength <= 0) return null;
  return `${method.minAccountLength}-${method.maxAccountLength} digits`;
}

/**
 * Tiles have a fixed size and React Native draws borders inside it, so the thicker border of a
 * chosen tile doesn't shift its neighbours. The raised layer fills its segment absolutely and
 * comes before the label in the tree, which keeps the label on top. The badge hangs 4 points over
 * the tile's corner, and its radius of 9 is half its width, making it round.
 */
const styles = StyleSheet.create({
  section: { alignItems: 'stretch', marginBottom: 14 },
  heading: { fontWeight: '600', marginVertical: 8 },
  segments: { flexDirection: 'row', borderRadius: AppTokens.borderRadiusMd, padding: 3 },
  segment: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 36,
    borderRadius: AppTokens.borderRadiusSm,
  },
  segmentRaised: {
    ...StyleSheet.absoluteFill,
    borderRadius: AppTokens.borderRadiusSm,
    boxShadow: '0px 1px 3px 0px rgba(0,0,0,0.18)',
  },
  caption: { marginBottom: 0 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 12 },
  tile: {
    width: 86,
    height: 52,
    padding: 8,
    borderRadius: AppTokens.borderRadiusLg,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileOnTop: { zIndex: 10 },
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    width: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: {
    marginTop: 12,
    padding: 16,
    borderRadius: AppTokens.borderRadiusMd,
    alignItems: 'center',
  },
  loading: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 14 },
  errorBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: AppTokens.borderRadiusMd,
    paddingLeft: 12,
    marginBottom: 14,
  },
  flex: { flex: 1 },
  error: { marginTop: 8 },
});
