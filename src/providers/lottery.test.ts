/*
 * Pins which settings map applies when a bet type and a sub-game may each carry one.
 */
import type { BetSettings, LotteryBetType, LotterySubGame } from '@/models/lottery';

import { effectiveSettings } from './lottery';

/**
 * Two separate objects, compared by identity, so a result shows which side it came from.
 */
const A = { a: 1 };
const B = { b: 1 };

/**
 * Only the two fields that the choice reads can vary.
 */
function betType(hasSetting: boolean, settings: BetSettings | null): LotteryBetType {
  return {
    gameCode: 'bt',
    gameName: 'BT',
    forWriter: false,
    hasSetting,
    settings,
    gameCategory: null,
    inputData: null,
    subGames: null,
  };
}

function subGame(hasSetting: boolean, settings: BetSettings | null): LotterySubGame {
  return { gameCode: 'sg', gameName: 'SG', hasSetting, settings };
}

describe('effectiveSettings', () => {
  // In the fourth row the sub-game is flagged but has no map, and the bet type is not flagged, so
  // both flag checks fail and A is found by the last fallback.
  it.each([
    ['a flagged sub-game wins', betType(true, A), subGame(true, B), B],
    ['a flagged bet type beats an unflagged sub-game', betType(true, A), subGame(false, B), A],
    ['with neither flagged, the sub-game', betType(false, A), subGame(false, B), B],
    ['a flagged sub-game without a map gives way', betType(false, A), subGame(true, null), A],
    ['the bet type alone', betType(false, A), null, A],
    ['nothing chosen', null, null, null],
  ])('%s', (_label, type, sub, expected) => {
    expect(effectiveSettings(type, sub)).toBe(expected);
  });
});
