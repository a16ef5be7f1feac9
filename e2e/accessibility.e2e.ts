import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, type SandboxClient, test } from './fixtures';
import { signInWithTokens, useThemeMode } from './helpers/auth';

/**
 * Walks every page file under app/ as a guest and as a signed-in player and fails on any
 * accessibility finding of impact "critical" or "serious" (WCAG 2.1 A and AA rules). A page
 * file added later is walked from the day it lands; a dynamic segment needs a sample below.
 */

const samples: Record<string, string> = {
  gameType: 'slots',
  providerCode: 'PRAGMATIC',
  cashbackId: 'CB-WEEKLY',
  commissionId: 'CM-DAILY',
  ticketId: 't-9',
  notificationId: 'n-1',
  slug: 'terms',
  marketCode: 'HK',
  tournamentId: '7',
  transactionId: 'TX-88',
};

/** Extra query a page needs to show its main content. */
const queries: Record<string, string> = {
  '/account/profile/edit': '?tab=kyc',
  '/account/bonus': '?tab=cashback',
  '/account/betting-report': '?tab=lottery',
};

function pageFiles(dir: string, prefix = ''): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const name = entry.name;
    if (name.startsWith('+') || name.startsWith('_')) continue;
    const relative = prefix ? `${prefix}/${name}` : name;
    if (entry.isDirectory()) found.push(...pageFiles(path.join(dir, name), relative));
    else if (name.endsWith('.tsx')) found.push(relative.replace(/\.tsx$/, ''));
  }
  return found;
}

function pathOf(file: string): string {
  const segments: string[] = [];
  for (const segment of file.split('/')) {
    if (segment === 'index' || /^\(.*\)$/.test(segment)) continue;
    const dynamic = /^\[(.+)\]$/.exec(segment);
    if (!dynamic) {
      segments.push(segment);
      continue;
    }
    const sample = samples[dynamic[1]];
    if (!sample) throw new Error(`no sample value for [${dynamic[1]}] in ${file}`);
    segments.push(sample);
  }
  const route = `/${segments.join('/')}`;
  return route + (queries[route] ?? '');
}

const routes = [...new Set(pageFiles(path.resolve(__dirname, '..', 'app')).map(pathOf))].sort();

interface ContrastPair {
  foreground: string;
  background: string;
  reason: string;
}

/**
 * Text and background pairs of the operator's palette that sit below the contrast minimum.
 * The palette is the site's brand and stays as the operator set it; any pair of our own making
 * is fixed instead of listed.
 */
const paletteContrastPairs: ContrastPair[] = [
  {
    foreground: '#0364eb',
    background: '#010207',
    reason:
      'the palette primary as link text on the palette background of the dark theme (3.97:1); ' +
      'the primary reaches at most 4.03:1 on any dark background, so only another text colour ' +
      'would pass, and link buttons draw their label in the primary',
  },
  {
    foreground: '#0364eb',
    background: '#010a19',
    reason:
      'the welcome page names "Profil" in the primary, semi-bold, inside a box tinted with the ' +
      'primary (3.8:1); a lighter tint only lowers the ratio',
  },
  {
    foreground: '#0364eb',
    background: '#d7e0ee',
    reason:
      'the same "Profil" of the welcome page in the light theme: the primary on the box tinted ' +
      'with the primary over the light background (4.2:1)',
  },
  {
    foreground: '#0364eb',
    background: '#07101c',
    reason:
      'the palette primary on the palette surface of the dark theme (3.5:1), which fills sheets ' +
      'and dialogs: link buttons of the login sheet, the selected tab of the notification sheet ' +
      'and the total of the bet confirmation are drawn in the primary',
  },
  {
    foreground: '#0364eb',
    background: '#e9ebee',
    reason:
      'the palette primary as link text on the palette background of the light theme (4.2:1): ' +
      'link buttons draw their label in the primary',
  },
  {
    foreground: '#ffffff',
    background: '#fc5855',
    reason:
      'the palette error colour of the dark theme with its on-error white (3.0:1): the ' +
      'destructive button and the confirm button of a confirmation',
  },
  {
    foreground: '#ffffff',
    background: '#e62b34',
    reason:
      'the palette error colour of the light theme with its on-error white (4.4:1): the ' +
      'destructive button and the confirm button of a confirmation',
  },
  {
    foreground: '#ffc107',
    background: '#ffffff',
    reason:
      'the wallet\'s amber on a white card (1.6:1): the "Pending" of a pending-warning card, ' +
      'which the wallet gives in amber in both themes',
  },
];

