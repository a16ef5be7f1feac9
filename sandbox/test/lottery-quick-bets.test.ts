/*
 * Checks how the sandbox lottery expands compact bets into priced lines, both for structured
 * six-position bets and for bets written as free text. Each table row goes to a preview endpoint,
 * and its expected value is either a line count with a net total or the exact refusal message. A
 * last test places a text for real and follows it into the balance and the recorded bets. Each
 * suite sets up its own sandbox.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { call, login, setUpSandbox } from './helpers';

const LOTTERY = '/api/client-svc/v1/lottery';

describe('six-position bets', () => {
  const sandbox = setUpSandbox();

  it('expands one number or four digit sets by position and checks their shape', async () => {
    const { accessToken } = await login(sandbox);
    // Each row holds the bet fields, then a line count or an error message, then the net total for
    // accepted bets. For BB, 1234 on 4d has 4! = 24 arrangements, and 24 x 1000 at 34 % of the
    // stake gives 8160; 12345 on a two-digit position gives 5 x 4 = 20 lines, at 500 each 10000.
    // For angka tarung, 12|345|67|89 gives 2 x 3 x 2 x 2 = 24 on 4d, the middle sets alone 3 x 2 =
    // 6, and the first three 12.
    const cases: [Record<string, unknown>, number | string, number?][] = [
      // BB: every arrangement of the position's digit count, the sub-game's discount.
      [
        { betType: 'bb_campuran', betSubType: 'bb_discount', numbers: '1234', position: '4d' },
        24,
        8160,
      ],
      [
        {
          betType: 'bb_campuran',
          betSubType: 'bb_fullbet',
          numbers: '12345',
          position: '2d_tengah',
          betAmount: 500,
        },
        20,
        10000,
      ],
      [
        { betType: 'bb_campuran', betSubType: 'bb_fullbet', numbers: '12345678', position: '4d' },
        'Tebak harus 4-7 digit',
      ],
      [
        { betType: 'bb_campuran', betSubType: 'bb_fullbet', numbers: '1234', position: 'depan' },
        'Posisi depan tidak valid',
      ],
      // Angka tarung: the sets of the position's places multiplied out, repeats counted once.
      [{ betType: 'angka_tarung', numbers: '12|345|67|89', position: '4d' }, 24, 24000],
      [{ betType: 'angka_tarung', numbers: '12|345|67|89', position: '2d_tengah' }, 6, 6000],
      [{ betType: 'angka_tarung', numbers: '12|345|67|89', position: '3d_depan' }, 12, 12000],
      [{ betType: 'angka_tarung', numbers: '11|22|33|44', position: '4d' }, 1, 1000],
      [
        { betType: 'angka_tarung', numbers: '1|345|67|89', position: '4d' },
        'Minimal 2 digit per posisi',
      ],
      [
        { betType: 'angka_tarung', numbers: '12|345|67', position: '4d' },
        'Minimal 2 digit per posisi',
      ],
    ];
    for (const [fields, expected, net] of cases) {
      // The row's fields are spread after the default stake of 1000, so a row can set its own, as
      // the 500 one does.
      const answer = await call(
        sandbox,
        'POST',
        `${LOTTERY}/bets/preview`,
        { marketId: 'm-sgp', bets: [{ betAmount: 1000, ...fields }] },
        accessToken,
      );
      // The type of the second column picks the branch: a string means a 400 with that message, a
      // number means success.
      if (typeof expected === 'string') {
        assert.equal(answer.status, 400, JSON.stringify(fields));
        assert.equal(answer.json.message, expected);
      } else {
        assert.equal(answer.status, 200, JSON.stringify(answer.json));
        assert.equal(answer.json.data.totalBets, expected, JSON.stringify(fields));
        assert.equal(answer.json.data.grandTotalNetAmount, net);
      }
    }
  });
});

describe('quick bets', () => {
  const sandbox = setUpSandbox();
  // `text` is typed unknown so that a test can also send something that is not a string.
  const preview = (text: unknown, token: string) =>
    call(sandbox, 'POST', `${LOTTERY}/quick-bets/preview`, { marketId: 'm-sgp', text }, token);

  it('reads the written bets into priced lines and refuses what it cannot read', async () => {
    const { accessToken } = await login(sandbox);
    // cn567#2000 nets 2000 x 0.88 = 1760. Without bbs or set, each number is priced by its length:
    // 340, 410 and 710 per 1000 for four, three and two digits. bbs1234 takes one stake per
    // length, so 24 + 24 + 12 = 60 lines, with 1rb read as 1000. set4321 bets 4321, 321 and 21 at
    // 2000 each. The rows also vary the separators (newline, `,,`, `..`) and the amount sign (`#`,
    // `=`, `@`). A refusal quotes the piece that failed.
    const cases: [string, number | string, number?][] = [
      ['cn567#2000', 1, 1760],
      ['1234*234*34#1000', 3, 340 + 410 + 710],
      // Bolak-balik goes undiscounted.
      ['bbs1234#1rb/500/200', 24 + 24 + 12, 24 * 1000 + 24 * 500 + 12 * 200],
      ['set4321#2000\ntepi#10rb', 4, 680 + 820 + 1420 + 10000],
      ['cb5#2000 ,, cjkpl7=5000', 2, 1800 + 4700],
      ['asgenap#10000..dsrbsr@4000', 2, 14000],
      // A sign by its name, at its own discount.
      ['sionaga#10000', 1, 9000],
      ['zz99#100', 'Format tidak dikenali: zz99#100'],
      ['cn567#abc', 'Jumlah tidak valid: cn567#abc'],
      ['  ', 'Teks taruhan tidak valid'],
    ];
    for (const [text, expected, net] of cases) {
      const answer = await preview(text, accessToken);
      if (typeof expected === 'string') {
        assert.equal(answer.status, 400, text);
        assert.equal(answer.json.message, expected);
      } else {
        assert.equal(answer.status, 200, JSON.stringify(answer.json));
        assert.equal(answer.json.data.totalBets, expected, text);
        assert.equal(answer.json.data.grandTotalNetAmount, net, text);
      }
    }
    assert.equal((await preview(42, accessToken)).status, 400);
    const anonymous = await call(sandbox, 'POST', `${LOTTERY}/quick-bets/preview`, {
      marketId: 'm-sgp',
      text: 'cn567#2000',
    });
    assert.equal(anonymous.status, 401);
  });

  it('places a text: debits the balance and records its lines', async () => {
    const { accessToken } = await login(sandbox);
    const placed = await call(
      sandbox,
      'POST',
      `${LOTTERY}/quick-bets`,
      { marketId: 'm-sgp', text: 'cn567#2000' },
      accessToken,
    );
    assert.equal(placed.status, 200, JSON.stringify(placed.json));
    // The debit is the net 1760 after discount, not the written stake of 2000.
    assert.equal(placed.json.data.balanceAfter, 1_250_000 - 1760);
    const kept = await call(sandbox, 'GET', '/__sandbox/lottery/bets?username=player1');
    // Comparing the whole list also proves that this one text recorded exactly one bet.
    assert.deepEqual(
      kept.json.map((bet: { betType: string; numbers: string[] }) => [bet.betType, bet.numbers]),
      [['colok_naga', ['567']]],
    );
    // With no amount sign at all the piece counts as an unknown format, unlike cn567#abc, whose
    // amount is what gets refused.
    const refused = await call(
      sandbox,
      'POST',
      `${LOTTERY}/quick-bets`,
      { marketId: 'm-sgp', text: 'cn567' },
      accessToken,
    );
    assert.equal(refused.status, 400);
    assert.equal(refused.json.message, 'Format tidak dikenali: cn567');
  });
});
