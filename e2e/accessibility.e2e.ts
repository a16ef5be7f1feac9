import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInWithTokens } from './helpers/auth';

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
];

interface KnownFinding {
  rule: string;
  /** Part of the element's selector or markup. */
  target: string;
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

async function findings(page: Page): Promise<Finding[]> {
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  const found: Finding[] = [];
  for (const violation of result.violations) {
    if (violation.impact !== 'critical' && violation.impact !== 'serious') continue;
    for (const node of violation.nodes) {
      const data = node.any.find((check) => check.id === 'color-contrast')?.data as
        { fgColor?: string; bgColor?: string } | undefined;
      const target = node.target.join(' ');
      const known = knownFindings.find(
        (k) =>
          k.rule === violation.id && (target.includes(k.target) || node.html.includes(k.target)),
      );
      found.push({
        rule: violation.id,
        impact: violation.impact,
        target,
        html: node.html.slice(0, 160),
        detail:
          violation.id === 'color-contrast' && data ? `${data.fgColor} on ${data.bgColor}` : '',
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
    target: 'role="switch"',
    reason:
      'the platform switch: on Android it has its own 48 dp touch target, the web build draws it 40x20',
  },
];

function knownSmallTarget(found: { rule: string; target: string; html: string }) {
  return knownSmallTargets.find(
    (k) =>
      k.rule === found.rule && (found.target.includes(k.target) || found.html.includes(k.target)),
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
async function smallTargets(page: Page): Promise<Finding[]> {
  const found = await page.evaluate(
    ({ selector, min }) => {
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
      for (const element of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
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
      const out: { rule: string; target: string; html: string; detail: string }[] = [];
      for (const box of boxes) {
        const width = box.touch.right - box.touch.left;
        const height = box.touch.bottom - box.touch.top;
        const html = box.element.outerHTML.slice(0, 160);
        if (width < min - 0.5 || height < min - 0.5) {
          out.push({
            rule: 'target-size',
            target: box.label,
            html,
            detail: `${Math.round(width)}x${Math.round(height)}`,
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
            });
          }
        }
      }
      return out;
    },
    { selector: interactiveSelector, min: MIN_TARGET },
  );
  return found.map((f) => ({ impact: 'serious', ...f, allowed: knownSmallTarget(f) }));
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
  let last = '';
  let steady = 0;
  for (let round = 0; round < 12 && steady < 2; round += 1) {
    await page.waitForTimeout(400);
    const shape = await page.evaluate(
      () => `${document.body.innerText.length}:${document.querySelectorAll('*').length}`,
    );
    steady = shape === last ? steady + 1 : 0;
    last = shape;
  }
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

test.describe('accessibility walk', () => {
  // Pages that reach a live feed or a game frame may log refused connections; those are handled.
  test.use({ allowConsoleErrors: [/WebSocket connection to .* failed|Failed to load resource/] });

  for (const role of ['guest', 'player'] as const) {
    for (const route of routes) {
      test(`${role} on ${route} has no critical or serious findings`, async ({ page, sandbox }) => {
        test.setTimeout(60_000);
        if (role === 'player') await signInWithTokens(page, sandbox, 'player1');
        await page.goto(route);
        await settle(page);
        const all = [...(await findings(page)), ...(await smallTargets(page))];
        dump(`${role}${route}`, all);
        const found = all.filter((f) => f.allowed === undefined);
        const mend = pagesToMend[`${role} ${route}`];
        if (mend) {
          test.info().annotations.push({ type: 'to mend', description: report(mend, found) });
          return;
        }
        expect(found, report(`${role} ${route}`, found)).toEqual([]);
      });
    }
  }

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