interface KnownFinding {
  rule: string;
  /** Part of the element's selector or markup. */
  target?: string;
  /** The test id of an element the finding sits inside. */
  within?: string;
  reason: string;
}

/** Findings not fixed yet, each with why; remove an entry once its page is mended. */
const knownFindings: KnownFinding[] = [];

function allowedContrast(data: { fgColor?: string; bgColor?: string } | undefined) {
  if (!data?.fgColor || !data.bgColor) return undefined;
  const fg = data.fgColor.toLowerCase();
  const bg = data.bgColor.toLowerCase();
  return paletteContrastPairs.find((pair) => pair.foreground === fg && pair.background === bg)
    ?.reason;
}

/** Pages whose findings are reported but not failed yet, each with what is left to mend. */
const pagesToMend: Record<string, string> = {};

interface Finding {
  rule: string;
  impact: string;
  target: string;
  html: string;
  detail: string;
  /** Why a listed finding is kept; absent for a finding that fails the walk. */
  allowed?: string;
}

/** What a control shows, beside the name it is given: what a label-in-name finding compares. */
async function shownText(page: Page, target: unknown[]): Promise<string> {
  const selector = target.map(String).join(' ');
  const shown = await page
    .locator(selector)
    .first()
    .evaluate((element) => (element as HTMLElement).innerText.replace(/\s+/g, ' ').trim())
    .catch(() => '?');
  return `shows "${shown}"`;
}

/** Runs axe over the page, or only inside `scope` (a selector) when one is given. */
async function findings(page: Page, scope?: string): Promise<Finding[]> {
  // Label in name (WCAG 2.5.3) is still marked experimental in axe, so its tags alone do not run it.
  const builder = new AxeBuilder({ page })
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']);
  const result = await (scope ? builder.include(scope) : builder).analyze();
  const found: Finding[] = [];
  for (const violation of result.violations) {
    if (violation.impact !== 'critical' && violation.impact !== 'serious') continue;
    for (const node of violation.nodes) {
      const data = node.any.find((check) => check.id === 'color-contrast')?.data as
        { fgColor?: string; bgColor?: string } | undefined;
      const target = node.target.join(' ');
      const known = knownFindings.find(
        (k) =>
          k.rule === violation.id &&
          (k.target === undefined || target.includes(k.target) || node.html.includes(k.target)),
      );
      found.push({
        rule: violation.id,
        impact: violation.impact,
        target,
        html: node.html.slice(0, 160),
        detail:
          violation.id === 'color-contrast' && data
            ? `${data.fgColor} on ${data.bgColor}`
            : violation.id === 'label-content-name-mismatch'
              ? await shownText(page, node.target)
              : '',
        allowed: violation.id === 'color-contrast' ? allowedContrast(data) : known?.reason,
      });
    }
  }
  return found;
}

/** The smallest touch target, in CSS pixels (the app's minimum). */
const MIN_TARGET = 44;

/** Touch targets left below the minimum (or overlapping), each with why. */
const knownSmallTargets: KnownFinding[] = [
  {
    rule: 'target-size',
    target: 'data-testid="lottery.form.row.',
    reason:
      "the bet table draws its lines 34 px high with the inputs side by side; a line's check box " +
      "and reset icon reach 34 and 32x26 with their touch margins, more would take the next line's taps",
  },
  {
    rule: 'target-overlap',
    target: 'data-testid="lottery.form.row.',
    reason:
      "the check box margin reaches the line's reset icon, which is drawn after it and so takes " +
      'the taps on its own box first',
  },
  {
    rule: 'target-size',
    target: 'data-testid="lottery.sub-game.',
    reason:
      'the sub-game chips wrap 4 px apart in one box, 24 px high; a 44 px margin would cover the ' +
      'chips around them',
  },
  {
    rule: 'target-size',
    within: 'sidebar.menu',
    reason:
      "the side menu's entries are rows 36 px high (8 px above and below a 20 px line) laid one " +
      'against the next, and the Pola Slot entry 36 px with 2 px around it; a 44 px margin would ' +
      'take the taps of the entries above and below',
  },
  {
    rule: 'target-size',
    target: 'role="switch"',
    reason:
      'the platform switch: on Android it has its own 48 dp touch target, the web build draws it 40x20',
  },
];

