/**
 * The start-up and bundle bench: the app against a blank expo-router app of the same SDK, both
 * exported for web and Android, loaded in turns in one headless Chromium at 390×844. Prints one
 * line per figure with the app's median, the blank app's and their ratio, then the budget.
 *
 *   npm run bench                     (BENCH_RUNS=7 loads each, BENCH_LAPS=30 soak laps,
 *                                      BENCH_INTERACTION_RUNS=5 runs of the interactions)
 *   BENCH_SKIP_EXPORT=1 npm run bench (reuse the builds in bench/.out)
 *   BENCH_ONLY=tabs,form npm run bench (only these parts: start, bundle, soak, tabs, form,
 *                                      history, report)
 */
import { execSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startSandbox, type Sandbox } from '../sandbox/server';

import { measureShares, readAndroidJs, shareRows, sharesReport } from './bundle-shares';
import {
  APP_TABS,
  FORM_ROWS,
  LIST_RECORDS,
  type InteractionFigures,
  type ListFigures,
  measureInteractions,
  PACES,
  SLOW_FRAME_MS,
} from './interaction';

const ROOT = path.resolve(__dirname, '..');
const BLANK = path.join(__dirname, 'blank');
const OUT = path.join(__dirname, '.out');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const LAPS = Number(process.env.BENCH_LAPS ?? 30);
const INTERACTION_RUNS = Number(process.env.BENCH_INTERACTION_RUNS ?? 5);
const ONLY = (process.env.BENCH_ONLY ?? '')
  .split(',')
  .map((part) => part.trim())
  .filter(Boolean);
/** Whether a part of the bench runs: all of them unless `BENCH_ONLY` names some. */
const runs = (part: string) => ONLY.length === 0 || ONLY.includes(part);
/** The slowed pace of the start's second set of loads. */
const SLOWED = 4;
/** The splash's fixed run and the cross-fade to the pages. */
const SPLASH_AND_FADE_MS = 1500;
const VIEWPORT = { width: 390, height: 844 };
const TABS = ['promotions', 'wallet', 'contact', 'account', 'home'] as const;
const SOAK_PLAYER = { username: 'player1', password: 'Secret123!' };

// ---- builds and their sizes ----

function exportBuild(
  projectRoot: string,
  platform: 'web' | 'android',
  dir: string,
  options = '',
): void {
  // A build is reused only when it was made with the same options (a marker file says which).
  const marker = path.join(dir, '.bench-export-options');
  const madeWith = existsSync(marker) ? readFileSync(marker, 'utf8') : '';
  if (process.env.BENCH_SKIP_EXPORT === '1' && existsSync(dir) && madeWith === options) return;
  const what = `${path.relative(ROOT, projectRoot) || 'app'} for ${platform} ${options}`.trim();
  console.log(`exporting ${what} ...`);
  execSync(`npx expo export -p ${platform} --output-dir ${dir} --clear ${options}`, {
    cwd: projectRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
  });
  writeFileSync(marker, options);
}

function filesEndingWith(dir: string, ending: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return filesEndingWith(file, ending);
    return name.endsWith(ending) ? [file] : [];
  });
}

function webJsBytes(dist: string): { raw: number; gzip: number } {
  const files = filesEndingWith(path.join(dist, '_expo', 'static', 'js', 'web'), '.js');
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const content = readFileSync(file);
    raw += content.length;
    gzip += gzipSync(content).length;
  }
  return { raw, gzip };
}

/**
 * The Hermes bytecode the Android build ships (the entry and any split chunks). The export is
 * made with `--source-maps`, which has the Hermes compiler write the bytecode's location
 * information to the map, as a release build does; without it the bytecode keeps that
 * information inline (about a fifth more bytes).
 */
function hermesBytes(dist: string): number {
  return filesEndingWith(path.join(dist, '_expo', 'static', 'js', 'android'), '.hbc').reduce(
    (sum, file) => sum + statSync(file).size,
    0,
  );
}

// ---- page loads ----

