/*
 * Checks the choice of a form twice over: as plain data through chooseForm, and on screen through
 * the router. The rendered part types into the first row, changes the sub-game from outside the
 * component and reads the field again, which shows whether React kept the form or mounted a new
 * one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import {
  lotteryMarketDetailFromJson,
  type LotteryBetType,
  type LotterySubGame,
} from '@/models/lottery';
import { renderWithProviders } from '@/test/render';

import { BetFormRouter, chooseForm } from './bet-form-router';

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

describe('BetFormRouter', () => {
  const market = lotteryMarketDetailFromJson({ marketId: 'm1', marketCode: 'SGP' });
  // Filled in when Page renders, so the test can only switch the choice after that; until then a
  // call does nothing.
  let choose: (subCode: string) => void = () => undefined;
  /** The betting page: every choice, also the same one again, rebuilds the router. */
  function Page() {
    // The code sits in an object because React skips an update to an identical string; a new
    // object forces the render even for the same code.
    const [choice, setChoice] = useState({ subCode: '4d3d2d_discount' });
    choose = (subCode) => setChoice({ subCode });
    return (
      <BetFormRouter
        market={market}
        betType={betType('4d3d2d')}
        subGame={sub(choice.subCode)}
        settings={null}
      />
    );
  }
  // Looks the field up on each call, since a remount replaces the element.
  const tebak = () => screen.getByTestId('lottery.form.row.0.tebak').props.value;

  it('keeps a typed row through a rebuild with the same choice, and starts another sub-game empty', async () => {
    await renderWithProviders(<Page />);
    await fireEvent.changeText(screen.getByTestId('lottery.form.row.0.tebak'), '1234');
    await act(async () => choose('4d3d2d_discount'));
    expect(tebak()).toBe('1234');
    // Both sub-games lead to the 4d3d2d form, so only the changed state key, from
    // 4d3d2d_discount-4d3d2d to 4d3d2d_fullbet-4d3d2d, empties the field.
    await act(async () => choose('4d3d2d_fullbet'));
    expect(tebak()).toBe('');
  });
});