function knownSmallTarget(found: { rule: string; target: string; html: string; inside: string }) {
  return knownSmallTargets.find(
    (k) =>
      k.rule === found.rule &&
      (k.target === undefined ||
        found.target.includes(k.target) ||
        found.html.includes(k.target)) &&
      (k.within === undefined || found.inside.split(' ').includes(k.within)),
  )?.reason;
}

const interactiveSelector = [
  'button',
  'a[href]',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  ...['button', 'link', 'tab', 'checkbox', 'radio', 'switch', 'menuitem', 'option', 'slider'].map(
    (role) => `[role="${role}"]`,
  ),
].join(', ');

/**
 * Interactive elements whose touch box is below the minimum on either side, and touch margins
 * that reach over another control. A control may reach the minimum through a touch margin beyond
 * its drawn box (`data-touch-slop`, "top right bottom left"), as the shared button, chip and input
 * do where their drawn size is smaller; the web build does not widen the box itself. Left out:
 * hidden and disabled controls, and text links inside running text.
 */
async function smallTargets(page: Page, scope?: string): Promise<Finding[]> {
  const found = await page.evaluate(
    ({ selector, min, scope }) => {
      const root = scope ? document.querySelector(scope) : document;
      if (!root) throw new Error(`nothing matches ${scope}`);
      interface Box {
        element: HTMLElement;
        drawn: DOMRect;
        touch: { left: number; top: number; right: number; bottom: number };
        label: string;
        /** The nearest scrolling ancestor: controls in different layers never share taps. */
        layer: Element | null;
      }
      const scroller = (element: HTMLElement): Element | null => {
        for (let up = element.parentElement; up; up = up.parentElement) {
          const { overflowX, overflowY } = getComputedStyle(up);
          if (/(auto|scroll)/.test(overflowX + overflowY)) return up;
        }
        return null;
      };
      // A scrolling strip takes no touches outside its own box, so a margin ends at its edges
      // across the strip (along it, the part out of view is only scrolled away).
      const clip = (
        touch: { left: number; top: number; right: number; bottom: number },
        layer: Element | null,
      ) => {
        if (!layer) return touch;
        const edge = layer.getBoundingClientRect();
        if (/(auto|scroll)/.test(getComputedStyle(layer).overflowX)) {
          return {
            ...touch,
            top: Math.max(touch.top, edge.top),
            bottom: Math.min(touch.bottom, edge.bottom),
          };
        }
        return {
          ...touch,
          left: Math.max(touch.left, edge.left),
          right: Math.min(touch.right, edge.right),
        };
      };
      const intersects = (
        a: { left: number; top: number; right: number; bottom: number },
        b: { left: number; top: number; right: number; bottom: number },
      ) =>
        Math.min(a.right, b.right) - Math.max(a.left, b.left) > 0.5 &&
        Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 0.5;
      const boxes: Box[] = [];
      for (const element of Array.from(root.querySelectorAll<HTMLElement>(selector))) {
        if (element.closest('[aria-hidden="true"], [inert]')) continue;
        if (element.matches(':disabled, [aria-disabled="true"]')) continue;
        const style = getComputedStyle(element);
        if (style.visibility === 'hidden' || style.display === 'inline') continue;
        const drawn = element.getBoundingClientRect();
        if (drawn.width === 0 || drawn.height === 0) continue;
        const [top = 0, right = 0, bottom = 0, left = 0] = (element.dataset.touchSlop ?? '')
          .split(' ')
          .map((n) => Number(n) || 0);
        const testId = element.dataset.testid;
        const name = element.getAttribute('aria-label') ?? element.innerText.slice(0, 30);
        const layer = scroller(element);
        boxes.push({
          element,
          drawn,
          touch: clip(
            {
              left: drawn.left - left,
              top: drawn.top - top,
              right: drawn.right + right,
              bottom: drawn.bottom + bottom,
            },
            layer,
          ),
          label: testId
            ? `[data-testid="${testId}"]`
            : `${element.tagName.toLowerCase()} "${name}"`,
          layer,
        });
      }
      const out: { rule: string; target: string; html: string; detail: string; inside: string }[] =
        [];
      for (const box of boxes) {
        const width = box.touch.right - box.touch.left;
        const height = box.touch.bottom - box.touch.top;
        const html = box.element.outerHTML.slice(0, 160);
        const around: string[] = [];
        for (let up = box.element.parentElement; up; up = up.parentElement) {
          if (up.dataset.testid) around.push(up.dataset.testid);
        }
        const inside = around.join(' ');
        if (width < min - 0.5 || height < min - 0.5) {
          out.push({
            rule: 'target-size',
            target: box.label,
            html,
            detail: `${Math.round(width)}x${Math.round(height)}`,
            inside,
          });
        }
        if (!box.element.dataset.touchSlop) continue;
        // A margin must not take taps meant for a neighbour's drawn box. A control drawn over
        // another (a favourite heart on a game tile) is layered on purpose and left alone.
        for (const other of boxes) {
          if (other === box || other.layer !== box.layer) continue;
          if (other.element.contains(box.element) || box.element.contains(other.element)) continue;
          if (intersects(box.drawn, other.drawn)) continue;
          if (intersects(box.touch, other.drawn)) {
            out.push({
              rule: 'target-overlap',
              target: box.label,
              html,
              detail: `covers ${other.label}`,
              inside,
            });
          }
        }
      }
      return out;
    },
    { selector: interactiveSelector, min: MIN_TARGET, scope },
  );
  return found.map(({ inside, ...f }) => ({
    impact: 'serious',
    ...f,
    allowed: knownSmallTarget({ ...f, inside }),
  }));
}