interface LoadFigures {
  /** Chromium's first contentful paint: the first text, image or SVG drawn. */
  firstPaint: number;
  firstText: number;
  shellReady: number;
  requests: number;
  depth: number;
  /** The depth once the reads a feature switch gates are left out. */
  depthUngated: number;
  /** The requests sent before the shell was ready, for the listing under the table. */
  sent: RequestTiming[];
}

interface RequestTiming {
  url: string;
  start: number;
  end: number;
}

/** Each request with its wave: one sent after another one's answer is one wave later than it. */
export function requestWaves(
  requests: readonly RequestTiming[],
): { request: RequestTiming; wave: number }[] {
  const sorted = [...requests].sort((a, b) => a.start - b.start);
  const waves: { request: RequestTiming; wave: number }[] = [];
  sorted.forEach((request, i) => {
    let wave = 1;
    for (let j = 0; j < i; j += 1) {
      if (sorted[j].end <= request.start) wave = Math.max(wave, waves[j].wave + 1);
    }
    waves.push({ request, wave });
  });
  return waves;
}

/** Round trips deep: the last wave. */
export function roundTripDepth(requests: readonly RequestTiming[]): number {
  return Math.max(0, ...requestWaves(requests).map((entry) => entry.wave));
}

/**
 * Start-up reads that a feature switch gates: the app may send them only once the switches'
 * answer says the switch is on (switched off, they must not be sent at all), so on a fresh start
 * they always follow that answer. Kept to what a switch really gates; each entry is one path.
 *   - the hot matches: the home page's sports strip is shown and polled only while
 *     "FOOTBALL_HOT_MATCH" is on.
 */
export const SWITCH_GATED_PATHS: readonly string[] = ['/api/game-svc/v1/sports/hot-matches'];

export function isSwitchGated(url: string): boolean {
  return SWITCH_GATED_PATHS.includes(new URL(url).pathname);
}

/**
 * Records in the page when anything is first drawn, when text first shows and when the home page
 * is up with the splash gone. Kept as source text: a compiled function could carry helpers the
 * page does not have.
 */
