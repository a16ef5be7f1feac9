/*
 * Covers the lottery from market list to draw results: reading and changing markets, pricing and
 * placing bets, and paging past draws. Bets are mostly checked through tables of lines with their
 * expected net price or refusal, sent either to the preview endpoint or to the placing one, which
 * also debits the balance and records the bet. Control routes under `/__sandbox` add markets and
 * draws, alter a period and show the recorded bets. Each of the four suites sets up its own
 * sandbox, and the expected prices, codes and balances rely on its seeded data.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { call, login, setUpSandbox } from './helpers';

const LOTTERY = '/api/client-svc/v1/lottery';

describe('lottery markets', () => {
  const sandbox = setUpSandbox();

  it('lists the six seeded markets to anyone, one of them in PascalCase', async () => {
    const list = await call(sandbox, 'GET', `${LOTTERY}/markets`);
    assert.equal(list.status, 200);
    // The last seeded market spells its keys in PascalCase, so a reader has to try both spellings
    // of the code.
    const codes = list.json.data.map(
      (m: { marketCode?: string; MarketCode?: string }) => m.marketCode ?? m.MarketCode,
    );
    assert.deepEqual(codes, ['SGP', 'HK', 'SDY', 'TW', 'CBD', 'PCSO']);
    assert.equal(list.json.data[5].CurrentPeriod.Status, 'online');
  });

  it('adds a market under a code that needs encoding, whose betting page answers by that code', async () => {
    const { accessToken } = await login(sandbox);
    const added = await call(sandbox, 'POST', '/__sandbox/lottery/markets', {
      like: 'SGP',
      marketCode: 'SG#45',
      marketName: 'Singapore 45',
    });
    assert.equal(added.status, 200);
    const codes = (await call(sandbox, 'GET', `${LOTTERY}/markets`)).json.data.map(
      (m: { marketCode?: string; MarketCode?: string }) => m.marketCode ?? m.MarketCode,
    );
    // A new market goes to the end of the list and leaves the seeded order as it was.
    assert.deepEqual(codes, ['SGP', 'HK', 'SDY', 'TW', 'CBD', 'PCSO', 'SG#45']);
    // A raw `#` would start the URL fragment and never reach the server, so it is written as %23;
    // `SG%2345` decodes to SG#45.
    const page = await call(
      sandbox,
      'GET',
      `${LOTTERY}/markets/SG%2345/betting`,
      undefined,
      accessToken,
    );
    assert.equal(page.status, 200);
    assert.equal(page.json.data.market.marketCode, 'SG#45');
    const again = await call(sandbox, 'POST', '/__sandbox/lottery/markets', {
      marketCode: 'SG#45',
    });
    assert.equal(again.status, 400);
  });

  it('answers a betting page only to a player and changes a market through the control', async () => {
    assert.equal((await call(sandbox, 'GET', `${LOTTERY}/markets/SGP/betting`)).status, 401);
    const { accessToken } = await login(sandbox);
    // The control takes a partial change: period status, closing time relative to now, and the
    // running flag.
    const changed = await call(sandbox, 'PUT', '/__sandbox/lottery/markets/SGP', {
      periodStatus: 'closed',
      closeInSeconds: 5,
      currentPeriodRunning: false,
    });
    assert.equal(changed.status, 200);
    const page = await call(
      sandbox,
      'GET',
      `${LOTTERY}/markets/SGP/betting`,
      undefined,
      accessToken,
    );
    assert.equal(page.json.data.currentPeriodRunning, false);
    assert.equal(page.json.data.market.currentPeriod.status, 'closed');
    const left = Date.parse(page.json.data.market.currentPeriod.closeTime) - Date.now();
    // The closing time was set five seconds ahead, so no more than 5000 ms can be left. The lower
    // bound leaves about two seconds for the requests in between; a slower run would fail here.
    assert.ok(left > 3000 && left <= 5000);
    const missing = await call(
      sandbox,
      'GET',
      `${LOTTERY}/markets/XX/betting`,
      undefined,
      accessToken,
    );
    assert.equal(missing.status, 404);
  });
});

describe('lottery bets', () => {
  const sandbox = setUpSandbox();
  const bet = (fields: Record<string, unknown>) => ({
    marketId: 'm-sgp',
    bets: [{ betType: '4d3d2d', numbers: '2580', betAmount: 2000, ...fields }],
  });

  it('prices arrangements, positions and discounts by the market settings', async () => {
    const { accessToken } = await login(sandbox);
    // Rows are fields, line count and net total. 2580 has four different digits, so expanding it
    // gives 4! = 24 lines, and 24 x 2000 = 48000. Without expansion a four-digit number on a 3d or
    // 2d position stays one line; the 2d discount brings 1000 down to 710.
    const cases: [Record<string, unknown>, number, number][] = [
      [{ betSubType: '4d3d2d_betbb', position: '4d', expandBB: true }, 24, 48000],
      [{ betSubType: '4d3d2d_fullbet', position: '3d' }, 1, 2000],
      [{ betSubType: '4d3d2d_discount', position: '2d', betAmount: 1000 }, 1, 710],
    ];
    for (const [fields, count, net] of cases) {
      const answer = await call(
        sandbox,
        'POST',
        `${LOTTERY}/bets/preview`,
        bet(fields),
        accessToken,
      );
      assert.equal(answer.status, 200, JSON.stringify(answer.json));
      assert.equal(answer.json.data.totalBets, count);
      assert.equal(answer.json.data.grandTotalNetAmount, net);
    }
    // Two digits cannot fill a four-digit position, although the reverse, a longer number on a
    // shorter position, is accepted above.
    const short = await call(
      sandbox,
      'POST',
      `${LOTTERY}/bets/preview`,
      bet({ numbers: '12', position: '4d' }),
      accessToken,
    );
    assert.equal(short.status, 400);
    // The stake of 3500 is above this sub-type's limit, and the message writes the limit with a
    // thousands separator.
    const over = await call(
      sandbox,
      'POST',
      `${LOTTERY}/bets/preview`,
      bet({ betSubType: '4d3d2d_2d_depan', numbers: '12', position: '2d_depan', betAmount: 3500 }),
      accessToken,
    );
    assert.equal(over.json.message, 'Max bet: 3,000');
  });

  it('debits a placement, keeps it for the history and refuses one beyond the balance', async () => {
    const { accessToken } = await login(sandbox);
    const placed = await call(
      sandbox,
      'POST',
      `${LOTTERY}/bets`,
      bet({ betSubType: '4d3d2d_betbb', position: '4d', expandBB: true }),
      accessToken,
    );
    // The whole expanded price of 24 x 2000 is debited in one go.
    assert.equal(placed.json.data.balanceAfter, 1_250_000 - 48_000);
    const kept = await call(sandbox, 'GET', '/__sandbox/lottery/bets?username=player1');
    // The expanded line is stored as one bet that carries all 24 numbers, not as 24 bets.
    assert.equal(kept.json[0].numbers.length, 24);
    // The refusal needs a player whose balance is below 24 x 5000 = 120,000; player1 could still
    // pay that.
    const two = await login(sandbox, 'player2');
    const refused = await call(
      sandbox,
      'POST',
      `${LOTTERY}/bets`,
      bet({ betSubType: '4d3d2d_betbb', position: '4d', expandBB: true, betAmount: 5000 }),
      two.accessToken,
    );
    assert.equal(refused.status, 400);
    assert.equal(refused.json.message, 'Saldo tidak cukup');
  });

  it('prices the sheet games by their own rules and refuses what they do not offer', async () => {
    const { accessToken } = await login(sandbox);
    // Wraps a line without any defaults, because these games differ in which fields they take.
    const one = (line: Record<string, unknown>) => ({ marketId: 'm-sgp', bets: [line] });
    // The second value is the net after each game's discount: 2000 less 10 % is 1800, 5000 less 6
    // % is 4700, 2000 less 5 % is 1900. Within shio the discount depends on the sign: Kuda takes
    // 12 % off (1760), Tikus 10 % (900).
    const accepted: [Record<string, unknown>, number][] = [
      [{ betType: 'colok_bebas', numbers: '7', betAmount: 2000 }, 1800],
      [{ betType: 'colok_jitu', numbers: '0', position: 'ekor', betAmount: 5000 }, 4700],
      [{ betType: 'dasar', numbers: 'ganjil', betAmount: 1000 }, 1000],
      [{ betType: 'kombinasi', numbers: '1234', betAmount: 2000 }, 1900],
      [{ betType: 'shio', numbers: 'Kuda', betAmount: 2000 }, 1760],
      [{ betType: 'shio', numbers: 'Tikus', betAmount: 1000 }, 900],
    ];
    for (const [line, net] of accepted) {
      // These lines are really placed, so the balance has to cover all of them together.
      const answer = await call(sandbox, 'POST', `${LOTTERY}/bets`, one(line), accessToken);
      assert.equal(answer.status, 200, JSON.stringify([line, answer.json]));
      const kept = await call(sandbox, 'GET', '/__sandbox/lottery/bets?username=player1');
      // Placed bets pile up over the loop and the newest comes last, hence `at(-1)`.
      assert.equal(kept.json.at(-1).totalNetAmount, net, JSON.stringify(line));
    }
    // The first rows break the shape of the pick: too many digits, a position or word the game
    // does not have, or a sign in lower case, since signs match exactly. A bad position is still
    // reported with the picked number. The last two rows have valid picks but stakes below the
    // minimum, which differs per game.
    const refused: [Record<string, unknown>, string][] = [
      [{ betType: 'colok_bebas', numbers: '12', betAmount: 2000 }, 'Pilihan 12 tidak valid'],
      [
        { betType: 'colok_jitu', numbers: '1', position: 'tengah', betAmount: 5000 },
        'Pilihan 1 tidak valid',
      ],
      [{ betType: 'dasar', numbers: 'tepi', betAmount: 1000 }, 'Pilihan tepi tidak valid'],
      [{ betType: 'kombinasi', numbers: '12345', betAmount: 1000 }, 'Pilihan 12345 tidak valid'],
      [{ betType: 'shio', numbers: 'kuda', betAmount: 2000 }, 'Pilihan kuda tidak valid'],
      [{ betType: 'shio', numbers: 'Kuda', betAmount: 1500 }, 'Min bet: 2,000'],
      [{ betType: 'colok_jitu', numbers: '1', position: 'as', betAmount: 4000 }, 'Min bet: 5,000'],
    ];
    for (const [line, message] of refused) {
      const answer = await call(sandbox, 'POST', `${LOTTERY}/bets`, one(line), accessToken);
      assert.equal(answer.status, 400, JSON.stringify(line));
      assert.equal(answer.json.message, message);
    }
  });
});

describe('lottery option and digit bets', () => {
  const sandbox = setUpSandbox();

  it('prices the words, digits and positions each bet type takes and refuses the rest', async () => {
    const { accessToken } = await login(sandbox);
    // [line, status, net]: colok 2D carries an 8.5 % discount, the option bets none.
    const cases: [Record<string, unknown>, number, number | null][] = [
      [{ betType: 'colok_bebas_2d', numbers: '05', betAmount: 2000 }, 200, 1830],
      [{ betType: 'colok_naga', numbers: '303', betAmount: 1000 }, 200, 880],
      [
        {
          betType: '5050',
          betSubType: '5050_umum',
          numbers: 'ganjil',
          position: 'as',
          betAmount: 1000,
        },
        200,
        1000,
      ],
      [{ betType: '5050_2d', numbers: 'kecil', betAmount: 1000 }, 200, 1000],
      [{ betType: 'tepi_tengah', numbers: 'tengah', betAmount: 1000 }, 200, 1000],
      [{ betType: 'silang_homo', numbers: 'homo', position: 'depan', betAmount: 1200 }, 200, 1200],
      [
        { betType: 'kembang_kempis', numbers: 'kembar', position: 'tengah', betAmount: 1500 },
        200,
        1500,
      ],
      [{ betType: 'colok_bebas_2d', numbers: '5', betAmount: 2000 }, 400, null],
      [{ betType: 'colok_naga', numbers: '30a', betAmount: 1000 }, 400, null],
      [{ betType: '5050', betSubType: '5050_umum', numbers: 'ganjil', betAmount: 1000 }, 400, null],
      [{ betType: '5050_2d', numbers: 'kecil', position: 'as', betAmount: 1000 }, 400, null],
      [{ betType: 'tepi_tengah', numbers: 'silang', betAmount: 1000 }, 400, null],
      [{ betType: 'silang_homo', numbers: 'silang', position: 'as', betAmount: 1000 }, 400, null],
      [
        { betType: 'kembang_kempis', numbers: 'kembang', position: 'tengah', betAmount: 500 },
        400,
        null,
      ],
    ];
    for (const [line, status, net] of cases) {
      const answer = await call(
        sandbox,
        'POST',
        `${LOTTERY}/bets/preview`,
        { marketId: 'm-sgp', bets: [line] },
        accessToken,
      );
      assert.equal(answer.status, status, JSON.stringify([line, answer.json]));
      // A refused line has no price to compare, so only its status is checked.
      if (net !== null) assert.equal(answer.json.data.grandTotalNetAmount, net);
    }
  });
});

describe('lottery draw results', () => {
  const sandbox = setUpSandbox();
  // Sends no token, which is how the tests show that results are open to guests.
  const page = (marketId: string, n: number) =>
    call(sandbox, 'GET', `${LOTTERY}/results?marketId=${marketId}&page=${n}&pageSize=10`);

  it('pages a market ten draws at a time, newest first, to guests', async () => {
    // `Promise.all` keeps the answers in page order however the requests finish. The 25 draws
    // split into 10, 10 and 5, which makes three pages.
    const pages = await Promise.all([1, 2, 3].map((n) => page('m-sgp', n)));
    assert.deepEqual(
      pages.map((p) => [p.status, p.json.data.items.length, p.json.data.totalPages]),
      [
        [200, 10, 3],
        [200, 10, 3],
        [200, 5, 3],
      ],
    );
    const first = pages[0].json.data.items[0];
    // The newest draw is closed but not yet drawn, so its result is null; code that reads results
    // has to allow for that. The one after it already has four digits.
    assert.deepEqual(
      [first.status, first.result, first.periodCode],
      ['Closed', null, 'SGP - 4820'],
    );
    assert.equal(pages[0].json.data.items[1].result.length, 4);
  });

  it('gives the three-prize market one draw without a second prize', async () => {
    const items = (await page('m-pcso', 1)).json.data.items;
    // Closed draws are left out because a draw awaiting its result may lack prizes for that reason
    // alone; what remains is the one drawn without a second prize.
    const missing = items.filter(
      (d: { status: string; result2: string | null }) => d.status !== 'Closed' && !d.result2,
    );
    assert.equal(missing.length, 1);
    assert.ok(missing[0].result && missing[0].result3);
  });

  it('answers an unknown market with 404 and a market without draws with one empty page', async () => {
    assert.equal((await page('m-none', 1)).status, 404);
    const empty = (await page('m-sdy', 1)).json.data;
    // With no draws the page count is still 1, not 0, so a pager has a page to show.
    assert.deepEqual([empty.items, empty.totalPages], [[], 1]);
  });

  it('adds a draw at the top through the control', async () => {
    // The control names the market by its code, HK, while the results route takes its id, m-hk.
    // The period code is given by the server.
    const added = await call(sandbox, 'POST', '/__sandbox/lottery/results/HK', { result: '4321' });
    assert.equal(added.status, 200);
    const top = (await page('m-hk', 1)).json.data.items[0];
    assert.deepEqual([top.result, top.periodCode], ['4321', 'HK - 312']);
  });
});
