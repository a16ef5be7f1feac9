/*
 * Checks the two pure helpers of the programme page without rendering it: the closing rows of a
 * programme and the mapping of service answers to listed activations.
 */
import { ApiResponse } from '@/api/_base/api-response';

import { listedActivations, playsAndPeriodRows } from './programme-detail';

describe('programme detail rows', () => {
  // Each case gives a name, a start, an end and the expected rows. The first has an end but no
  // start, which must not produce a period.
  it.each<[string, string | null, string | null, [string, string][]]>([
    ['no start: no period row', null, '2026-12-31', [['Min Plays', '5']]],
    [
      'a start without an end ends with the dash',
      '2026-12-24',
      null,
      [
        ['Min Plays', '5'],
        ['Period', '24/12/2026 - '],
      ],
    ],
    [
      'start and end',
      '2026-12-24',
      '2026-12-31',
      [
        ['Min Plays', '5'],
        ['Period', '24/12/2026 - 31/12/2026'],
      ],
    ],
  ])('%s', (_name, periodStart, periodEnd, rows) => {
    expect(playsAndPeriodRows({ minPlayCount: 5, periodStart, periodEnd })).toEqual(rows);
  });
});

describe('listedActivations', () => {
  // createdAt is not a real date on purpose of the mapping: the text must come through
  // unformatted.
  const activation = { title: null, cashbackAmount: 30000, status: 'Released', createdAt: 'x' };

  it('takes each activation’s amount of its kind', () => {
    const listed = listedActivations(
      ApiResponse.success([activation], 200, 't-1'),
      (a) => a.cashbackAmount,
    );
    expect(listed.success).toBe(true);
    expect(listed.data).toEqual([
      { title: null, amount: 30000, status: 'Released', createdAt: 'x' },
    ]);
  });

  // The accessor is passed here too, but there are no activations to call it on.
  it('keeps a failure failed, with its message', () => {
    const listed = listedActivations(
      ApiResponse.error<(typeof activation)[]>('down', { statusCode: 500 }),
      (a) => a.cashbackAmount,
    );
    expect(listed.success).toBe(false);
    expect(listed.message).toBe('down');
  });
});