/** Waits for the start-up to end and the page to stop changing (its first loads settled). */
async function settle(page: Page) {
  // Before the app mounts there is no splash either: wait for something to be drawn first.
  await expect(
    page.locator('button, [role="button"], [role="heading"], input').first(),
  ).toBeAttached({
    timeout: 20_000,
  });
  await expect(page.getByTestId('splash.screen')).toHaveCount(0, { timeout: 20_000 });
  await steady(page);
}

/**
 * Waits until the page keeps its text and elements over two looks in a row. Bounded, since a page
 * with a running ticker never keeps them; its first loads have settled by then all the same.
 */
async function steady(page: Page) {
  let last = '';
  let same = 0;
  for (let round = 0; round < 12 && same < 2; round += 1) {
    await page.waitForTimeout(400);
    const shape = await page.evaluate(
      () => `${document.body.innerText.length}:${document.querySelectorAll('*').length}`,
    );
    same = shape === last ? same + 1 : 0;
    last = shape;
  }
}

/**
 * Waits until a sliding or fading layer has come in: the element `testId` inside it is in the
 * same place on two looks in a row and no finite animation runs; then until its content settles.
 */
async function atRest(page: Page, testId: string) {
  let last = '';
  await expect
    .poll(
      async () => {
        const place = await page.evaluate((id) => {
          const animating = document
            .getAnimations()
            .some(
              (a) =>
                a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity,
            );
          const element = document.querySelector(`[data-testid="${id}"]`);
          if (animating || !element) return 'moving';
          const box = element.getBoundingClientRect();
          return [box.x, box.y, box.width, box.height].map((n) => n.toFixed(1)).join(',');
        }, testId);
        const rested = place !== 'moving' && place === last;
        last = place;
        return rested;
      },
      { message: `${testId} comes to rest`, intervals: [250] },
    )
    .toBe(true);
  await steady(page);
}

function report(label: string, found: Finding[]): string {
  return [
    `${found.length} finding(s) on ${label}:`,
    ...found.map((f) => `  ${f.rule} (${f.impact}) ${f.target} ${f.detail}\n    ${f.html}`),
  ].join('\n');
}