const WATCH_START_UP = `(() => {
  const marks = {};
  window.benchMarks = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') marks.firstPaint = entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });
  const tick = () => {
    const body = document.body;
    if (marks.firstText === undefined && body && body.innerText.trim().length > 0) {
      marks.firstText = performance.now();
    }
    const home = document.title === 'Blank'
      ? marks.firstText !== undefined
      : document.querySelector('[data-testid="home.screen"]') !== null &&
        document.querySelector('[data-testid="splash.screen"]') === null;
    if (marks.shellReady === undefined && home) {
      marks.shellReady = performance.now();
      marks.shellReadyAt = Date.now();
    }
    if (marks.shellReady === undefined) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

async function newContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 1,
    hasTouch: true,
    locale: 'id-ID',
    timezoneId: 'Asia/Jakarta',
  });
}

async function measureLoad(browser: Browser, url: string, cpuRate = 1): Promise<LoadFigures> {
  const context = await newContext(browser);
  const page = await context.newPage();
  if (cpuRate !== 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  }
  await page.addInitScript(WATCH_START_UP);
  const timings = new Map<object, RequestTiming>();
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/api/')) {
      timings.set(request, { url: request.url(), start: Date.now(), end: Infinity });
    }
  });
  const finish = (request: object) => {
    const timing = timings.get(request);
    if (timing) timing.end = Date.now();
  };
  page.on('requestfinished', finish);
  page.on('requestfailed', finish);

  await page.goto(url, { waitUntil: 'load' });
  // The paint entry is delivered after the frame it names, so it may come after the shell.
  await page.waitForFunction(
    () => {
      const marks = (
        window as unknown as { benchMarks: { shellReady?: number; firstPaint?: number } }
      ).benchMarks;
      return marks.shellReady !== undefined && marks.firstPaint !== undefined;
    },
    undefined,
    { timeout: 30_000 },
  );
  const marks = await page.evaluate(
    () =>
      (window as unknown as { benchMarks: Record<string, number> }).benchMarks as {
        firstPaint: number;
        firstText: number;
        shellReady: number;
        shellReadyAt: number;
      },
  );
  const before = [...timings.values()].filter((t) => t.start <= marks.shellReadyAt);
  await context.close();
  return {
    firstPaint: marks.firstPaint,
    firstText: marks.firstText,
    shellReady: marks.shellReady,
    requests: before.length,
    depth: roundTripDepth(before),
    depthUngated: roundTripDepth(before.filter((request) => !isSwitchGated(request.url))),
    sent: before,
  };
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

// ---- memory soak ----

interface HeapParts {
  /** Compiled code: grows as V8 optimises the functions a lap runs, whatever the app keeps. */
  code: number;
  /** The browser's own records (DOM, performance timeline entries, network records). */
  native: number;
  /** Everything else: the app's and the libraries' JavaScript objects. */
  objects: number;
}

interface SoakFigures {
  heapAfterLoad: number;
  heapLap1: number;
  heapLast: number;
  partsLap1: HeapParts;
  partsLast: HeapParts;
  domLap1: number;
  domLast: number;
}

interface CdpSession {
  send(method: string, params?: object): Promise<unknown>;
  on(event: string, listener: (payload: { chunk: string }) => void): void;
  off(event: string, listener: (payload: { chunk: string }) => void): void;
}

/** A heap snapshot summed by kind of node, to tell what a growth is made of. */
async function heapParts(cdp: CdpSession): Promise<HeapParts> {
  const chunks: string[] = [];
  const collect = (payload: { chunk: string }) => chunks.push(payload.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const typeNames = snapshot.snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const parts: HeapParts = { code: 0, native: 0, objects: 0 };
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const type = typeNames[snapshot.nodes[i + typeAt]];
    const size = snapshot.nodes[i + sizeAt];
    if (type === 'code') parts.code += size;
    else if (type === 'native') parts.native += size;
    else parts.objects += size;
  }
  return parts;
}

async function signedInTokens(sandbox: Sandbox): Promise<{ access: string; refresh: string }> {
  const response = await fetch(`${sandbox.url}/api/auth-svc/v1/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(SOAK_PLAYER),
  });
  const body = (await response.json()) as { data?: { accessToken: string; refreshToken: string } };
  if (!body.data) throw new Error('the soak player could not sign in');
  // A player with pending transactions is sent home from the wallet tab behind a warning sheet;
  // the soak taps through the tabs, so its player starts with none.
  const cleared = await fetch(`${sandbox.url}/__sandbox/transactions/pending`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: SOAK_PLAYER.username, items: [] }),
  });
  if (!cleared.ok) throw new Error("the soak player's pending transactions could not be cleared");
  return { access: body.data.accessToken, refresh: body.data.refreshToken };
}

async function tapTab(page: Page, tab: (typeof TABS)[number], settleMs = 120): Promise<void> {
  const before = await page.evaluate(() => location.pathname);
  await page.getByTestId(`bottomNav.${tab}`).click();
  await page.waitForFunction((path) => location.pathname !== path, before, { timeout: 10_000 });
  // Let the page draw and its first requests settle before the next tap.
  await page.waitForTimeout(settleMs);
}

/**
 * The first lap's wait on each tab. The web build fetches a page's code on its first visit, and a
 * page left before its answers have come leaves what they fill for a later visit: the lap the
 * growth is counted from must have every page whole.
 */
const FIRST_LAP_SETTLE_MS = 600;

