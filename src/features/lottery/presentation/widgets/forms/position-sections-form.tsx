import { useState } from 'react';

import { placeLotteryBetItem, type PlaceLotteryBetItem } from '@/models/lottery';

import { validateBetAmount } from '../../../data/lottery-settings-parser';
import { amountOf } from './bet-money';
import type { BetFormProps } from './bet-form-props';
import { BetFormFrame, PreviewFormFooter } from './bet-form-parts';
import {
  AmountCell,
  OptionSection,
  OptionSectionRow,
  PositionCell,
  THREE_POSITIONS,
} from './option-section';
import { type BuiltBets, usePreviewCycle } from './use-bet-cycles';

export interface PositionSection {
  readonly title: string;
  readonly value: string;
}

/** One amount per section and position: Depan, Tengah, Belakang. */
export type SectionAmounts = readonly (readonly string[])[];

function emptyAmounts(sections: readonly PositionSection[]): string[][] {
  return sections.map(() => THREE_POSITIONS.map(() => ''));
}

/** Every amount above 0, section by section, each checked with its position's limits. */
export function buildPositionSectionBets(
  sections: readonly PositionSection[],
  amounts: SectionAmounts,
  props: Pick<BetFormProps, 'betType' | 'subGame' | 'settings'>,
): BuiltBets {
  const items: PlaceLotteryBetItem[] = [];
  for (const [s, section] of sections.entries()) {
    for (const [p, position] of THREE_POSITIONS.entries()) {
      const amount = amountOf(amounts[s]?.[p] ?? '');
      if (amount <= 0) continue;
      const message = validateBetAmount(props.settings, amount, position.value);
      if (message) return { message };
      items.push(
        placeLotteryBetItem({
          betType: props.betType.gameCode,
          betSubType: props.subGame?.gameCode ?? null,
          numbers: section.value,
          position: position.value,
          betAmount: amount,
        }),
      );
    }
  }
  return items.length === 0 ? { message: 'Enter at least one bet' } : { items };
}

/**
 * Sections of one bet word each, with an amount for each of the three two-digit positions; a
 * section's Auto overwrites its three amounts.
 */
export function PositionSectionsForm({
  sections,
  testID,
  ...props
}: BetFormProps & { sections: readonly PositionSection[]; testID: string }) {
  const [amounts, setAmounts] = useState<string[][]>(() => emptyAmounts(sections));
  const [autos, setAutos] = useState<string[]>(() => sections.map(() => ''));
  const cycle = usePreviewCycle({
    market: props.market,
    placeFailureBehavior: 'floating',
    onReset: () => {
      setAmounts(emptyAmounts(sections));
      setAutos(sections.map(() => ''));
    },
  });
  const setAmount = (s: number, p: number, text: string) =>
    setAmounts((all) =>
      all.map((row, i) => (i === s ? row.map((value, j) => (j === p ? text : value)) : row)),
    );
  const applyAuto = (s: number) =>
    setAmounts((all) => all.map((row, i) => (i === s ? row.map(() => autos[s]) : row)));
  const total = amounts.flat().reduce((sum, text) => sum + amountOf(text), 0);

  return (
    <BetFormFrame
      errorMessage={cycle.errorMessage}
      onDismissError={() => cycle.setErrorMessage(null)}
      cycle={cycle}
      testID={testID}
    >
      {sections.map((section, s) => (
        <OptionSection
          key={section.value}
          title={section.title}
          auto={autos[s]}
          onAutoChange={(text) => setAutos((all) => all.map((v, i) => (i === s ? text : v)))}
          onApply={() => applyAuto(s)}
          captions={[
            { text: 'Posisi', flex: 1 },
            { text: 'Amount', flex: 1 },
          ]}
          testID={`lottery.form.section.${section.value}`}
        >
          {THREE_POSITIONS.map((position, p) => (
            <OptionSectionRow
              key={position.value}
              number={p + 1}
              testID={`lottery.form.${section.value}.${position.value}`}
            >
              <PositionCell label={position.label} flex={1} />
              <AmountCell
                value={amounts[s][p]}
                onChange={(text) => setAmount(s, p, text)}
                flex={1}
                accessibilityLabel={`${section.title} ${position.label}`}
                testID={`lottery.form.${section.value}.${position.value}.amount`}
              />
            </OptionSectionRow>
          ))}
        </OptionSection>
      ))}
      <PreviewFormFooter
        total={total}
        cycle={cycle}
        build={() => buildPositionSectionBets(sections, amounts, props)}
      />
    </BetFormFrame>
  );
}
