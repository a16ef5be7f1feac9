/**
 * What a player feels after the start: a bottom-tab switch, a keystroke in the largest bet form,
 * the largest preview and two long lists. Each figure is taken at the machine's own pace and with
 * the CPU slowed 4× (DevTools' CPU throttling), as a phone runs JavaScript several times slower.
 *
 * Every time is read inside the page: from the input event's own time stamp (or the answer's
 * arrival in the resource timing) to the first animation frame in which the result is in the
 * document and on top at its place, which is the frame that paints it.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { Sandbox } from '../sandbox/server';

export interface Pace {
  label: string;
  rate: number;
}

export const PACES: readonly Pace[] = [
  { label: 'normal', rate: 1 },
  { label: '4× slowed CPU', rate: 4 },
];

/** The app's five bottom tabs in the order a lap taps them, each with its page's own content. */
export const APP_TABS = [
  { tab: 'promotions', content: 'promotions.screen' },
  { tab: 'wallet', content: 'wallet.screen' },
  { tab: 'contact', content: 'contact.screen' },
  { tab: 'account', content: 'account.hub.header' },
  { tab: 'home', content: 'home.screen' },
] as const;
const BLANK_TABS = ['promotions', 'wallet', 'contact', 'account', 'home'] as const;

export const FORM_ROWS = 50;
const KEYSTROKES = Number(process.env.BENCH_KEYSTROKES ?? 6);
export const LIST_RECORDS = 500;
const PLAYER = { username: 'player1', password: 'Secret123!' };
/** Pixels a scroll moves per frame: a quick fling's pace (about 2,400 px/s at 60 frames). */
const SCROLL_STEP = 40;
export const SLOW_FRAME_MS = 50;

/**
 * Helpers the page runs, kept as source text (a compiled function could carry helpers the page
 * does not have):
 *   - `benchInput` keeps the time stamps of the last pointer-down and key-down;
 *   - `benchShown(id)` tells whether the element is in the document and on top at its place;
 *   - `benchDrawn(id)` tells whether it is in the document with a box (on screen or not);
 *   - `benchPageElements(id)` counts the elements under the shell's page that holds the element;
 *   - `benchWatch(check)` resolves with the time of the first animation frame in which `check`
 *     holds (`benchWatchAll(checks)`: each check's);
 *   - `benchScroll(id, step)` scrolls the element's scroller to its end, a step a frame, and
 *     gives the frame intervals on the way.
 */
const PAGE_HELPERS = `(() => {
  window.benchInput = { pointerdown: 0, keydown: 0 };
  for (const type of ['pointerdown', 'keydown']) {
    addEventListener(type, (event) => { window.benchInput[type] = event.timeStamp; }, true);
  }
  const byId = (id) => document.querySelector('[data-testid="' + id + '"]');
  window.benchById = byId;
  window.benchShown = (id) => {
    const element = byId(id);
    if (!element) return false;
    const r = element.getBoundingClientRect();
    const left = Math.max(r.left, 0), right = Math.min(r.right, innerWidth);
    const top = Math.max(r.top, 0), bottom = Math.min(r.bottom, innerHeight);
    if (right - left < 1 || bottom - top < 1) return false;
    const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
    return hit !== null && element.contains(hit);
  };
  window.benchDrawn = (id) => {
    const element = byId(id);
    if (!element) return false;
    const r = element.getBoundingClientRect();
    return r.width >= 1 && r.height >= 1;
  };
  window.benchPageElements = (id) => {
    // The shell draws each page in a box of its own: shell > page area > pages > the page.
    const shell = byId('shell');
    let page = byId(id);
    while (page && page.parentElement?.parentElement?.parentElement !== shell) {
      page = page.parentElement;
    }
    return page && shell ? page.getElementsByTagName('*').length : -1;
  };
  window.benchWatchAll = (checks) => new Promise((resolve) => {
    const started = performance.now();
    const held = checks.map(() => -1);
    const tick = () => {
      checks.forEach((check, i) => {
        if (held[i] >= 0) return;
        try { if (check()) held[i] = performance.now(); } catch (error) { /* not yet */ }
      });
      if (held.every((at) => at >= 0) || performance.now() - started > 20000) resolve(held);
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  window.benchWatch = (check) => window.benchWatchAll([check]).then((held) => held[0]);
  const scrollerOf = (element) => {
    const scrolls = (node) => {
      const style = getComputedStyle(node);
      return /(auto|scroll)/.test(style.overflowY) && node.scrollHeight > node.clientHeight + 1;
    };
    for (let node = element; node; node = node.parentElement) if (scrolls(node)) return node;
    const inner = [...element.querySelectorAll('*')].find(scrolls);
    return inner ?? null;
  };
  window.benchScroll = (id, step) => new Promise((resolve) => {
    const scroller = scrollerOf(byId(id));
    if (!scroller) { resolve({ frames: [], distance: 0 }); return; }
    const from = scroller.scrollTop;
    const frames = [];
    let last = -1;
    const tick = (now) => {
      if (last >= 0) frames.push(now - last);
      last = now;
      if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) {
        resolve({ frames, distance: scroller.scrollTop - from });
        return;
      }
      scroller.scrollTop += step;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
})();`;

