/*
 * Checks what a hot-match card shows and how it is named to a screen reader, by rendering the
 * whole section against stubbed services. Each table row gives the match fields that differ from a
 * plain fixture, the texts expected in order, and the spoken ending. `showCard` installs its stubs
 * before rendering, because the section starts reading as soon as it mounts.
 */
import { screen, within } from '@testing-library/react-native';

import { ApiResponse } from '@/api/_base/api-response';
import { featureToggleService } from '@/api/feature-toggles/service';
import { getSportsService } from '@/api/sports/service';
import { t } from '@/i18n/t';
import { hotMatchFromJson } from '@/models/hot-match';
import { formatKickOffTime } from '@/shared/utils/hot-match-format';
import { renderWithProviders, settleReads } from '@/test/render';

import { HOT_MATCH_TOGGLE, HotMatchesSection } from './hot-matches-section';

// Jest lifts this call above the imports, so the section's modules load the stub rather than the
// real router.
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), navigate: jest.fn(), replace: jest.fn(), back: jest.fn() },
}));

const KICK_OFF = '2026-01-12T20:00:00Z';

async function showCard(fields: Record<string, unknown>) {
  // With the toggle off the section renders null and there would be no card to find.
  jest
    .spyOn(featureToggleService, 'getToggles')
    .mockResolvedValue(
      ApiResponse.success([{ key: HOT_MATCH_TOGGLE, isEnabled: true, isNew: false }], 200, null),
    );
  // `fields` is spread last, so a row can override any default.
  const match = hotMatchFromJson({
    matchId: 1,
    sportType: 1,
    leagueName: 'Premier League',
    homeName: 'Arsenal',
    awayName: 'Chelsea',
    kickOffTime: KICK_OFF,
    ...fields,
  });
  jest
    .spyOn(getSportsService(), 'getHotMatches')
    .mockResolvedValue(ApiResponse.success([match], 200, null));
  const { queryClient } = await renderWithProviders(<HotMatchesSection />);
  await settleReads(queryClient);
  return screen.findByTestId('home.hot-matches.card.0');
}

// Puts the spied service methods back, so each row starts from its own stubs.
afterEach(() => jest.restoreAllMocks());

describe('a hot-match card', () => {
  const texts = t().hotMatches;
  // Formatted by the app's own function, so the expected text holds in whatever time zone the
  // tests run.
  const kickOff = formatKickOffTime(KICK_OFF);

  // The `2H10` row expects 55', ten minutes on from the 45 of the first half. The odds row leaves
  // out the away over/under price and expects a `-` in its place.
  it.each([
    [
      'a match to come',
      {},
      ['Premier League', kickOff, 'Arsenal', 'VS', 'Chelsea'],
      `Arsenal vs Chelsea, ${kickOff}`,
    ],
    [
      'a live match with its clock',
      { isLive: true, homeScore: 2, awayScore: 1, gameTime: '2H10' },
      ['Premier League', "55'", 'Arsenal', '2 : 1', 'Chelsea'],
      `Arsenal vs Chelsea, ${texts.live} 2-1, 55'`,
    ],
    [
      'a live match at half time',
      { isLive: true, homeScore: 0, awayScore: 0, gameTime: 'HT' },
      ['Premier League', texts.halfTime, 'Arsenal', '0 : 0', 'Chelsea'],
      `Arsenal vs Chelsea, ${texts.live} 0-0, ${texts.halfTime}`,
    ],
    [
      'a live match without a clock',
      { isLive: true, homeScore: 1, awayScore: 3 },
      ['Premier League', 'LIVE', 'Arsenal', '1 : 3', 'Chelsea'],
      `Arsenal vs Chelsea, ${texts.live} 1-3`,
    ],
    [
      'a match with both odds blocks',
      {
        handicapPoint: 0.5,
        handicapHomeOdds: 1.95,
        handicapAwayOdds: 1.9,
        overUnderPoint: 2.5,
        overUnderHomeOdds: 1.85,
      },
      [
        ...['Premier League', kickOff, 'Arsenal', 'VS', 'Chelsea'],
        ...['HDP', '+0.5', '-0.5', '+1.95', '+1.90'],
        ...[`${texts.overUnder} 2.5`, 'O', 'U', '+1.85', '-'],
      ],
      `Arsenal vs Chelsea, ${kickOff}`,
    ],
  ])(
    'for %s is named by what it shows, then by the match in words',
    async (_, fields, shown, spoken) => {
      const card = await showCard(fields);

      // What the card shows, in its order on the card.
      const drawn = within(card)
        .getAllByText(/./)
        .map((node) => String(node.props.children));
      expect(drawn).toEqual(shown);
      // The shown texts are joined by a bare comma, the spoken part by a comma and a space:
      // `Premier League,55',Arsenal,2 : 1,Chelsea, Arsenal vs Chelsea, ...`.
      expect(card.props.accessibilityLabel).toBe(`${shown.join(',')}, ${spoken}`);
    },
  );
});
