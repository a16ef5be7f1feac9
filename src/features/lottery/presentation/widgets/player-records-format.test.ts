/*
 * Pins how a player's record rows are written: amounts, tones, which rows expand, the detail
 * request and the two time styles. Rows pass through the model's own JSON parser, so the cases
 * also depend on how it reads absent fields.
 */
import { playerTransactionItemFromJson } from '@/models/lottery';

import {
  betDetailRequest,
  canExpandRecord,
  groupedAmount,
  historyRowTime,
  recordAmount,
  reportRowTime,
} from './player-records-format';

/**
 * The case's fields are spread last, so they can replace the two defaults.
 */
const row = (json: Record<string, unknown>) =>
  playerTransactionItemFromJson({ description: 'x', createdAt: '', ...json });

describe('grouped amounts', () => {
  // Cents are cut, not rounded. -0.5 becomes a negative zero, which is not below 0, so no minus
  // sign appears.
  it.each([
    [10000000.99, ',', '10,000,000'],
    [999.99, ',', '999'],
    [1000, ',', '1,000'],
    [1234567, '.', '1.234.567'],
    [-1234.9, '.', '-1.234'],
    [-0.5, ',', '0'],
  ] as const)('%p with "%s" reads %p', (value, separator, text) => {
    expect(groupedAmount(value, separator)).toBe(text);
  });
});

describe('record amounts', () => {
  // A correction reads debitAmount and ignores amount: the 9 never shows, and a missing debit
  // gives "-0".
  it.each([
    [{ source: 'bet', amount: 1500 }, '.', '-1.500', 'loss'],
    [{ source: 'cancel', amount: 7500 }, ',', '+7,500', 'gain'],
    [{ source: 'cancel', amount: 7500 }, '.', '+7.500', 'gain'],
    [{ source: 'win', amount: 250000 }, '.', '+250.000', 'gain'],
    [{ source: 'correction', amount: 9, debitAmount: 1200.5 }, ',', '-1,200', 'loss'],
    [{ source: 'correction', amount: 9 }, ',', '-0', 'loss'],
    [{ source: 'adjustment', amount: 300 }, ',', '300', 'plain'],
  ] as const)('%j reads %s', (json, separator, text, tone) => {
    expect(recordAmount(row(json), separator)).toEqual({ text, tone });
  });
});

describe('expanding', () => {
  // Both the draw id and the bet type are needed; an unknown source such as "other" still expands.
  it.each([
    [{ source: 'bet', drawId: 'd', betType: '4d3d2d' }, true],
    [{ source: 'cancel', drawId: 'd', betType: '4d3d2d' }, true],
    [{ source: 'other', drawId: 'd', betType: '4d3d2d' }, true],
    [{ source: 'win', drawId: 'd', betType: '4d3d2d' }, false],
    [{ source: 'correction', drawId: 'd', betType: '4d3d2d' }, false],
    [{ source: 'bet', betType: '4d3d2d' }, false],
    [{ source: 'bet', drawId: 'd' }, false],
  ])('%j expands: %p', (json, expected) => {
    expect(canExpandRecord(row(json))).toBe(expected);
  });

  it('asks for a cancelled bet with its status and a placed bet without one', () => {
    const cancel = { drawId: 'HK-1', betType: '4d3d2d', betSubType: '4d3d2d_discount' };
    expect(betDetailRequest(row({ source: 'cancel', ...cancel }))).toEqual({
      ...cancel,
      status: 'Cancelled',
    });
    expect(betDetailRequest(row({ source: 'bet', drawId: 'd', betType: 'b' }))).toEqual({
      drawId: 'd',
      betType: 'b',
      betSubType: null,
      status: null,
    });
  });
});

describe('row times', () => {
  // 10:00 at +07:00 is 03:00 in UTC, while a text without a zone keeps its 10:05.
  it.each([
    ['2025-03-04T10:00:00Z', '04/03/25 10:00'],
    ['2025-03-04T10:00:00+07:00', '04/03/25 03:00'],
    ['2025-03-04T10:05:00', '04/03/25 10:05'],
    ['kemarin', 'kemarin'],
  ])('history shows %s as %s', (text, shown) => {
    expect(historyRowTime(text)).toBe(shown);
  });

  it('report shows local time, and an unreadable text as received', () => {
    // The test process runs in UTC.
    expect(reportRowTime('2025-03-04T10:00:00Z')).toBe('04 Mar, 10:00');
    // 17:00 at +07:00 is the same instant as 10:00 UTC, so both texts read alike.
    expect(reportRowTime('2025-03-04T17:00:00+07:00')).toBe('04 Mar, 10:00');
    expect(reportRowTime('kemarin')).toBe('kemarin');
  });
});