interface CdpSession {
  send(method: string, params?: object): Promise<unknown>;
}

interface Session {
  context: BrowserContext;
  page: Page;
  setPace(pace: Pace): Promise<void>;
}

async function openSession(
  browser: Browser,
  newContext: (browser: Browser) => Promise<BrowserContext>,
  tokens?: { access: string; refresh: string },
): Promise<Session> {
  const context = await newContext(browser);
  const page = await context.newPage();
  if (tokens) {
    await page.addInitScript((pair) => {
      if (window.sessionStorage.getItem('bench.tokensPlaced')) return;
      window.localStorage.setItem('access_token', pair.access);
      window.localStorage.setItem('refresh_token', pair.refresh);
      window.sessionStorage.setItem('bench.tokensPlaced', '1');
    }, tokens);
  }
  await page.addInitScript(PAGE_HELPERS);
  const cdp = (await context.newCDPSession(page)) as unknown as CdpSession;
  return {
    context,
    page,
    setPace: async (pace) => {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: pace.rate });
    },
  };
}

/** Waits until the element is shown (see `benchShown`). */
async function shown(page: Page, id: string, timeout = 30_000): Promise<void> {
  await page.waitForFunction(`window.benchShown(${JSON.stringify(id)})`, undefined, { timeout });
}

/**
 * Arms a watch for `check` (source text of a function body's expression), runs `act`, and gives
 * the time of the frame in which the check first held, in the page's clock.
 */
async function paintedAfter(page: Page, check: string, act: () => Promise<void>): Promise<number> {
  await page.evaluate(`window.benchPending = window.benchWatch(() => (${check})); 0`);
  await act();
  const at = (await page.evaluate('window.benchPending')) as number;
  if (at < 0) {
    if (process.env.BENCH_DEBUG) await page.screenshot({ path: 'bench/.out/never-painted.png' });
    throw new Error(`never painted: ${check}`);
  }
  return at;
}

const inputTime = (page: Page, type: 'pointerdown' | 'keydown') =>
  page.evaluate(`window.benchInput.${type}`) as Promise<number>;

