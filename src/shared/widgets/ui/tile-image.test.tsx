/*
 * Checks how wide game pictures are decoded and what a tile shows before its picture arrives. The
 * width rule is tested first as a plain function, then through a rendered tile whose tree is
 * searched for the picture source it produced. The last case fires no load event, so the tile
 * stays in its loading state.
 */
import { screen } from '@testing-library/react-native';
import { PixelRatio, View } from 'react-native';

import { RecommendedGameTile } from '@/features/games/presentation/widgets/recommended-game-tile';
import { renderWithProviders } from '@/test/render';

import { gamePictureDecodeWidth, TileImage } from './tile-image';

afterEach(() => jest.restoreAllMocks());

type Node = { props: Record<string, unknown>; children: (Node | string)[] | null };

/** The network pictures drawn: the sources of every node that has one. */
function pictureSources(): unknown[] {
  const found: unknown[] = [];
  const walk = (node: Node | string | null) => {
    if (!node || typeof node === 'string') return;
    // Only an array counts as a picture source, and it is pushed whole, so one picture gives a
    // nested array such as [[{ width: 289 }]].
    if (Array.isArray(node.props.source)) found.push(node.props.source);
    node.children?.forEach(walk);
  };
  const tree = screen.toJSON() as Node | Node[] | null;
  (Array.isArray(tree) ? tree : [tree]).forEach(walk);
  return found;
}

describe('gamePictureDecodeWidth', () => {
  // The density is held between 1 and 3 before multiplying: 0.75 counts as 1 and gives 120, 4
  // counts as 3 and gives 360, and 2.625 × 110 = 288.75 rounds to 289. An undefined width per
  // density takes the default of 120.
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
    // The tile reads the density while it renders, so the spy must be in place before the render.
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
    expect(pictureSources()).toEqual([[expect.objectContaining({ width })]]);
  });
});

describe('TileImage while its picture loads', () => {
  it('covers its box with the placeholder from the first frame', async () => {
    await renderWithProviders(
      <View style={{ width: 110, height: 146 }}>
        <TileImage uri="https://cdn.example/koi.png" testID="tile" />
      </View>,
    );
    // No layout pass is needed for the placeholder: it fills the tile's box.
    expect(screen.getByTestId('skeleton')).toBeTruthy();
  });
});
