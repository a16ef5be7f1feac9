/*
 * Checks the betting screen's exported rules as plain functions, without rendering. Pages and bet
 * types are built through the models' JSON readers, so the rules see objects of the shape the app
 * uses. The cases cover when betting is locked, which sub-games are hidden, and how a held choice
 * is matched to the objects of another page.
 */
import {
  lotteryBetTypeFromJson,
  marketBettingPageFromJson,
  type LotteryBetType,
} from '@/models/lottery';

import {
  isPageLocked,
  QUICK_BUY_BET_TYPE,
  resolveChoice,
  visibleSubGames,
} from './lottery-betting-screen';

const inAnHour = new Date(Date.now() + 3_600_000).toISOString();
const anHourAgo = new Date(Date.now() - 3_600_000).toISOString();

/**
 * A null status gives a market without a current period. The close time defaults to an hour ahead,
 * so a case that leaves it out cannot be locked by the clock.
 */
function page(running: boolean, status: string | null, closeTime = inAnHour) {
  return marketBettingPageFromJson({
    currentPeriodRunning: running,
    market: {
      marketCode: 'SGP',
      currentPeriod: status === null ? null : { periodNumber: 1, status, closeTime },
    },
  });
}

const type = (json: Record<string, unknown>): LotteryBetType => lotteryBetTypeFromJson(json);

describe('betting page rules', () => {
  it.each([
    ['running and "online"', page(true, 'online'), false, false],
    ['running and "open"', page(true, 'open'), false, false],
    ['"online" but not running', page(false, 'online'), false, true],
    ['"OPEN" written in capitals', page(true, 'OPEN'), false, true],
    ['no current period', page(true, null), false, true],
    ['a close time already past', page(true, 'open', anHourAgo), false, true],
    ['an ended period', page(true, 'open'), true, true],
  ])('%s: locked %p', (_label, bettingPage, ended, locked) => {
    expect(isPageLocked(bettingPage, ended as boolean)).toBe(locked);
  });

  // "_Depan_" stays visible because the pattern is lower case only, and the plain "_fullbet" stays
  // because it names no position.
  it('hides the full-bet position variants, case-sensitively', () => {
    const four = type({
      gameCode: '4d3d2d',
      subGames: [
        { gameCode: '4d3d2d_3d_depan_fullbet' },
        { gameCode: '4d3d2d_fullbet' },
        { gameCode: '4d3d2d_2d_tengah_fullbet' },
        { gameCode: '4d3d2d_Depan_fullbet' },
      ],
    });
    expect(visibleSubGames(four).map((s) => s.gameCode)).toEqual([
      '4d3d2d_fullbet',
      '4d3d2d_Depan_fullbet',
    ]);
  });

  it('looks the held choice up again by game code on each page', () => {
    const shioA = type({ gameCode: 'shio', settings: { min_bet: 1 } });
    const shioB = type({ gameCode: 'shio', settings: { min_bet: 2 } });
    const four = type({
      gameCode: '4d3d2d',
      subGames: [{ gameCode: '4d3d2d_discount' }, { gameCode: '4d3d2d_fullbet' }],
    });
    const pageB = [four, shioB, QUICK_BUY_BET_TYPE];

    // toBe compares identity: the result must be this page's shio object with min_bet 2, not the
    // held one with min_bet 1.
    expect(resolveChoice(pageB, { betType: shioA, subGame: null }).betType).toBe(shioB);
    expect(resolveChoice([four, QUICK_BUY_BET_TYPE], { betType: shioA, subGame: null })).toEqual({
      betType: null,
      subGame: null,
    });
    const otherFour = type({ gameCode: '4d3d2d', subGames: [{ gameCode: '4d3d2d_fullbet' }] });
    const kept = resolveChoice(pageB, { betType: otherFour, subGame: otherFour.subGames![0] });
    expect(kept.subGame).toBe(four.subGames![1]);
    // An unknown sub-game code keeps the bet type and falls back to its first visible sub-game.
    const missingSub = resolveChoice(pageB, {
      betType: otherFour,
      subGame: { gameCode: 'gone', gameName: '', hasSetting: false, settings: null },
    });
    expect(missingSub.subGame).toBe(four.subGames![0]);
  });
});