async function signIn(sandbox: Sandbox): Promise<{ access: string; refresh: string }> {
  const response = await fetch(`${sandbox.url}/api/auth-svc/v1/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(PLAYER),
  });
  const body = (await response.json()) as { data?: { accessToken: string; refreshToken: string } };
  if (!body.data) throw new Error('the bench player could not sign in');
  return { access: body.data.accessToken, refresh: body.data.refreshToken };
}

async function control(sandbox: Sandbox, method: string, path: string, body: unknown) {
  const response = await fetch(`${sandbox.url}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${path}: ${response.status}`);
}

/**
 * A fresh sandbox state for the player: no pending transactions (the wallet tab would send them
 * home behind a warning), 500 deposits of the last days in the wallet history and 500 rounds of
 * one provider in the betting report.
 */
async function seed(sandbox: Sandbox): Promise<void> {
  sandbox.ctx.reset();
  await control(sandbox, 'PUT', '/__sandbox/transactions/pending', {
    username: PLAYER.username,
    items: [],
  });
  const now = Date.now();
  const minutesAgo = (minutes: number) => new Date(now - minutes * 60_000).toISOString();
  await control(sandbox, 'PUT', '/__sandbox/transactions/history', {
    username: PLAYER.username,
    items: Array.from({ length: LIST_RECORDS }, (_, i) => ({
      id: `BENCH-${i + 1}`,
      ticketNo: `DP-BENCH-${String(i + 1).padStart(4, '0')}`,
      type: 'deposit',
      requestedDate: minutesAgo(10 + i * 15),
      approvedDate: i % 4 === 0 ? null : minutesAgo(5 + i * 15),
      depositAmount: 50_000 + i * 100,
      nettAmount: 50_000 + i * 100,
      playerFee: 0,
      status: i % 4 === 0 ? 'Pending' : i % 9 === 0 ? 'Rejected' : 'Approved',
      paymentType: 'BANK',
      paymentFromBankName: 'BCA',
      paymentToBankName: 'Bank Central Asia',
      bonusTitle: null,
      remarks: i % 3 === 0 ? 'Transfer via mobile banking' : null,
      reason: null,
      adjustmentCategory: null,
    })),
  });
  // The report has no control of its own: the bench writes the sandbox's state directly.
  const reports = sandbox.ctx.slice('wallet.reports', () => ({ rounds: [] as unknown[] })).get();
  reports.rounds.push(
    ...Array.from({ length: LIST_RECORDS }, (_, i) => ({
      id: `bench-${i + 1}`,
      referenceId: `PG-B${i + 1}`,
      roundId: `R-bench-${i + 1}`,
      createdAt: minutesAgo(5 + i * 15),
      gameType: 'SLOT',
      status: 'Settled',
      providerCode: 'PGSOFT',
      category: i % 11 === 0 ? 'FreeSpin' : 'Normal',
      gameName: i % 2 === 0 ? 'Mahjong Ways' : 'Lucky Neko',
      stake: 5_000 + (i % 7) * 1_000,
      winLose: i % 3 === 0 ? 12_500 : -(5_000 + (i % 7) * 1_000),
    })),
  );
}

// ---- tab switch ----

/** One warm lap: every tab's page visited once and its reads settled. */
async function lap(page: Page, taps: readonly { button: string; content: string }[]) {
  for (const { button, content } of taps) {
    await page.getByTestId(button).click();
    await shown(page, content);
    await page.waitForTimeout(300);
  }
}

/**
 * The elements under the shell's page that holds `content`, once the page has drawn all it draws
 * (its sections below the first screen come after its first paint): the count read every 150 ms
 * until two reads agree.
 */
async function settledPageElements(page: Page, content: string): Promise<number> {
  let last = -1;
  for (let read = 0; read < 20; read += 1) {
    const count = (await page.evaluate(
      `window.benchPageElements(${JSON.stringify(content)})`,
    )) as number;
    if (count >= 0 && count === last) return count;
    last = count;
    await page.waitForTimeout(150);
  }
  if (last < 0) throw new Error(`no shell page holds ${content}`);
  return last;
}

/** Tap to the new page's content painted, for each tab of one measured lap. */
async function timedLap(
  page: Page,
  taps: readonly { button: string; content: string }[],
): Promise<number[]> {
  const times: number[] = [];
  for (const { button, content } of taps) {
    const painted = await paintedAfter(page, `window.benchShown(${JSON.stringify(content)})`, () =>
      page.getByTestId(button).click(),
    );
    times.push(painted - (await inputTime(page, 'pointerdown')));
    // Let the page's background reads settle before the next tap.
    await page.waitForTimeout(400);
  }
  return times;
}

export interface TabFigures {
  /** Per pace label: per tab, one time a run. */
  app: Record<string, Record<string, number[]>>;
  /**
   * Per pace label: per tab, one time a run of the blank app's switch to its page of as many
   * elements as the app's page of that tab.
   */
  blank: Record<string, Record<string, number[]>>;
  /** Per tab: the elements under the app's page once drawn whole (the last app run's count). */
  elements: Record<string, number>;
}

async function appTabRun(
  browser: Browser,
  newContext: (browser: Browser) => Promise<BrowserContext>,
  sandbox: Sandbox,
  paces: readonly Pace[],
  figures: TabFigures,
) {
  await seed(sandbox);
  const session = await openSession(browser, newContext, await signIn(sandbox));
  const { page } = session;
  await page.goto(`${sandbox.url}/`, { waitUntil: 'load' });
  await page.waitForFunction(
    `window.benchShown('home.screen') && !window.benchById('splash.screen')`,
    undefined,
    { timeout: 30_000 },
  );
  await page.waitForTimeout(1_000);
  const taps = APP_TABS.map(({ tab, content }) => ({ button: `bottomNav.${tab}`, content }));
  // The warm lap, counting each page's elements once it is whole.
  for (const { tab, content } of APP_TABS) {
    await page.getByTestId(`bottomNav.${tab}`).click();
    await shown(page, content);
    await page.waitForTimeout(300);
    figures.elements[tab] = await settledPageElements(page, content);
  }
  for (const pace of paces) {
    await session.setPace(pace);
    const times = await timedLap(page, taps);
    APP_TABS.forEach(({ tab }, i) => {
      ((figures.app[pace.label] ??= {})[tab] ??= []).push(times[i]);
    });
    await session.setPace(PACES[0]);
  }
  await session.context.close();
}

async function blankTabRun(
  browser: Browser,
  newContext: (browser: Browser) => Promise<BrowserContext>,
  blank: Sandbox,
  paces: readonly Pace[],
  figures: TabFigures,
) {
  const session = await openSession(browser, newContext);
  const { page } = session;
  // Each blank tab page draws as many elements as the app's page of the same tab.
  await page.addInitScript((counts) => {
    (window as unknown as { benchElements: Record<string, number> }).benchElements = counts;
  }, figures.elements);
  await page.goto(`${blank.url}/tabs/home`, { waitUntil: 'load' });
  await shown(page, 'blank.page.home');
  await page.waitForTimeout(500);
  const taps = BLANK_TABS.map((name) => ({
    button: `blank.tab.${name}`,
    content: `blank.page.${name}`,
  }));
  await lap(page, taps);
  for (const pace of paces) {
    await session.setPace(pace);
    const times = await timedLap(page, taps);
    BLANK_TABS.forEach((tab, i) => {
      ((figures.blank[pace.label] ??= {})[tab] ??= []).push(times[i]);
    });
    await session.setPace(PACES[0]);
  }
  await session.context.close();
}

// ---- the 4D/3D/2D form and its preview ----

/** The row's guess: four different digits, so BB arranges 24, 24 and 12 numbers. */
export function distinctDigits(index: number): string {
  const digits = '0123456789'.split('');
  let n = index;
  let out = '';
  for (let place = 0; place < 4; place += 1) {
    const at = n % digits.length;
    n = Math.floor(n / digits.length);
    out += digits.splice(at, 1)[0];
  }
  return out;
}

export interface FormFigures {
  keystroke: Record<string, number[]>;
  /** The answer's arrival to the panel on screen with its total and first rows. */
  preview: Record<string, number[]>;
  /** The answer's arrival to every row of the panel in the document. */
  previewAll: Record<string, number[]>;
  /** The numbers the preview arranged (its "bets"), read from its total. */
  chips: number;
  previewRows: number;
}

async function formRun(
  browser: Browser,
  newContext: (browser: Browser) => Promise<BrowserContext>,
  sandbox: Sandbox,
  paces: readonly Pace[],
  figures: FormFigures,
) {
  await seed(sandbox);
  const session = await openSession(browser, newContext, await signIn(sandbox));
  const { page } = session;
  await page.goto(`${sandbox.url}/togel/SGP`, { waitUntil: 'load' });
  await page.getByTestId('lottery.sub-game.4d3d2d_betbb').click();
  await shown(page, 'lottery.form.row.0.tebak');
  await page.waitForFunction(`!window.benchById('splash.screen')`, undefined, { timeout: 30_000 });
  for (let row = 1; row < FORM_ROWS; row += 1) {
    if (await page.getByTestId(`lottery.form.row.${row}`).count()) continue;
    await page.getByTestId('lottery.form.add-row').click();
    await page.getByTestId(`lottery.form.row.${row}`).waitFor();
  }
  for (let row = 0; row < FORM_ROWS; row += 1) {
    await page.getByTestId(`lottery.form.row.${row}.tebak`).fill(distinctDigits(row));
    for (const dimension of ['4d', '3d', '2d']) {
      await page.getByTestId(`lottery.form.row.${row}.${dimension}`).fill('1000');
    }
    await page.getByTestId(`lottery.form.row.${row}.bb`).click();
  }
  await page.waitForTimeout(500);

  // Keystrokes in a row in the middle of the table: a digit typed, then taken back.
  const field = page.getByTestId(`lottery.form.row.${FORM_ROWS / 2}.4d`);
  await field.click();
  await page.keyboard.press('End');
  for (const pace of paces) {
    await session.setPace(pace);
    for (let stroke = 0; stroke < KEYSTROKES; stroke += 1) {
      const before = await page.getByTestId('lottery.form.total').innerText();
      const painted = await paintedAfter(
        page,
        `window.benchById('lottery.form.total').innerText !== ${JSON.stringify(before)}`,
        () => page.keyboard.press(stroke % 2 === 0 ? '5' : 'Backspace'),
      );
      (figures.keystroke[pace.label] ??= []).push(painted - (await inputTime(page, 'keydown')));
      await page.waitForTimeout(150);
    }
    await session.setPace(PACES[0]);
  }

  // The preview: the answer's arrival to the panel painted with all its rows.
  const rows = FORM_ROWS * 3;
  for (const pace of paces) {
    await page.evaluate('performance.clearResourceTimings()');
    await session.setPace(pace);
    const rowCount = `document.querySelectorAll('[data-testid="lottery.preview-panel.row"]').length`;
    await page.evaluate(
      `window.benchPending = window.benchWatchAll([
        () => window.benchDrawn('lottery.preview-panel.total') && ${rowCount} > 0,
        () => ${rowCount} === ${rows},
      ]); 0`,
    );
    await page.getByTestId('lottery.form.submit').click();
    const [painted, allRows] = (await page.evaluate('window.benchPending')) as number[];
    if (painted < 0 || allRows < 0) throw new Error('the preview panel was never drawn whole');
    const arrived = (await page.evaluate(
      `performance.getEntriesByType('resource').filter((e) => e.name.includes('/lottery/bets/preview')).pop()?.responseEnd ?? -1`,
    )) as number;
    if (arrived < 0) throw new Error('the preview answer left no resource timing');
    (figures.preview[pace.label] ??= []).push(painted - arrived);
    (figures.previewAll[pace.label] ??= []).push(allRows - arrived);
    await session.setPace(PACES[0]);
    const total = await page.getByTestId('lottery.preview-panel.total').innerText();
    figures.chips = Number(/\((\d+) bets\)/.exec(total)?.[1] ?? 0);
    figures.previewRows = rows;
    await page.getByTestId('lottery.preview-panel.back').click();
    await page.getByTestId('lottery.preview-panel').waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
  }
  await session.context.close();
}

// ---- long lists ----

export interface ListFigures {
  firstPage: Record<string, number[]>;
  /** Frames over 50 ms while scrolling to the end, one count a run. */
  slowFrames: Record<string, number[]>;
  longestFrame: Record<string, number[]>;
  distance: number;
}

async function scrollToEnd(page: Page, id: string, pace: Pace, figures: ListFigures) {
  const { frames, distance } = (await page.evaluate(
    `window.benchScroll(${JSON.stringify(id)}, ${SCROLL_STEP})`,
  )) as { frames: number[]; distance: number };
  (figures.slowFrames[pace.label] ??= []).push(frames.filter((f) => f > SLOW_FRAME_MS).length);
  (figures.longestFrame[pace.label] ??= []).push(Math.max(0, ...frames));
  figures.distance = distance;
}

async function historyRun(
  browser: Browser,
  newContext: (browser: Browser) => Promise<BrowserContext>,
  sandbox: Sandbox,
  pace: Pace,
  figures: ListFigures,
) {
  await seed(sandbox);
  const session = await openSession(browser, newContext, await signIn(sandbox));
  const { page } = session;
  await page.goto(`${sandbox.url}/wallet/history`, { waitUntil: 'load' });
  await shown(page, 'history.filter.deposit');
  await page.waitForFunction(`!window.benchById('splash.screen')`, undefined, { timeout: 30_000 });
  await page.waitForTimeout(1_000);
  await session.setPace(pace);
  // The first page is the ten newest; its last card on screen means the page is drawn.
  const painted = await paintedAfter(
    page,
    `window.benchById('history.card.DP-BENCH-0001') !== null && window.benchById('history.card.DP-BENCH-0010') !== null && window.benchShown('history.card.DP-BENCH-0001')`,
    () => page.getByTestId('history.filter.deposit').click(),
  );
  (figures.firstPage[pace.label] ??= []).push(painted - (await inputTime(page, 'pointerdown')));
  await page.waitForTimeout(300);
  await scrollToEnd(page, 'history.list', pace, figures);
  await session.context.close();
}

async function reportRun(
  browser: Browser,
  newContext: (browser: Browser) => Promise<BrowserContext>,
  sandbox: Sandbox,
  pace: Pace,
  figures: ListFigures,
) {
  await seed(sandbox);
  const session = await openSession(browser, newContext, await signIn(sandbox));
  const { page } = session;
  await page.goto(`${sandbox.url}/account/betting-report`, { waitUntil: 'load' });
  await shown(page, 'betting-report.games.hint');
  await page.waitForFunction(`!window.benchById('splash.screen')`, undefined, { timeout: 30_000 });
  await page.getByTestId('betting-report.games.provider').click();
  await page.getByTestId('betting-report.provider-sheet.row.PGSOFT').click();
  await page.getByTestId('betting-report.provider-sheet').waitFor({ state: 'detached' });
  await page.waitForTimeout(800);
  await session.setPace(pace);
  const painted = await paintedAfter(
    page,
    `window.benchById('betting-report.games.row.19') !== null && window.benchShown('betting-report.games.row.0')`,
    () => page.getByTestId('betting-report.games.search').click(),
  );
  (figures.firstPage[pace.label] ??= []).push(painted - (await inputTime(page, 'pointerdown')));
  await page.waitForTimeout(300);
  await scrollToEnd(page, 'betting-report.games.page', pace, figures);
  await session.context.close();
}

// ---- all of it ----

export interface InteractionFigures {
  tabs: TabFigures;
  form: FormFigures;
  history: ListFigures;
  report: ListFigures;
}

const emptyList = (): ListFigures => ({
  firstPage: {},
  slowFrames: {},
  longestFrame: {},
  distance: 0,
});

/**
 * Interleaved runs: each run takes the app's and the blank app's tab laps (their order turning
 * from run to run), one form, and each list once at each pace; the pace order turns too.
 */
export async function measureInteractions(
  browser: Browser,
  newContext: (browser: Browser) => Promise<BrowserContext>,
  app: Sandbox,
  blank: Sandbox,
  runs: number,
  only: (part: string) => boolean = () => true,
): Promise<InteractionFigures> {
  const figures: InteractionFigures = {
    tabs: { app: {}, blank: {}, elements: {} },
    form: { keystroke: {}, preview: {}, previewAll: {}, chips: 0, previewRows: 0 },
    history: emptyList(),
    report: emptyList(),
  };
  for (let run = 0; run < runs; run += 1) {
    const paces = run % 2 === 0 ? PACES : [...PACES].reverse();
    if (only('tabs')) {
      // The blank pages take their element counts from an app run, so the first run starts
      // with the app.
      if (run % 2 === 0) {
        await appTabRun(browser, newContext, app, paces, figures.tabs);
        await blankTabRun(browser, newContext, blank, paces, figures.tabs);
      } else {
        await blankTabRun(browser, newContext, blank, paces, figures.tabs);
        await appTabRun(browser, newContext, app, paces, figures.tabs);
      }
    }
    if (only('form')) await formRun(browser, newContext, app, paces, figures.form);
    for (const pace of paces) {
      if (only('history')) await historyRun(browser, newContext, app, pace, figures.history);
      if (only('report')) await reportRun(browser, newContext, app, pace, figures.report);
    }
    process.stdout.write(`interaction run ${run + 1}/${runs}\r`);
  }
  app.ctx.reset();
  return figures;
}
