/*
 * Supplies the commission side of the shared programme page: the lookup by id in the dashboard,
 * the loader for the activations and the rows with type, percentage and limits. ProgrammeDetail
 * runs the lookup and the loader, keeps the results and calls describe when it draws, passing a
 * formatter for the player's currency.
 */
import type { ApiResponse } from '@/api/_base/api-response';
import { bonusServiceProvider } from '@/providers/service-providers';

import {
  type DetailActivation,
  listedActivations,
  playsAndPeriodRows,
  ProgrammeDetail,
} from './programme-detail';
import { TrendingUpIcon } from './widgets/bonus-icons';
import { percentText } from './widgets/programme-rules';

export interface CommissionDetailScreenProps {
  commissionId: string;
}

/**
 * Asks for the player's commission activations without naming a programme, then reduces them to
 * the common shape with commissionAmount as the amount. A failed answer stays failed.
 */
async function commissionActivations(): Promise<ApiResponse<DetailActivation[]>> {
  const answer = await bonusServiceProvider().getCommissionActivations();
  return listedActivations(answer, (activation) => activation.commissionAmount);
}

/** One commission programme and the player's latest commission activations. */
export function CommissionDetailScreen({ commissionId }: CommissionDetailScreenProps) {
  return (
    <ProgrammeDetail
      find={(d) => d.commissionStatus.commissions.find((c) => c.id === commissionId)}
      notFound="Commission not found"
      loadActivations={commissionActivations}
      activationTitle="Commission"
      activationIcon={TrendingUpIcon}
      testID="bonus.commission-detail"
      describe={(card, currency) => ({
        title: card.title,
        description: card.description,
        rows: [
          ['Type', card.commissionType],
          ['Percentage', `${percentText(card.commissionPercentage)}%`],
          ['Min Turnover', currency(card.minTurnoverRequired)],
          ['Max Commission', currency(card.maxCommissionAmount)],
          ...playsAndPeriodRows(card),
        ],
      })}
    />
  );
}