/** With A11Y_DUMP=1 each walk writes its findings, listed ones included, for counting by rule. */
function dump(label: string, found: Finding[]) {
  if (process.env.A11Y_DUMP !== '1') return;
  const dir = path.resolve(__dirname, '.artifacts', 'a11y');
  mkdirSync(dir, { recursive: true });
  writeFileSync(path.join(dir, `${label.replace(/[^\w]+/g, '_')}.json`), JSON.stringify(found));
}

type Role = 'guest' | 'player';
type Theme = 'dark' | 'light';
const themes: Theme[] = ['dark', 'light'];

async function check(page: Page, label: string, scope?: string) {
  const all = [...(await findings(page, scope)), ...(await smallTargets(page, scope))];
  dump(label, all);
  const found = all.filter((f) => f.allowed === undefined);
  const mend = pagesToMend[label];
  if (mend) {
    test.info().annotations.push({ type: 'to mend', description: report(mend, found) });
    return;
  }
  expect(found, report(label, found)).toEqual([]);
}

/** Marks the open dialog (the last one, on top) so the checks can be kept inside it. */
async function topDialog(page: Page): Promise<string> {
  const marked = await page.evaluate(() => {
    const dialogs = document.querySelectorAll('[aria-modal="true"]');
    const top = dialogs[dialogs.length - 1];
    top?.setAttribute('data-a11y-layer', 'top');
    return Boolean(top);
  });
  if (!marked) throw new Error('no dialog is open');
  return '[data-a11y-layer="top"]';
}

/** A layer drawn over a page: the side menu, a sheet or a dialog, or a page in a state of its own. */
interface LayerVisit {
  name: string;
  role: Role;
  /** Opens the page and brings up the layer. */
  open(page: Page, sandbox: SandboxClient): Promise<void>;
  /** A test id inside the layer: once it rests in place, the layer has come in. */
  moving: string;
  /** Where the checks look: the open dialog (default), a test id, or the whole page. */
  scope?: { testId: string } | 'page';
}

async function visit(page: Page, route: string) {
  await page.goto(route);
  await settle(page);
}

async function openSideMenu(page: Page) {
  await visit(page, '/');
  await page.getByTestId('header.menu').click();
}

async function openGameFromTrending(page: Page) {
  await visit(page, '/trending');
  await page
    .getByTestId(/^trending\.tile\./)
    .first()
    .click();
}

async function openColokBebas(page: Page) {
  await visit(page, '/togel/SGP');
  await page.getByTestId('lottery.bet-type.colok_bebas').click();
  await page.getByTestId('lottery.form.row.3.amount').fill('1000');
  await page.getByTestId('lottery.form.row.7.amount').fill('2500');
  await expect(page.getByTestId('lottery.form.submit')).toBeEnabled();
}

async function openWithdrawWithNothingPending(page: Page, sandbox: SandboxClient) {
  await sandbox.request('PUT', '/__sandbox/transactions/pending', {
    username: 'player1',
    items: [],
  });
  await visit(page, '/wallet/withdraw');
  await expect(page.getByTestId('wallet.withdraw.tab')).toBeVisible();
  await page.getByTestId('wallet.withdraw.account.add').click();
}

const layers: LayerVisit[] = [
  ...(['guest', 'player'] as const).map((role): LayerVisit => ({
    name: 'the side menu',
    role,
    open: openSideMenu,
    moving: 'sidebar',
    scope: { testId: 'drawer' },
  })),
  {
    name: 'the login sheet of a game',
    role: 'guest',
    open: openGameFromTrending,
    moving: 'login-sheet.submit',
  },
  {
    name: 'the notification sheet',
    role: 'player',
    open: async (page) => {
      await visit(page, '/');
      await page.getByTestId('header.bell').click();
    },
    moving: 'notifications.sheet.frame',
  },
  {
    name: 'the log-out confirmation',
    role: 'player',
    open: async (page) => {
      await visit(page, '/account/profile');
      await page.getByTestId('account.hub.row.logout').click();
    },
    moving: 'account.logout-sheet',
  },
  {
    name: 'the game exit dialog',
    role: 'player',
    open: async (page) => {
      await openGameFromTrending(page);
      await expect(page.getByTestId('game.loading')).toBeHidden();
      await page.getByTestId('game.back').click();
    },
    moving: 'game.exit-dialog',
  },
  {
    name: 'a filled sheet bet form',
    role: 'player',
    open: openColokBebas,
    moving: 'lottery.form.total-line',
    scope: 'page',
  },
  {
    name: 'the bet confirmation sheet',
    role: 'player',
    open: async (page) => {
      await openColokBebas(page);
      await page.getByTestId('lottery.form.submit').click();
    },
    moving: 'lottery.confirm-sheet',
  },
  {
    name: 'the add-account sheet',
    role: 'player',
    open: openWithdrawWithNothingPending,
    moving: 'wallet.add-account',
  },
  {
    name: "the add-account sheet's method menu",
    role: 'player',
    open: async (page, sandbox) => {
      await openWithdrawWithNothingPending(page, sandbox);
      await page.getByTestId('wallet.add-account.method').click();
    },
    moving: 'wallet.add-account.method.option.0',
  },
  {
    name: 'the date range picker',
    role: 'player',
    open: async (page) => {
      await visit(page, '/wallet/history');
      // The date presets belong to the settled kinds, not to the pending list.
      await page.getByTestId('history.filter.deposit').click();
      await page.getByTestId('history.preset.custom').click();
    },
    moving: 'history.range-picker',
  },
];

