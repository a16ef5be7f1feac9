import { ApiResponse } from '@/api/_base/api-response';
import { hotMatchFromJson, HotMatchSport, type HotMatch } from '@/models/hot-match';
import { formatHandicapPoint, formatHotMatchOdds } from '@/shared/utils/hot-match-format';

import { availableSports, effectiveSport } from '../presentation/widgets/hot-matches-section';
import { HotMatchesNotifier } from './hot-matches-notifier';

const match = (fields: Record<string, unknown> = {}): HotMatch =>
  hotMatchFromJson({ homeName: 'A', awayName: 'B', sportType: 1, ...fields });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function notifierWith(answers: (ApiResponse<HotMatch[]> | Error)[]) {
  const calls: number[] = [];
  const notifier = new HotMatchesNotifier({
    lang: 'id',
    getHotMatches: async () => {
      calls.push(Date.now());
      const next = answers.shift() ?? ApiResponse.success([], 200, null);
      if (next instanceof Error) throw next;
      return next;
    },
  });
  return { notifier, calls };
}

const ok = (list: HotMatch[]) => ApiResponse.success(list, 200, null);
const failed = () => ApiResponse.error<HotMatch[]>('down', { statusCode: 500 });

describe('hot matches polling', () => {
  it.each([
    ['a failed first load waits 300 s', [failed()], 300_000, { kind: 'data', matches: [] }],
    ['a live list waits 15 s', [ok([match({ isLive: true })])], 15_000, undefined],
    ['a list without live matches waits 300 s', [ok([match()])], 300_000, undefined],
  ])('%s', async (_name, answers, wait, state) => {
    const { notifier, calls } = notifierWith(answers);
    await jest.advanceTimersByTimeAsync(0);
    expect(calls).toHaveLength(1);
    if (state) expect(notifier.state).toEqual(state);
    await jest.advanceTimersByTimeAsync(wait - 1);
    expect(calls).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(calls).toHaveLength(2);
    notifier.dispose();
  });

  it('an empty or failed answer keeps the shown list', async () => {
    const shown = [match({ isLive: true })];
    const { notifier } = notifierWith([ok(shown), ok([]), failed(), new Error('x')]);
    await jest.advanceTimersByTimeAsync(0);
    for (let i = 0; i < 3; i += 1) await jest.advanceTimersByTimeAsync(15_000);
    expect(notifier.state).toEqual({ kind: 'data', matches: shown });
    notifier.dispose();
  });

  it('fetches nothing in the background and once on return', async () => {
    const { notifier, calls } = notifierWith([ok([match({ isLive: true })])]);
    await jest.advanceTimersByTimeAsync(0);
    notifier.handleLifecycle('background');
    await jest.advanceTimersByTimeAsync(600_000);
    expect(calls).toHaveLength(1);
    notifier.handleLifecycle('active');
    await jest.advanceTimersByTimeAsync(0);
    expect(calls).toHaveLength(2);
    notifier.handleLifecycle('active');
    await jest.advanceTimersByTimeAsync(0);
    expect(calls).toHaveLength(2);
    notifier.dispose();
  });

  it('drops an answer that arrives after disposal and starts no timer', async () => {
    const { notifier, calls } = notifierWith([ok([match({ isLive: true })])]);
    notifier.dispose();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(notifier.state).toEqual({ kind: 'loading' });
    expect(calls).toHaveLength(1);
  });
});

describe('hot matches section rules', () => {
  it.each([
    [[2, 8], null, HotMatchSport.basketball],
    [[1, 2], null, HotMatchSport.football],
    [[1, 2], HotMatchSport.tennis, HotMatchSport.football],
    [[8, 32], HotMatchSport.esports, HotMatchSport.esports],
    [[4], null, null],
  ])('sports %p with %p chosen show %p', (types, chosen, expected) => {
    const sports = availableSports(types.map((sportType) => match({ sportType })));
    expect(effectiveSport(sports, chosen)).toBe(expected);
  });

  it.each([
    [null, '-'],
    [0.95, '+0.95'],
    [0, '+0.00'],
    [-0.85, '-0.85'],
  ])('odds %p read %p', (value, text) => {
    expect(formatHotMatchOdds(value)).toBe(text);
  });

  it('reads sides of a handicap line', () => {
    expect([formatHandicapPoint(0), formatHandicapPoint(-0)]).toEqual(['EH', 'EH']);
    expect([formatHandicapPoint(0.5), formatHandicapPoint(-0.5)]).toEqual(['+0.5', '-0.5']);
  });

  it('truncates whole numbers and fails a text where a number belongs', () => {
    expect(match({ sportType: 3.7 }).sportType).toBe(3);
    expect(() => match({ homeScore: '1' })).toThrow();
  });
});
