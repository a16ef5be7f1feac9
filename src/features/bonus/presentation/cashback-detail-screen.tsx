import { ApiResponse } from '@/api/_base/api-response';
import { bonusServiceProvider } from '@/providers/service-providers';

import { type DetailActivation, ProgrammeDetail } from './programme-detail';
import { ReceiptIcon } from './widgets/bonus-icons';
import { percentText } from './widgets/programme-rules';
import { FormatUtils } from '@/shared/utils/format-utils';

export interface CashbackDetailScreenProps {
  cashbackId: string;
}

async function cashbackActivations(): Promise<ApiResponse<DetailActivation[]>> {
  const answer = await bonusServiceProvider().getCashbackActivations();
  if (!answer.success || !answer.data) return ApiResponse.error(answer.message ?? '');
  return ApiResponse.success(
    answer.data.map((a) => ({
      title: a.title,
      amount: a.cashbackAmount,
      status: a.status,
      createdAt: a.createdAt,
    })),
    answer.statusCode,
    answer.traceId,
  );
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
