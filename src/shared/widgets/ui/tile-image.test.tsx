import { screen } from '@testing-library/react-native';
import { PixelRatio } from 'react-native';

import { RecommendedGameTile } from '@/features/games/presentation/widgets/recommended-game-tile';
import { renderWithProviders } from '@/test/render';

import { gamePictureDecodeWidth } from './tile-image';

afterEach(() => jest.restoreAllMocks());

describe('gamePictureDecodeWidth', () => {
  it.each([
    [0.75, undefined, 120],
    [2.625, undefined, 315],
    [4, undefined, 360],
    [0.75, 110, 110],
    [2.625, 110, 289],
    [3.5, 110, 330],
  ])('at density %f and %s px per density → %i', (ratio, perDp, width) => {
    expect(gamePictureDecodeWidth(ratio, perDp)).toBe(width);
  });
});

describe('RecommendedGameTile picture', () => {
  const game = {
    gameCode: 'g1',
    gameName: 'Koi Gate',
    providerCode: 'PG',
    providerName: 'PG',
    gameImage: 'https://cdn.example/koi.png',
    onlinePlayerCount: 0,
  };

  it.each([
    ['the home row', 110, 289],
    ['the trending page', undefined, 315],
  ])('in %s is decoded at %s px per density', async (_where, perDp, width) => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(2.625);
    await renderWithProviders(
      <RecommendedGameTile
        game={game}
        onTap={() => {}}
        style={{ width: 110 }}
        decodeWidthPerDp={perDp}
        testID="tile"
      />,
    );
    expect(screen.getByTestId('tile.image.picture').props.source).toEqual([
      expect.objectContaining({ width }),
    ]);
  });
});
