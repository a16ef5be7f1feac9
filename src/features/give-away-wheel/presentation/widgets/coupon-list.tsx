/*
 * Draws the player's coupons as cards and colours each status chip. It holds no state: the owner
 * passes the coupons and the ids being claimed, a press reports the id through `onClaim`, and the
 * card changes when new props arrive.
 */
import { StyleSheet, Text, View } from 'react-native';

import { withAlpha } from '@/core/theme/color';
import {
  type GiveAwayWheelCoupon,
  CREDIT_PRIZE_TYPE,
  isCouponActive,
} from '@/models/give-away-wheel';
import { AppButton } from '@/shared/widgets/ui/app-button';
import { EmptyState } from '@/shared/widgets/ui/empty-state';

import { WheelColors } from '../wheel-colors';
import { wheelIcon, WheelIcon } from './wheel-icons';

/**
 * Created once for the module, so the empty state receives the same icon on every render.
 */
const ticketIcon = wheelIcon('ticket');

/** The statuses with a colour of their own; the server's text is looked up as a key only. */
const STATUS_COLOURS: ReadonlyMap<string, string> = new Map([
  ['Active', WheelColors.green],
  ['Claimed', WheelColors.blue],
  ['Expired', WheelColors.grey],
]);

/** Colours of a coupon status; unknown ones are neutral. */
export function statusChipColors(status: string): { text: string; fill: string } {
  // A `Map` finds only the keys put into it. With a plain object, a status such as "constructor"
  // would yield an inherited function in place of a colour.
  const colour = STATUS_COLOURS.get(status);
  if (!colour) return { text: WheelColors.white54, fill: WheelColors.white15 };
  // Text and fill share one colour, the fill being its translucent form, so a new status needs
  // just one entry in the map.
  return { text: colour, fill: withAlpha(colour, 30) };
}

/**
 * Shows the status exactly as received, so one without its own colour still remains readable.
 */
function StatusChip({ status }: { status: string }) {
  const { text, fill } = statusChipColors(status);
  return (
    <View style={[styles.chip, { backgroundColor: fill }]}>
      <Text style={[styles.chipText, { color: text }]}>{status}</Text>
    </View>
  );
}

/**
 * The list changes nothing itself; after a claim the owner must pass a new list for the card to
 * lose its button.
 */
export interface CouponListProps {
  coupons: readonly GiveAwayWheelCoupon[];
  /** Ids whose claim is running. */
  claiming: ReadonlySet<string>;
  /**
   * Called on each press that the button lets through; dropping repeats for the same id is up to
   * the owner.
   */
  onClaim: (id: string) => void;
}

/** The player's coupons, with "Claim" on the active ones. */
export function CouponList({ coupons, claiming, onClaim }: CouponListProps) {
  // Handled first, so an empty list shows the hint and not an empty container.
  if (coupons.length === 0) {
    return (
      <EmptyState
        icon={ticketIcon}
        title="No Coupons"
        subtitle="Spin the wheel to win coupons!"
        testID="wheel.coupons.empty"
      />
    );
  }
  return (
    <View style={styles.list} testID="wheel.coupons">
      {coupons.map((coupon, index) => {
        // Decides the tint, the icon colour and whether there is a button, so the three agree. The
        // index in the key keeps keys unique if an id occurs twice; both such cards would then
        // show a running claim together, because `claiming` is looked up by id.
        const active = isCouponActive(coupon);
        return (
          <View
            key={`${coupon.id}-${index}`}
            style={styles.card}
            testID={`wheel.coupon.${coupon.id}`}
          >
            <View
              style={[
                styles.tile,
                { backgroundColor: active ? WheelColors.amberTint : WheelColors.faintWhite },
              ]}
            >
              <WheelIcon
                name={coupon.prizeType === CREDIT_PRIZE_TYPE ? 'money' : 'gift-card'}
                size={22}
                color={active ? WheelColors.amber : WheelColors.white54}
              />
            </View>
            <View style={styles.body}>
              <Text style={styles.name} numberOfLines={2}>
                {coupon.prizeName}
              </Text>
              <Text style={styles.code} numberOfLines={1}>
                {coupon.couponCode}
              </Text>
              <StatusChip status={coupon.status} />
            </View>
            {active ? (
              <AppButton
                variant="primary"
                size="sm"
                isLoading={claiming.has(coupon.id)}
                onPressed={() => onClaim(coupon.id)}
                testID={`wheel.coupon.${coupon.id}.claim`}
              >
                Claim
              </AppButton>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The text column takes the free width, so long names wrap within it, to two lines at most, and
 * leave the button its room. The chip aligns to the start, or it would stretch across the column.
 */
const styles = StyleSheet.create({
  list: { gap: 10, paddingHorizontal: 16, paddingBottom: 24 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 14,
    backgroundColor: WheelColors.white15,
    borderWidth: 1,
    borderColor: WheelColors.faintWhite,
  },
  tile: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, gap: 4 },
  name: { color: WheelColors.white, fontSize: 14, fontWeight: '600' },
  code: { color: WheelColors.white54, fontSize: 12 },
  chip: { alignSelf: 'flex-start', borderRadius: 6, paddingHorizontal: 8, paddingVertical: 2 },
  chipText: { fontSize: 11, fontWeight: '600' },
});
