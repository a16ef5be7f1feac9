import { type ReactNode, useState } from 'react';

import type { LotteryMarketDetail } from '@/models/lottery';

import { amountOf } from './bet-money';
import { BetFormFrame, PreviewFormFooter } from './bet-form-parts';
import { OptionSection } from './option-section';
import { type BuiltBets, type PreviewCycle, usePreviewCycle } from './use-bet-cycles';

export interface SectionsForm<T> {
  /** The rows of each section. */
  rows: T[][];
  /** Replaces section `s`'s rows with what `change` makes of them. */
  changeSection: (s: number, change: (rows: T[]) => T[]) => void;
  autos: string[];
  setAuto: (s: number, text: string) => void;
  cycle: PreviewCycle;
}

/**
 * The state of a preview form in sections, each with its rows and its own Auto amount; its reset
 * empties both, and a failed placement shows in a floating bar.
 */
export function useSectionsForm<T>(
  market: LotteryMarketDetail,
  emptyRows: () => T[][],
): SectionsForm<T> {
  const [rows, setRows] = useState<T[][]>(emptyRows);
  const [autos, setAutos] = useState<string[]>(() => emptyRows().map(() => ''));
  const cycle = usePreviewCycle({
    market,
    placeFailureBehavior: 'floating',
    onReset: () => {
      const empty = emptyRows();
      setRows(empty);
      setAutos(empty.map(() => ''));
    },
  });
  const changeSection = (s: number, change: (rows: T[]) => T[]) =>
    setRows((all) => all.map((section, i) => (i === s ? change(section) : section)));
  const setAuto = (s: number, text: string) =>
    setAutos((all) => all.map((value, i) => (i === s ? text : value)));
  return { rows, changeSection, autos, setAuto, cycle };
}

/**
 * The page of such a form: the banner, one titled section with its Auto row and captions for
 * each entry of `sections`, then the total with Reset and Submit, and the preview panel.
 */
export function SectionsFormFrame<T>({
  form,
  testID,
  sections,
  captions,
  onApply,
  amountOf: amountText,
  build,
  children,
}: {
  form: SectionsForm<T>;
  testID: string;
  sections: readonly { key: string; title: string }[];
  captions: readonly { text: string; flex: number }[];
  /** Section `s`'s Auto button. */
  onApply: (s: number) => void;
  /** A row's amount text, for the total. */
  amountOf: (row: T) => string;
  build: () => BuiltBets;
  /** Section `s`'s rows. */
  children: (s: number) => ReactNode;
}) {
  const { cycle } = form;
  const total = form.rows.flat().reduce((sum, row) => sum + amountOf(amountText(row)), 0);
  return (
    <BetFormFrame
      errorMessage={cycle.errorMessage}
      onDismissError={() => cycle.setErrorMessage(null)}
      cycle={cycle}
      testID={testID}
    >
      {sections.map((section, s) => (
        <OptionSection
          key={section.key}
          title={section.title}
          auto={form.autos[s]}
          onAutoChange={(text) => form.setAuto(s, text)}
          onApply={() => onApply(s)}
          captions={captions}
          testID={`lottery.form.section.${section.key}`}
        >
          {children(s)}
        </OptionSection>
      ))}
      <PreviewFormFooter total={total} cycle={cycle} build={build} />
    </BetFormFrame>
  );
}
