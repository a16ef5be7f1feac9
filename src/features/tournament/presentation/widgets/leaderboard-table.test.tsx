/*
 * Checks the leaderboard table by its rendered rows and the turnover font size by direct calls.
 * Entries go through the model's JSON reader, so its defaults for absent fields are covered too.
 */
import { screen } from '@testing-library/react-native';

import { tournamentLeaderboardEntryFromJson } from '@/models/tournament';
import { renderWithProviders } from '@/test/render';

import { fontSizeForNumber, LeaderboardTable } from './leaderboard-table';

describe('LeaderboardTable', () => {
  // The texts are 11, 13, 14, 15 and 17 characters long, which covers both sides of each size
  // step.
  it.each([
    ['999,999,999', 12],
    ['1,000,000,000', 10],
    ['12,345,678,901', 10],
    ['123,456,789,012', 10],
    ['1,234,567,890,123', 9],
  ])('turnover %s is drawn at %i', (text, size) => {
    expect(fontSizeForNumber(text)).toBe(size);
  });

  // The second entry has no rank and is read as 0: it is highlighted but gets no trophy, and
  // 1234.5 is shown as "1,235".
  it('keeps the given order, highlights ranks up to 3 and shows "-" without a prize', async () => {
    const entries = [
      { rank: 5, displayName: 'five', totalTurnover: 10 },
      { displayName: 'no rank', totalTurnover: 5, prizeAmount: 1234.5 },
    ].map(tournamentLeaderboardEntryFromJson);
    await renderWithProviders(<LeaderboardTable entries={entries} />);
    expect(screen.getByTestId('leaderboard.row.0')).toHaveTextContent(/^5five10-$/);
    expect(screen.getByTestId('leaderboard.row.1')).toHaveTextContent(/^0no rank51,235$/);
    // Rows outside the top leave a false in the style array, hence the check before "in".
    const highlighted = (id: string) =>
      (screen.getByTestId(id).props.style as object[]).some(
        (style) => style && 'backgroundColor' in style,
      );
    expect([highlighted('leaderboard.row.0'), highlighted('leaderboard.row.1')]).toEqual([
      false,
      true,
    ]);
  });

  it('shows only "No entries yet" without entries', async () => {
    await renderWithProviders(<LeaderboardTable entries={[]} />);
    expect(screen.getByText('No entries yet')).toBeTruthy();
    expect(screen.queryByText('Player')).toBeNull();
  });
});