async function soak(browser: Browser, sandbox: Sandbox): Promise<SoakFigures> {
  const tokens = await signedInTokens(sandbox);
  const context = await newContext(browser);
  const page = await context.newPage();
  await page.addInitScript((pair) => {
    if (window.sessionStorage.getItem('bench.tokensPlaced')) return;
    window.localStorage.setItem('access_token', pair.access);
    window.localStorage.setItem('refresh_token', pair.refresh);
    window.sessionStorage.setItem('bench.tokensPlaced', '1');
  }, tokens);
  await page.addInitScript(WATCH_START_UP);
  await page.goto(`${sandbox.url}/`, { waitUntil: 'load' });
  await page.waitForFunction(
    () =>
      (window as unknown as { benchMarks: { shellReady?: number } }).benchMarks.shellReady !==
      undefined,
    undefined,
    { timeout: 30_000 },
  );
  await page.waitForTimeout(1_500);
  const cdp = (await context.newCDPSession(page)) as unknown as CdpSession;
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return usage.usedSize;
  };
  const domNodes = () => page.evaluate(() => document.getElementsByTagName('*').length);

  const heapAfterLoad = await heap();
  let heapLap1 = 0;
  let domLap1 = 0;
  let partsLap1: HeapParts = { code: 0, native: 0, objects: 0 };
  for (let lap = 1; lap <= LAPS; lap += 1) {
    for (const tab of TABS) await tapTab(page, tab, lap === 1 ? FIRST_LAP_SETTLE_MS : undefined);
    if (lap === 1) {
      await page.waitForTimeout(500);
      heapLap1 = await heap();
      domLap1 = await domNodes();
      partsLap1 = await heapParts(cdp);
    }
  }
  await page.waitForTimeout(500);
  const heapLast = await heap();
  const domLast = await domNodes();
  const partsLast = await heapParts(cdp);
  await context.close();
  return { heapAfterLoad, heapLap1, heapLast, partsLap1, partsLast, domLap1, domLast };
}

// ---- report ----

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const ms = (value: number) => `${Math.round(value)} ms`;
const times = (app: number, blank: number) => (blank > 0 ? `${(app / blank).toFixed(2)}×` : '–');

function table(rows: readonly (readonly string[])[]): string {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  return rows.map((row) => row.map((cell, i) => cell.padEnd(widths[i])).join('  ')).join('\n');
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium found on PATH; install it or set CHROMIUM_PATH.');
}

const median0 = (values: readonly number[] | undefined) =>
  values && values.length > 0 ? median(values) : NaN;
const msOr = (value: number) => (Number.isNaN(value) ? '–' : ms(value));
const ratioOr = (app: number, blank: number) =>
  Number.isNaN(app) || Number.isNaN(blank) ? '–' : times(app, blank);

/** The interactions' table: one row a figure, its normal pace and its slowed pace. */
function interactionRows(figures: InteractionFigures): string[][] {
  const [normal, slowed] = PACES.map((pace) => pace.label);
  const rows: string[][] = [
    ['figure', 'normal', 'blank', 'ratio', '4× slowed CPU', 'blank', 'ratio'],
  ];
  for (const { tab } of APP_TABS) {
    const app = {
      normal: median0(figures.tabs.app[normal]?.[tab]),
      slowed: median0(figures.tabs.app[slowed]?.[tab]),
    };
    if (Number.isNaN(app.normal) && Number.isNaN(app.slowed)) continue;
    const blank = {
      normal: median0(figures.tabs.blank[normal]?.[tab]),
      slowed: median0(figures.tabs.blank[slowed]?.[tab]),
    };
    rows.push([
      `warm tab switch to ${tab} (${figures.tabs.elements[tab] ?? '?'} elements), tap → content painted`,
      msOr(app.normal),
      msOr(blank.normal),
      ratioOr(app.normal, blank.normal),
      msOr(app.slowed),
      msOr(blank.slowed),
      ratioOr(app.slowed, blank.slowed),
    ]);
  }
  const alone = (name: string, values: Record<string, number[]>) => [
    name,
    msOr(median0(values[normal])),
    '–',
    '–',
    msOr(median0(values[slowed])),
    '–',
    '–',
  ];
  if (figures.form.keystroke[normal]) {
    rows.push(
      alone(`4D/3D/2D form, ${FORM_ROWS} rows: keystroke → totals painted`, figures.form.keystroke),
    );
    rows.push(
      alone(
        `BB preview of ${figures.form.chips} numbers in ${figures.form.previewRows} rows: answer → panel painted`,
        figures.form.preview,
      ),
    );
    rows.push(alone(`  every row of the preview drawn`, figures.form.previewAll));
  }
  const list = (name: string, figures: ListFigures) => {
    if (!figures.firstPage[normal]) return;
    rows.push(
      alone(`${name}, ${LIST_RECORDS} records: tap → first page painted`, figures.firstPage),
    );
    const count = (values: number[] | undefined) => (values ? String(median(values)) : '–');
    rows.push([
      `  scrolling to the end (${figures.distance} px): frames over ${SLOW_FRAME_MS} ms`,
      count(figures.slowFrames[normal]),
      '–',
      '–',
      count(figures.slowFrames[slowed]),
      '–',
      '–',
    ]);
    rows.push(alone('  longest frame while scrolling', figures.longestFrame));
  };
  list('wallet history', figures.history);
  list('betting report (games)', figures.report);
  return rows;
}

