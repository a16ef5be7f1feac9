import { argb, withAlpha } from '@/core/theme/color';

const green = argb(0xff22c55e);
const red = argb(0xffef4444);
const amber = argb(0xfff59e0b);

/** The loyalty page's fixed status colours (the same in both themes). */
export const LoyaltyColors = {
  green,
  greenFill: withAlpha(green, 30),
  red,
  redFill: withAlpha(red, 30),
  amber,
  amberFill: withAlpha(amber, 30),
  completeText: argb(0xff15803d),
  failedText: argb(0xffdc2626),
} as const;

/** Text and fill of a redemption status chip: "Complete", "Failed", or anything else. */
export function redemptionStatusColors(status: string): { text: string; fill: string } {
  if (status === 'Complete')
    return { text: LoyaltyColors.completeText, fill: LoyaltyColors.greenFill };
  if (status === 'Failed') return { text: LoyaltyColors.failedText, fill: LoyaltyColors.redFill };
  return { text: LoyaltyColors.amber, fill: LoyaltyColors.amberFill };
}
