import { type ReactNode, useState } from 'react';

import type { LotteryMarketDetail } from '@/models/lottery';

import { SingleAutoFillRow } from './auto-fill-row';
import { BetFormFrame, ResetSubmitButtons } from './bet-form-parts';
import { BetFormTable } from './bet-form-table';
import { type PreviewCycle, usePreviewCycle } from './use-bet-cycles';

export interface FixedLines<T> {
  lines: T[];
  setLines: (change: (current: T[]) => T[]) => void;
  auto: string;
  setAuto: (text: string) => void;
  cycle: PreviewCycle;
}

/**
 * The lines of a preview form with a fixed number of lines and one Auto amount; its reset
 * empties both, and a failed placement shows "Gagal" in a floating bar.
 */
export function useFixedLines<T>(
  market: LotteryMarketDetail,
  emptyLines: () => T[],
): FixedLines<T> {
  const [lines, setLines] = useState<T[]>(emptyLines);
  const [auto, setAuto] = useState('');
  const cycle = usePreviewCycle({
    market,
    placeFailureText: 'Gagal',
    placeFailureBehavior: 'floating',
    onReset: () => {
      setLines(emptyLines());
      setAuto('');
    },
  });
  return { lines, setLines, auto, setAuto, cycle };
}

/**
 * The page of such a form: the banner, the Auto row, the table of its lines with the table
 * reset, Reset and Submit, then the preview panel.
 */
export function FixedLinesFrame<T>({
  form,
  testID,
  headers,
  columnFlex,
  onAutoFill,
  rows,
  onSubmit,
}: {
  form: FixedLines<T>;
  testID: string;
  headers: readonly string[];
  columnFlex: readonly number[];
  onAutoFill: () => void;
  rows: readonly ReactNode[];
  onSubmit: () => void;
}) {
  const { cycle } = form;
  return (
    <BetFormFrame
      errorMessage={cycle.errorMessage}
      onDismissError={() => cycle.setErrorMessage(null)}
      cycle={cycle}
      testID={testID}
    >
      <BetFormTable
        headers={headers}
        columnFlex={columnFlex}
        autoFill={
          <SingleAutoFillRow
            value={form.auto}
            onChange={form.setAuto}
            onApply={onAutoFill}
            hint="Amount"
          />
        }
        rows={rows}
        onAddRow={null}
        onReset={cycle.reset}
        rowCount={form.lines.length}
        maxRows={form.lines.length}
        footer={
          <ResetSubmitButtons
            onReset={cycle.reset}
            onSubmit={onSubmit}
            isSubmitting={cycle.isSubmitting}
          />
        }
      />
    </BetFormFrame>
  );
}
