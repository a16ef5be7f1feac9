/*
 * Supplies the cashback side of the shared programme page: how to find the programme by id in the
 * dashboard, how to load its activations and which rows to show. ProgrammeDetail does the loading,
 * the error handling and the drawing, and hands the found programme back to describe together with
 * a currency formatter.
 */
import type { ApiResponse } from '@/api/_base/api-response';
import { bonusServiceProvider } from '@/providers/service-providers';

import {
  type DetailActivation,
  listedActivations,
  playsAndPeriodRows,
  ProgrammeDetail,
} from './programme-detail';
import { ReceiptIcon } from './widgets/bonus-icons';
import { percentText } from './widgets/programme-rules';

export interface CashbackDetailScreenProps {
  cashbackId: string;
}

/**
 * Needs nothing from the props, so it lists the player's cashback activations across programmes,
 * not just this one's. A failed answer passes through as a failure.
 */
async function cashbackActivations(): Promise<ApiResponse<DetailActivation[]>> {
  const answer = await bonusServiceProvider().getCashbackActivations();
  return listedActivations(answer, (activation) => activation.cashbackAmount);
}

/** One cashback programme and the player's latest cashback activations. */
export function CashbackDetailScreen({ cashbackId }: CashbackDetailScreenProps) {
  return (
    <ProgrammeDetail
      find={(d) => d.cashbackStatus.cashbacks.find((c) => c.id === cashbackId)}
      notFound="Cashback not found"
      loadActivations={cashbackActivations}
      activationTitle="Cashback"
      activationIcon={ReceiptIcon}
      testID="bonus.cashback-detail"
      describe={(card, currency) => ({
        title: card.title,
        description: card.description,
        rows: [
          ['Type', card.cashbackType],
          ['Percentage', `${percentText(card.cashbackPercentage)}%`],
          ['Min Loss', currency(card.minLossAmount)],
          ['Max Cashback', currency(card.maxCashbackAmount)],
          ...playsAndPeriodRows(card),
        ],
      })}
    />
  );
}
