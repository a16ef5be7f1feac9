import { ApiResponse } from '@/api/_base/api-response';
import { bonusServiceProvider } from '@/providers/service-providers';
import { FormatUtils } from '@/shared/utils/format-utils';

import { type DetailActivation, ProgrammeDetail } from './programme-detail';
import { TrendingUpIcon } from './widgets/bonus-icons';
import { percentText } from './widgets/programme-rules';

export interface CommissionDetailScreenProps {
  commissionId: string;
}

async function commissionActivations(): Promise<ApiResponse<DetailActivation[]>> {
  const answer = await bonusServiceProvider().getCommissionActivations();
  if (!answer.success || !answer.data) return ApiResponse.error(answer.message ?? '');
  return ApiResponse.success(
    answer.data.map((a) => ({
      title: a.title,
      amount: a.commissionAmount,
      status: a.status,
      createdAt: a.createdAt,
    })),
    answer.statusCode,
    answer.traceId,
  );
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
          ['Min Plays', String(card.minPlayCount)],
          ...(card.periodStart !== null
            ? [
                [
                  'Period',
                  `${FormatUtils.date(card.periodStart)} - ${card.periodEnd !== null ? FormatUtils.date(card.periodEnd) : ''}`,
                ] as [string, string],
              ]
            : []),
        ],
      })}
    />
  );
}
