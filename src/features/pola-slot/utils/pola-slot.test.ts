/*
 * Checks the pure helpers behind a pola-slot card: the choice of providers, the RTP bar, the
 * pattern rows and the hours text. Small factories build the models, and tables of cases hold
 * inputs beside expected results. Expected times are worked out in the zone of the machine, so the
 * cases hold wherever they run.
 */
import type { GameProvider, ProviderByGameType } from '@/models/game';
import { polaSlotGameFromJson } from '@/models/pola-slot';

import {
  markOf,
  patternLabel,
  rtpBar,
  slotProviders,
  visiblePatternRows,
  windowTime,
} from './pola-slot';

/**
 * The cases depend on the code and the order alone; the other fields just satisfy the type.
 */
const provider = (code: string, order: number): GameProvider => ({
  code,
  name: code,
  logoUrl: '',
  providerMenuLogoPathLight: null,
  providerMenuLogoPathDark: null,
  order,
  isInMaintenance: false,
  isFeatured: false,
  isDirectPlay: false,
  directPlayGameCode: null,
});

const type = (gameTypeCode: string, providers: GameProvider[]): ProviderByGameType => ({
  gameType: gameTypeCode,
  gameTypeCode,
  menuPath: null,
  providers,
});

describe('slot providers', () => {
  it.each([
    [
      '"slot" in any case',
      [type('CASINO', [provider('EVO', 1)]), type('slot', [provider('A', 1)])],
      ['A'],
    ],
    [
      'the first matching type',
      [type('SLOTS', [provider('A', 1)]), type('SLOT', [provider('B', 1)])],
      ['A'],
    ],
    [
      'their order',
      [type('Slots', [provider('C', 3), provider('A', 1), provider('B', 2)])],
      ['A', 'B', 'C'],
    ],
    ['none without a slot type', [type('CASINO', [provider('EVO', 1)])], []],
  ])('follow %s', (_label, types, codes) => {
    expect(slotProviders(types).map((p) => p.code)).toEqual(codes);
  });
});

describe('RTP bar', () => {
  // Clamping comes before the tone is chosen, so 101.25 counts as 100 and is green. The limits
  // belong to the upper tone: 70 is green while 69.99 is still amber, and 50 is amber.
  it.each([
    [45, 0.45, 'orange', '45%'],
    [101.25, 1, 'green', '100%'],
    [29.5, 0.295, 'red', '29,50%'],
    [120, 1, 'green', '100%'],
    [-5, 0, 'red', '0%'],
    [69.99, 0.6999, 'amber', '69,99%'],
    [70, 0.7, 'green', '70%'],
    [50, 0.5, 'amber', '50%'],
    [96.5, 0.965, 'green', '96,50%'],
  ])('%p fills %p in %s labelled %s', (value, fraction, tone, label) => {
    const bar = rtpBar(value);
    // Compared with a tolerance because a quotient such as 69.99 / 100 need not be exact in
    // binary.
    expect(bar.fraction).toBeCloseTo(fraction, 6);
    expect(bar.tone).toBe(tone);
    expect(bar.label).toBe(label);
  });
});

describe('pattern rows', () => {
  const rows = [0, 1, 2, 3, 4].map((n) => ({ type: `R${n}`, value: n, indicators: [0] }));

  it('shows the first three of five rows', () => {
    const game = polaSlotGameFromJson({ isPatternAvailable: true, patterns: rows });
    expect(visiblePatternRows(game)?.map((r) => r.type)).toEqual(['R0', 'R1', 'R2']);
  });

  // Either condition alone is enough for null, which a card must tell apart from a list of rows.
  it.each([
    ['not available with rows', { isPatternAvailable: false, patterns: rows }],
    ['available without rows', { isPatternAvailable: true, patterns: [] }],
  ])('shows none when %s', (_label, json) => {
    expect(visiblePatternRows(polaSlotGameFromJson(json))).toBeNull();
  });

  it('labels a row by type and whole value', () => {
    // 55.6 is rounded to 56, not cut to 55.
    expect(patternLabel({ type: 'Manual', value: 55.6, indicators: [] })).toBe('Manual  56');
  });

  it.each([
    [0, 'check'],
    [1, 'warning'],
    [2, 'cross'],
    [7, 'unknown'],
    [-1, 'unknown'],
  ])('indicator %p draws %s', (indicator, mark) => {
    expect(markOf(indicator)).toBe(mark);
  });
});

describe('active hours', () => {
  // Reads the clock of an instant in the machine's own zone, as windowTime does.
  const local = (iso: string) => {
    const d = new Date(iso);
    return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
  };

  // An offset is taken off to reach UTC: 13:05 at +07:00 is 06:05Z, and 21:40 at -0300 is 00:40Z
  // on the next day. Without a zone the text is already local. "14:00" and "pagi" do not match the
  // pattern, and month 13 matches but fails the range check, so all three come back unchanged.
  it.each([
    ['2024-03-10T13:05:00Z', local('2024-03-10T13:05:00Z')],
    ['2024-03-10T13:05:00+07:00', local('2024-03-10T06:05:00Z')],
    ['2024-03-10 21:40:00.123-0300', local('2024-03-11T00:40:00.123Z')],
    ['2024-03-10T08:15:00', '08:15'],
    ['2024-03-10', '00:00'],
    ['14:00', '14:00'],
    ['pagi', 'pagi'],
    ['', ''],
    ['2024-13-40T10:00:00Z', '2024-13-40T10:00:00Z'],
  ])('%p is shown as %p', (value, shown) => {
    expect(windowTime(value)).toBe(shown);
  });
});
