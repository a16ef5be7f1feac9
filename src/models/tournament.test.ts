/*
 * Checks how tournament amounts are rounded and grouped, when a prize shows its description and
 * when its amount, and how the readers treat absent or wrongly typed lists.
 */
import { JsonTypeError } from './json-reader';
import {
  displayPrize,
  entryDisplayPrize,
  formatTournamentAmount,
  tournamentFromJson,
  tournamentLeaderboardEntryFromJson,
  tournamentPrizeFromJson,
} from './tournament';

describe('tournament records', () => {
  // Rounding comes before grouping: 999.5 becomes 1000 and only then gets its comma.
  it.each([
    [1_500_000, '1,500,000'],
    [999.5, '1,000'],
    [0, '0'],
    [1234.4, '1,234'],
  ])('amount %p reads %s', (value, text) => {
    expect(formatTournamentAmount(value)).toBe(text);
  });

  // The second row differs from the first only in the letter case of the type, which is enough to
  // show the amount.
  it.each([
    [{ prizeType: 'Physical', prizeDescription: 'Motor Matic', amount: 5e6 }, 'Motor Matic'],
    [{ prizeType: 'physical', prizeDescription: 'Motor Matic', amount: 5e6 }, '5,000,000'],
    [{ prizeType: 'Physical', prizeDescription: '', amount: 5e6 }, '5,000,000'],
    [{}, '0'],
  ])('prize %j shows %s', (json, shown) => {
    expect(displayPrize(tournamentPrizeFromJson(json))).toBe(shown);
  });

  // Zero and negative amounts give null here, whereas displayPrize shows "0" for an empty prize.
  it.each([
    [{ prizeAmount: 1234.5 }, '1,235'],
    [{ prizeAmount: 0 }, null],
    [{ prizeAmount: -5 }, null],
    [{}, null],
    [{ prizeType: 'Physical', prizeDescription: 'Helm' }, 'Helm'],
    [{ prizeType: 'Physical', prizeDescription: '' }, null],
  ])('leaderboard entry %j shows %p', (json, shown) => {
    expect(entryDisplayPrize(tournamentLeaderboardEntryFromJson(json))).toBe(shown);
  });

  it('reads absent lists as empty and fails on a wrongly typed element', () => {
    const tournament = tournamentFromJson({ id: 'T' });
    expect([tournament.prizes, tournament.allowedGameTypeNames]).toEqual([[], []]);
    // The first element is a valid text, so the failure shows that later elements are checked too.
    expect(() => tournamentFromJson({ allowedProviderNames: ['PG', 3] })).toThrow(JsonTypeError);
    expect(() => tournamentFromJson({ prizes: [{ rank: 1.5 }] })).toThrow(JsonTypeError);
  });
});