/** The interactions' budget lines, read at the normal pace. */
function interactionBudget(figures: InteractionFigures): [string, boolean][] {
  const normal = PACES[0].label;
  const lines: [string, boolean][] = [];
  for (const { tab } of APP_TABS) {
    const app = median0(figures.tabs.app[normal]?.[tab]);
    const blank = median0(figures.tabs.blank[normal]?.[tab]);
    if (Number.isNaN(app) || Number.isNaN(blank)) continue;
    lines.push([
      `warm tab switch to ${tab} ≤ 100 ms and ≤ 2× the blank page of its elements (normal pace)`,
      app <= 100 && app <= blank * 2,
    ]);
  }
  if (figures.form.keystroke[normal]) {
    lines.push([
      'form keystroke → totals painted ≤ 50 ms (normal pace)',
      median0(figures.form.keystroke[normal]) <= 50,
    ]);
    lines.push([
      `preview of ${figures.form.chips} numbers → panel painted ≤ 100 ms (normal pace)`,
      median0(figures.form.preview[normal]) <= 100,
    ]);
  }
  for (const [name, list] of [
    ['wallet history', figures.history],
    ['betting report', figures.report],
  ] as const) {
    if (!list.slowFrames[normal]) continue;
    lines.push([
      `${name}: no scroll frame over ${SLOW_FRAME_MS} ms (normal pace)`,
      median(list.slowFrames[normal]) === 0,
    ]);
  }
  return lines;
}

