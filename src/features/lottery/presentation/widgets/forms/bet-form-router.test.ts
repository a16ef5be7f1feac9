/*
 * Checks without rendering how a bet type code and an optional sub-game code become a form key and
 * a state key. Two small builders give otherwise empty models, so a case differs from the next in
 * its codes alone.
 */
import type { LotteryBetType, LotterySubGame } from '@/models/lottery';

import { chooseForm } from './bet-form-router';

const betType = (gameCode: string): LotteryBetType => ({
  gameCode,
  gameName: gameCode.toUpperCase(),
  forWriter: false,
  hasSetting: false,
  settings: null,
  gameCategory: null,
  inputData: null,
  subGames: null,
});
const sub = (gameCode: string): LotterySubGame => ({
  gameCode,
  gameName: gameCode,
  hasSetting: false,
  settings: null,
});

describe('chooseForm', () => {
  // In the xyz/abc row neither code has a form, so the form key falls to 4d3d2d while the state
  // key still reads abc-xyz. The constructor row guards against taking a property inherited from
  // Object.prototype for a form.
  it.each([
    ['4d3d2d', '4d3d2d_2d_tengah', 'position', '4d3d2d_2d_tengah-4d3d2d'],
    ['dasar', null, 'kei', 'dasar-dasar'],
    ['shio', 'shio_x', 'shio', 'shio_x-shio'],
    ['4d3d2d', null, '4d3d2d', '4d3d2d-4d3d2d'],
    ['5050', '5050_x', '5050', '5050_x-5050'],
    ['xyz', 'kombinasi', 'kombinasi', 'kombinasi-xyz'],
    ['xyz', 'abc', '4d3d2d', 'abc-xyz'],
    ['constructor', null, '4d3d2d', 'constructor-constructor'],
    ['quick_buy', null, 'quick_buy', 'quick_buy-quick_buy'],
    ['4d3d2d', '4d3d2d_quick_2d', 'quick_2d', '4d3d2d_quick_2d-4d3d2d'],
  ])('bet type %s with sub-game %p: %s form keyed %s', (type, subCode, formKey, stateKey) => {
    expect(chooseForm({ betType: betType(type), subGame: subCode ? sub(subCode) : null })).toEqual({
      formKey,
      stateKey,
    });
  });
});
