import type {
  BetSettings,
  LotteryBetType,
  LotteryMarketDetail,
  LotterySubGame,
} from '@/models/lottery';

/** What the router hands every bet form but quick buy. */
export interface BetFormProps {
  market: LotteryMarketDetail;
  betType: LotteryBetType;
  subGame: LotterySubGame | null;
  settings: BetSettings | null;
}

/** The quick-buy form takes the market alone. */
export interface QuickBuyFormProps {
  market: LotteryMarketDetail;
}

/** A form's game code: the sub-game's, else the bet type's. */
export function formGameCode(props: Pick<BetFormProps, 'betType' | 'subGame'>): string {
  return props.subGame?.gameCode ?? props.betType.gameCode;
}
