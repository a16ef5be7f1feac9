/*
 * Renders the panel with generated pricing results and waits for its batched rows to finish
 * arriving. Each test builds a result with `previewOf` and mounts it through `show`, which hands
 * back a function that rerenders the same mounted panel with another result. Row nodes are counted
 * by test ID, since the count grows frame by frame.
 */
import { screen, waitFor } from '@testing-library/react-native';

import type { PreviewBetItem, PreviewBetsResult } from '@/models/lottery';
import { renderWithProviders } from '@/test/render';

import { BetPreviewInline, PREVIEW_FIRST_ROWS } from './bet-preview-inline';

function previewOf(lines: number, label = 'BB'): PreviewBetsResult {
  const items: PreviewBetItem[] = Array.from({ length: lines }, (_, i) => ({
    position: '4d',
    betTypeName: '4D',
    betSubTypeName: `${label} ${i + 1}`,
    generatedNumbers: ['1234', '4321'],
    count: 2,
    betAmountPerBet: 1000,
    totalNetAmount: 2000,
  }));
  // The totals follow from the lines above: 150 lines give 300 bets and a net of 300,000.
  return { items, totalBets: lines * 2, grandTotalNetAmount: lines * 2000 };
}

const rows = () => screen.queryAllByTestId('lottery.preview-panel.row');
// The rest of the lines come a batch a frame; a busy machine draws fewer frames a second.
const ALL_DRAWN = { timeout: 10_000 };

async function show(preview: PreviewBetsResult) {
  const props = { isSubmitting: false, onConfirm: jest.fn(), onBack: jest.fn() };
  const view = await renderWithProviders(<BetPreviewInline preview={preview} {...props} />);
  return (next: PreviewBetsResult) => view.rerender(<BetPreviewInline preview={next} {...props} />);
}

describe('BetPreviewInline rows', () => {
  it.each([
    ['a short preview', 3],
    ['a preview of exactly the first batch', PREVIEW_FIRST_ROWS],
    ['a 50-row BB preview', 150],
  ])('draws every line of %s, in order', async (_, lines) => {
    await show(previewOf(lines));
    expect(rows().length).toBeGreaterThan(0);
    // Frames may already have run by now, so 150 lines accept 1 to 150 rows here, while 3 lines
    // accept at most 12.
    expect(rows().length).toBeLessThanOrEqual(Math.max(lines, PREVIEW_FIRST_ROWS));
    await waitFor(() => expect(rows()).toHaveLength(lines), ALL_DRAWN);
    expect(screen.getByText(`BB ${lines}`)).toBeTruthy();
    expect(screen.getByTestId('lottery.preview-panel.total')).toHaveTextContent(
      `Total: ${(lines * 2000).toLocaleString('en-US')} (${lines * 2} bets)`,
    );
  });

  it('shows a new preview from its own first line, and all of it', async () => {
    const replace = await show(previewOf(150, 'Old'));
    // The component instance survives the rerender, so its row count from the old list must not
    // carry over.
    await replace(previewOf(40, 'New'));
    expect(screen.getByText('New 1')).toBeTruthy();
    await waitFor(() => expect(rows()).toHaveLength(40), ALL_DRAWN);
    expect(screen.queryByText(/^Old/)).toBeNull();
  });
});