test.describe('accessibility walk', () => {
  // Pages that reach a live feed or a game frame may log refused connections; those are handled.
  test.use({ allowConsoleErrors: [/WebSocket connection to .* failed|Failed to load resource/] });

  for (const theme of themes) {
    for (const role of ['guest', 'player'] as const) {
      for (const route of routes) {
        test(`${role} on ${route} in the ${theme} theme has no critical or serious findings`, async ({
          page,
          sandbox,
        }) => {
          test.setTimeout(60_000);
          await useThemeMode(page, theme);
          if (role === 'player') await signInWithTokens(page, sandbox, 'player1');
          await visit(page, route);
          await check(page, `${role} ${route} ${theme}`);
        });
      }
    }

    for (const layer of layers) {
      test(`${layer.role} with ${layer.name} open in the ${theme} theme has no critical or serious findings`, async ({
        page,
        sandbox,
      }) => {
        test.setTimeout(60_000);
        await useThemeMode(page, theme);
        if (layer.role === 'player') await signInWithTokens(page, sandbox, 'player1');
        await layer.open(page, sandbox);
        await expect(page.getByTestId(layer.moving)).toBeVisible();
        await atRest(page, layer.moving);
        const scope =
          layer.scope === 'page'
            ? undefined
            : layer.scope
              ? `[data-testid="${layer.scope.testId}"]`
              : await topDialog(page);
        await check(page, `${layer.role} ${layer.name} ${theme}`, scope);
      });
    }
  }

  test('every theme choice of the settings page, chosen in turn, has no findings', async ({
    page,
    sandbox,
  }) => {
    test.setTimeout(60_000);
    await signInWithTokens(page, sandbox, 'player1');
    await visit(page, '/account/settings');
    for (const choice of ['system', 'light', 'dark'] as const) {
      const tile = page.getByTestId(`settings.theme.${choice}`);
      await tile.click();
      await expect(tile).toBeChecked();
      await atRest(page, `settings.theme.${choice}`);
      await check(page, `player settings theme choice ${choice}`);
    }
  });

  test('finds a control whose spoken name leaves out what it shows', async ({ page }) => {
    await page.setContent(
      `<html lang="id"><head><title>fixture</title></head><body><main>
        <button aria-label="Akun">2 Akun</button>
        <button aria-label="2 Akun tertunda"><span>2</span> Akun</button>
      </main></body></html>`,
    );
    const found = await findings(page);
    expect(found.filter((f) => f.rule === 'label-content-name-mismatch')).toEqual([
      expect.objectContaining({ detail: 'shows "2 Akun"' }),
    ]);
  });

  test('finds an image button without a name', async ({ page }) => {
    await page.setContent(
      `<html lang="id"><head><title>fixture</title></head><body><main>
        <button><img src="data:image/gif;base64,R0lGODlhAQABAAAAACw="></button>
      </main></body></html>`,
    );
    const found = await findings(page);
    expect(found.map((f) => f.rule)).toEqual(expect.arrayContaining(['button-name']));
  });
});
