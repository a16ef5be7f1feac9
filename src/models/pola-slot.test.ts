/*
 * Pins down how strictly slot pattern answers are read. A complete sample game is built once per
 * call and varied key by key, then passed to the game reader directly or inside a response. Absent
 * and null keys must give defaults, whereas one value of the wrong type must throw, even under a
 * key that the result leaves out.
 */
import { JsonTypeError } from './json-reader';
import { polaSlotGameFromJson, polaSlotResponseFromJson } from './pola-slot';

/**
 * The overrides are spread last, so a row replaces just the key it names. gameId, badges, the two
 * timestamps and the two flags are included although the reader drops them, so the exact
 * comparison below also shows that they do not leak into the result.
 */
const game = (extra: Record<string, unknown> = {}) => ({
  gameId: 'g-1',
  gameCode: 'PRA-001',
  gameName: 'Gates of Olympus',
  gameImage: '/media/games/PRA-001.svg',
  providerCode: 'PRAGMATIC',
  providerName: 'Pragmatic Play',
  patterns: [{ type: 'Manual', value: 30, indicators: [0, 1.9, 2] }],
  isPatternAvailable: true,
  unavailableMessage: null,
  activeTimeStart: '2024-03-10T13:00:00Z',
  activeTimeEnd: '15:00',
  rtpValue: 96.5,
  badges: ['HOT'],
  generatedAt: '2024-03-10T07:00:00Z',
  expiresAt: '2024-03-10T23:00:00Z',
  isFavorite: null,
  hasDemo: true,
  ...extra,
});

describe('slot pattern records', () => {
  it('reads a game, truncating each indicator', () => {
    // Indicators are cut toward zero, not rounded: 1.9 becomes 1. The null isFavorite passes its
    // boolean check.
    expect(polaSlotGameFromJson(game())).toEqual({
      gameCode: 'PRA-001',
      gameName: 'Gates of Olympus',
      gameImage: '/media/games/PRA-001.svg',
      providerCode: 'PRAGMATIC',
      providerName: 'Pragmatic Play',
      patterns: [{ type: 'Manual', value: 30, indicators: [0, 1, 2] }],
      isPatternAvailable: true,
      unavailableMessage: null,
      activeTimeStart: '2024-03-10T13:00:00Z',
      activeTimeEnd: '15:00',
      rtpValue: 96.5,
    });
  });

  it('fills absent and null keys with their defaults', () => {
    // A pattern row with a null type still yields a row, labelled 'Auto' with value 0 and no
    // indicators.
    expect(polaSlotGameFromJson({ patterns: [{ type: null }], rtpValue: null })).toEqual({
      gameCode: '',
      gameName: '',
      gameImage: '',
      providerCode: '',
      providerName: '',
      patterns: [{ type: 'Auto', value: 0, indicators: [] }],
      isPatternAvailable: false,
      unavailableMessage: null,
      activeTimeStart: '',
      activeTimeEnd: '',
      rtpValue: 0,
    });
    expect(polaSlotResponseFromJson({ games: null })).toEqual({ games: [] });
  });

  it.each([
    ['a text rtp', { rtpValue: '96' }],
    ['a text indicator', { patterns: [{ indicators: ['0'] }] }],
    ['a numeric row label', { patterns: [{ type: 3 }] }],
    ['a text row value', { patterns: [{ value: '30' }] }],
    ['a number in the badges', { badges: [1] }],
    ['a numeric game id, read and dropped', { gameId: 7 }],
    ['a text demo flag, read and dropped', { hasDemo: 'yes' }],
    ['patterns that are no list', { patterns: {} }],
  ])('fails the whole answer on %s', (_label, extra) => {
    // The first game is valid, so the throw shows that one bad game is not skipped but fails the
    // whole list.
    expect(() => polaSlotResponseFromJson({ games: [game(), game(extra)] })).toThrow(JsonTypeError);
  });

  it.each([
    ['a fractional total', { totalGames: 2.5 }],
    ['a text next refresh', { nextRefresh: 5 }],
    ['a numeric provider logo', { providerLogo: 1 }],
  ])('fails on %s beside the games', (_label, extra) => {
    // With an empty games list the error can come only from the checks on the response itself.
    expect(() => polaSlotResponseFromJson({ games: [], ...extra })).toThrow(JsonTypeError);
  });

  it('takes a whole total written as a real number', () => {
    expect(polaSlotResponseFromJson({ games: [], totalGames: 20.0 }).games).toEqual([]);
  });
});
