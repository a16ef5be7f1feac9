/*
 * Table tests for the draw day text, the daily time text and the drag arithmetic of the analysis
 * sheet, including empty, out-of-range and clamped input.
 */
import { analysisSheetFraction, formatDrawDays, formatMarketTime } from './market-detail-format';

describe('formatDrawDays', () => {
  it.each([
    [[2, 4, 6], 'Tue, Thu, Sat'],
    [[1, 3, 5], 'Mon, Wed, Fri'],
    [[7], 'Sun'],
    [[10], '10'],
    [[9], '9'],
    [[0, 1], 'Mon'],
    [[1, 0, 3], 'Mon, Wed'],
    [[0], ''],
    [[-1], '-1'],
    [[], ''],
  ])('%j → %j', (days, text) => {
    expect(formatDrawDays(days)).toBe(text);
  });
});

describe('formatMarketTime', () => {
  it.each([
    ['2025-06-01T19:45:00+07:00', '19:45 WIB'],
    ['2025-01-01T20:00:00', '20:00 WIB'],
    ['20:00', '20:00'],
    ['2025-01-01T9:5', '9:5 WIB'],
    ['', ''],
  ])('%j → %j', (text, shown) => {
    expect(formatMarketTime(text)).toBe(shown);
  });
});

describe('analysisSheetFraction', () => {
  // On a height of 844, a drag of 330 gives about 0.46, which is raised to 0.5; 500 gives about
  // 0.26, below the 0.4 limit, hence null.
  it.each([
    [0.85, 0, 0.85],
    [0.85, -844, 0.95],
    [0.85, 200, 0.85 - 200 / 844],
    [0.85, 330, 0.5],
    [0.85, 500, null],
  ])('from %f dragged %i → %p', (start, dy, fraction) => {
    const result = analysisSheetFraction(start, dy, 844);
    if (fraction === null) expect(result).toBeNull();
    else expect(result).toBeCloseTo(fraction);
  });
});
