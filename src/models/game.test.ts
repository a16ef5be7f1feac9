/*
 * Specifies the game catalogue readers and the path rules for game types. The first group builds a
 * game type from minimal JSON and checks the path it produces and the paths it answers to. The
 * second group covers field fallbacks, defaults, and which wrong types make a reader throw,
 * including for values that are not kept.
 */
import { recordsOf } from './json-reader';
import {
  exploreResponseFromJson,
  gameFromJson,
  gameLaunchResponseFromJson,
  gameProviderFromJson,
  matchesPath,
  providerByGameTypeFromJson,
  recommendedGameFromJson,
  urlPath,
} from './game';

/**
 * Lets each case state just the fields that matter to the path rules.
 */
const type = (json: Record<string, unknown>) => providerByGameTypeFromJson(json);

describe('game type paths', () => {
  // Without a menuPath the path comes from the code: lower-cased, with an underscore or a run of
  // spaces turned into one hyphen. A given menuPath is used unchanged, even when it is empty or
  // has capitals.
  it.each([
    [{ gameTypeCode: 'CASINO' }, 'casino'],
    [{ gameTypeCode: 'LIVE_CASINO' }, 'live-casino'],
    [{ gameTypeCode: 'Table  Games' }, 'table-games'],
    [{ gameTypeCode: 'CASINO', menuPath: '' }, ''],
    [{ gameTypeCode: 'CASINO', menuPath: 'Live-Casino' }, 'Live-Casino'],
  ])('urlPath of %p is %p', (json, expected) => {
    expect(urlPath(type(json))).toBe(expected);
  });

  // An empty menuPath matches the empty path and still lets the code match. A filled one replaces
  // the code, so 'live-casino' no longer matches once menuPath is 'Live-Games'. Letter case is
  // ignored, but separators count: 'table games' matches through a code with that same space, not
  // through the hyphenated name.
  it.each([
    // menuPath "" or absent
    [{ gameTypeCode: 'CASINO', menuPath: '' }, '', true],
    [{ gameTypeCode: 'CASINO', menuPath: '' }, 'casino', true],
    [{ gameTypeCode: 'CASINO', menuPath: '' }, 'slots', false],
    [{ gameTypeCode: 'CASINO', menuPath: '' }, 'CASINO', true],
    [{ gameTypeCode: 'CASINO' }, 'Casino', true],
    // code "LIVE_CASINO"
    [{ gameTypeCode: 'LIVE_CASINO' }, 'live-casino', true],
    [{ gameTypeCode: 'LIVE_CASINO' }, 'live_casino', true],
    [{ gameTypeCode: 'LIVE_CASINO' }, 'livecasino', false],
    [{ gameTypeCode: 'LIVE_CASINO', menuPath: 'Live-Games' }, 'live-games', true],
    [{ gameTypeCode: 'LIVE_CASINO', menuPath: 'Live-Games' }, 'live-casino', false],
    // name "Table Games"
    [{ gameType: 'Table Games', gameTypeCode: 'TBL' }, 'table-games', true],
    [{ gameType: 'Table Games', gameTypeCode: 'TBL' }, 'table games', false],
    [{ gameType: 'Table Games', gameTypeCode: 'TABLE GAMES' }, 'table games', true],
    [{ gameType: 'Crash Game', gameTypeCode: 'X1' }, 'crash-game', true],
  ])('%p matches %p: %p', (json, path, expected) => {
    expect(matchesPath(type(json), path)).toBe(expected);
  });
});

describe('catalogue readers', () => {
  it('reads PascalCase and name fallbacks of a game', () => {
    expect(gameFromJson({ GameCode: 'g1', Name: 'Koi', GameImage: '/k.png' })).toMatchObject({
      gameCode: 'g1',
      gameName: 'Koi',
      gameImage: '/k.png',
      isFavorite: null,
      categories: [],
    });
    // A null gameName counts as missing, so the reader moves on to name.
    expect(gameFromJson({ gameName: null, name: 'Via name' }).gameName).toBe('Via name');
  });

  it.each([
    ['onlinePlayerCount as text', { gameCode: 'a', onlinePlayerCount: '7' }],
    ['rtpValue as text', { gameCode: 'a', rtpValue: '96.5' }],
    ['onlinePlayerCount as a fraction', { gameCode: 'a', onlinePlayerCount: 7.5 }],
    ['a category seqNo as text', { gameCode: 'a', categories: [{ name: 'Top', seqNo: '1' }] }],
  ])('a list fails on %s, though the value is not kept', (_name, bad) => {
    // The valid first element shows that one bad element fails the whole list and is not skipped.
    expect(() => recordsOf([{ gameCode: 'ok' }, bad], gameFromJson)).toThrow();
  });

  // JSON.parse turns 7.0 into the same number as 7, so the integer rule sees a whole number. 7.5
  // stays a fraction and is refused.
  it.each([
    [
      'a whole number written with a fraction part passes',
      '{"gameCode":"a","onlinePlayerCount":7.0}',
      true,
    ],
    ['a fraction fails', '{"gameCode":"a","onlinePlayerCount":7.5}', false],
  ])('onlinePlayerCount from the JSON text: %s', (_name, text, passes) => {
    // Wrapped in a function so that the error is raised inside expect.
    const read = () => gameFromJson(JSON.parse(text));
    if (passes) expect(read).not.toThrow();
    else expect(read).toThrow();
  });

  it('defaults a provider to order 0 and playable', () => {
    expect(gameProviderFromJson({ code: 'P' })).toMatchObject({
      order: 0,
      isInMaintenance: false,
      directPlayGameCode: null,
    });
  });

  // A fraction is cut to 12 here, whereas gameFromJson rejects a fractional count.
  it('truncates a recommended game player count', () => {
    expect(recommendedGameFromJson({ onlinePlayerCount: 12.9 }).onlinePlayerCount).toBe(12);
  });

  it('reads an explore page without page or isInitial as the initial first page', () => {
    expect(exploreResponseFromJson({})).toMatchObject({ page: 1, isInitial: true, hasMore: false });
    // A numeric provider code fails the whole explore page.
    expect(() => exploreResponseFromJson({ providers: [{ code: 1 }] })).toThrow();
  });

  it('leaves an empty launch answer all null', () => {
    // toEqual would accept a missing key for undefined but not for null, so the reader has to set
    // all three fields to null explicitly.
    expect(gameLaunchResponseFromJson({})).toEqual({
      gameUrl: null,
      htmlContent: null,
      isHtmlContent: null,
    });
  });
});
