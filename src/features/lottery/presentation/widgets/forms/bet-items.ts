import { placeLotteryBetItem, type PlaceLotteryBetItem } from '@/models/lottery';

import { validateBetAmount } from '../../../data/lottery-settings-parser';
import type { BetFormProps } from './bet-form-props';
import type { BuiltBets } from './use-bet-cycles';

/** A bet a form's fields may give: its numbers (none for an empty line), position and amount. */
export interface BetEntry {
  readonly numbers: string | null;
  /** Also the position whose limits the amount is checked against. */
  readonly position?: string;
  readonly amount: number;
}

/**
 * One bet for each entry with numbers and an amount above 0, in order; the first amount outside
 * its limits stops with the reader's message, and no bet at all gives `emptyMessage`.
 */
export function betsInOrder(
  entries: readonly BetEntry[],
  props: Pick<BetFormProps, 'betType' | 'subGame' | 'settings'>,
  emptyMessage: string,
): BuiltBets {
  const items: PlaceLotteryBetItem[] = [];
  for (const { numbers, position, amount } of entries) {
    if (!numbers || amount <= 0) continue;
    const message = validateBetAmount(props.settings, amount, position);
    if (message) return { message };
    items.push(
      placeLotteryBetItem({
        betType: props.betType.gameCode,
        betSubType: props.subGame?.gameCode ?? null,
        numbers,
        position,
        betAmount: amount,
      }),
    );
  }
  return items.length === 0 ? { message: emptyMessage } : { items };
}