async function main(): Promise<void> {
  const dirs = {
    appWeb: path.join(OUT, 'app-web'),
    appAndroid: path.join(OUT, 'app-android'),
    blankWeb: path.join(OUT, 'blank-web'),
    blankAndroid: path.join(OUT, 'blank-android'),
    appAndroidJs: path.join(OUT, 'app-android-js'),
    blankAndroidJs: path.join(OUT, 'blank-android-js'),
  };
  exportBuild(ROOT, 'web', dirs.appWeb);
  exportBuild(BLANK, 'web', dirs.blankWeb);
  let bundle: { shares: ReturnType<typeof measureShares>; app: number; blank: number } | null =
    null;
  if (runs('bundle')) {
    exportBuild(ROOT, 'android', dirs.appAndroid, '--source-maps');
    exportBuild(BLANK, 'android', dirs.blankAndroid, '--source-maps');
    // The minified JavaScript with its source map, to split the bundle by share.
    exportBuild(ROOT, 'android', dirs.appAndroidJs, '--no-bytecode --source-maps');
    exportBuild(BLANK, 'android', dirs.blankAndroidJs, '--no-bytecode --source-maps');
    const appJs = readAndroidJs(dirs.appAndroidJs);
    const blankJs = readAndroidJs(dirs.blankAndroidJs);
    if (!appJs || !blankJs) throw new Error('the Android JavaScript exports have no bundle or map');
    bundle = {
      shares: measureShares(appJs, blankJs),
      app: hermesBytes(dirs.appAndroid),
      blank: hermesBytes(dirs.blankAndroid),
    };
  }

  const appServer = await startSandbox({ port: 0, webRoot: dirs.appWeb });
  const blankServer = await startSandbox({ port: 0, webRoot: dirs.blankWeb });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const app: LoadFigures[] = [];
    const blank: LoadFigures[] = [];
    const appSlowed: LoadFigures[] = [];
    const blankSlowed: LoadFigures[] = [];
    if (runs('start')) {
      // One untimed load each, so neither pays for a cold disk or a cold browser.
      await measureLoad(browser, `${appServer.url}/`);
      await measureLoad(browser, `${blankServer.url}/`);
      for (let run = 0; run < RUNS; run += 1) {
        const loads = [
          ['app', 1],
          ['blank', 1],
          ['app', SLOWED],
          ['blank', SLOWED],
        ] as const;
        // The order turns from run to run, so no build or pace always goes first.
        const order = loads.map((_, i) => loads[(i + run) % loads.length]);
        for (const [which, rate] of order) {
          if (which === 'app') appServer.ctx.reset();
          const figures = await measureLoad(
            browser,
            `${(which === 'app' ? appServer : blankServer).url}/`,
            rate,
          );
          const list =
            which === 'app' ? (rate === 1 ? app : appSlowed) : rate === 1 ? blank : blankSlowed;
          list.push(figures);
        }
        process.stdout.write(`load ${run + 1}/${RUNS}\r`);
      }
    }
    appServer.ctx.reset();
    let memory: SoakFigures | null = null;
    if (runs('soak')) {
      console.log(`soak: ${LAPS} laps of the five tabs ...`);
      memory = await soak(browser, appServer);
    }
    const interactions = ['tabs', 'form', 'history', 'report'].some(runs)
      ? await measureInteractions(
          browser,
          newContext,
          appServer,
          blankServer,
          INTERACTION_RUNS,
          runs,
        )
      : null;

    const pick = (list: LoadFigures[], key: Exclude<keyof LoadFigures, 'sent'>) =>
      median(list.map((l) => l[key]));
    // The splash starts with the first paint, so what the start costs beyond it counts from there.
    const overhangOf = (list: LoadFigures[]) =>
      median(list.map((l) => l.shellReady - l.firstPaint - SPLASH_AND_FADE_MS));
    const webApp = webJsBytes(dirs.appWeb);
    const webBlank = webJsBytes(dirs.blankWeb);
    const rows: string[][] = [['figure', 'app', 'blank', 'ratio']];
    const budget: [string, boolean][] = [];

    if (runs('start')) {
      const firstPaint = { app: pick(app, 'firstPaint'), blank: pick(blank, 'firstPaint') };
      const firstText = { app: pick(app, 'firstText'), blank: pick(blank, 'firstText') };
      const slowedPaint = {
        app: pick(appSlowed, 'firstPaint'),
        blank: pick(blankSlowed, 'firstPaint'),
      };
      const overhang = overhangOf(app);
      const slowedOverhang = overhangOf(appSlowed);
      rows.push(
        [
          'first paint',
          ms(firstPaint.app),
          ms(firstPaint.blank),
          times(firstPaint.app, firstPaint.blank),
        ],
        [
          'first visible text',
          ms(firstText.app),
          ms(firstText.blank),
          times(firstText.app, firstText.blank),
        ],
        ['shell ready', ms(pick(app, 'shellReady')), ms(pick(blank, 'shellReady')), '–'],
        ['shell ready − first paint − 1.5 s splash/fade', ms(overhang), '–', '–'],
        [
          `first paint, ${SLOWED}× slowed CPU`,
          ms(slowedPaint.app),
          ms(slowedPaint.blank),
          times(slowedPaint.app, slowedPaint.blank),
        ],
        [
          `shell ready, ${SLOWED}× slowed CPU`,
          ms(pick(appSlowed, 'shellReady')),
          ms(pick(blankSlowed, 'shellReady')),
          '–',
        ],
        [
          `  shell ready − first paint − 1.5 s, ${SLOWED}× slowed CPU`,
          ms(slowedOverhang),
          '–',
          '–',
        ],
        [
          'API requests before home content',
          String(pick(app, 'requests')),
          String(pick(blank, 'requests')),
          '–',
        ],
        [
          '  round trips deep',
          `${pick(app, 'depth')} (${pick(app, 'depthUngated')} apart from switch-gated reads)`,
          String(pick(blank, 'depth')),
          '–',
        ],
      );
      budget.push(
        ['first paint ≤ 1.5× blank', firstPaint.app <= firstPaint.blank * 1.5],
        ['shell ready − (first paint + 1.5 s) ≤ 150 ms', overhang <= 150],
        [
          `shell ready − (first paint + 1.5 s) ≤ 300 ms at ${SLOWED}× slowed CPU`,
          slowedOverhang <= 300,
        ],
      );
    }
    rows.push(
      ['web JS', kb(webApp.raw), kb(webBlank.raw), times(webApp.raw, webBlank.raw)],
      ['web JS gzip', kb(webApp.gzip), kb(webBlank.gzip), times(webApp.gzip, webBlank.gzip)],
    );
    if (bundle) {
      rows.push([
        'Android Hermes bundle',
        kb(bundle.app),
        kb(bundle.blank),
        times(bundle.app, bundle.blank),
      ]);
      // The frame's share in Hermes bytes, scaled like the share table.
      const frameShareHermes = (shareRows(bundle.shares).frame * bundle.app) / bundle.shares.total;
      // The line was drawn for the frame; each later subsystem's growth is in the share table.
      budget.push([
        "Android Hermes bundle, the frame's share ≤ 1.6× blank (growth by subsystem above)",
        frameShareHermes <= bundle.blank * 1.6,
      ]);
    }
    if (runs('start')) {
      budget.push([
        'start-up requests one round trip deep, apart from reads a feature switch gates',
        pick(app, 'depthUngated') <= 1,
      ]);
    }
    if (memory) {
      const growth = (memory.heapLast - memory.heapLap1) / memory.heapLap1;
      // What the app keeps: its JavaScript objects, after the warm-up lap (see README).
      const kept = (memory.partsLast.objects - memory.partsLap1.objects) / memory.partsLap1.objects;
      const partNames = {
        objects: 'JS objects',
        code: 'compiled code',
        native: 'browser records',
      } as const;
      const soakMemory = memory;
      rows.push(
        ['soak heap after load (forced GC)', mb(memory.heapAfterLoad), '–', '–'],
        ['soak heap after lap 1', mb(memory.heapLap1), '–', '–'],
        [`soak heap after lap ${LAPS}`, mb(memory.heapLast), '–', '–'],
        ['soak heap growth, whole heap', `${(growth * 100).toFixed(1)} %`, '–', '–'],
        ...(['objects', 'code', 'native'] as const).map((part) => [
          `  of it ${partNames[part]}, lap 1 → last`,
          `${mb(soakMemory.partsLap1[part])} → ${mb(soakMemory.partsLast[part])}`,
          '–',
          '–',
        ]),
        ['soak growth of JS objects, lap 1 → last', `${(kept * 100).toFixed(1)} %`, '–', '–'],
        ['soak DOM nodes lap 1 / last', `${memory.domLap1} / ${memory.domLast}`, '–', '–'],
      );
      budget.push(['soak growth of JS objects ≤ 10 %', kept <= 0.1]);
    }

    console.log(
      `\n${runs('start') ? `${RUNS} interleaved loads each at both paces` : 'no loads'}, medians${memory ? `; soak of ${LAPS} laps` : ''}\n`,
    );
    console.log(table(rows));

    if (interactions) {
      console.log(
        `\nafter the start: ${INTERACTION_RUNS} interleaved runs, medians (signed-in player, warm data)\n`,
      );
      console.log(table(interactionRows(interactions)));
      budget.push(...interactionBudget(interactions));
    }

    if (bundle) console.log(`\n${sharesReport(bundle.shares, bundle.app, bundle.blank)}`);

    if (runs('start')) {
      // Which requests the start sends, and after which answers (the last timed load).
      const last = app[app.length - 1];
      const origin = Math.min(...last.sent.map((request) => request.start));
      console.log('\nstart-up requests of one load (wave, sent after the first, path)');
      for (const { request, wave } of requestWaves(last.sent)) {
        const url = new URL(request.url);
        const gated = isSwitchGated(request.url) ? '  (gated by a feature switch)' : '';
        console.log(
          `  ${wave}  +${String(request.start - origin).padStart(4)} ms  ${url.pathname}${url.search}${gated}`,
        );
      }
    }

    console.log('\nbudget');
    for (const [name, held] of budget) console.log(`  ${held ? 'holds ' : 'BROKEN'}  ${name}`);
  } finally {
    await browser.close();
    await appServer.close();
    await blankServer.close();
  }
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exitCode = 1;
  });
}
