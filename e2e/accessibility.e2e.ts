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
    reason: 'the palette primary as link text on the palette background of the dark theme',
  },
];

interface KnownFinding {
  rule: string;
  /** Part of the element's selector or markup. */
  target: string;
  reason: string;
}

/** Findings not fixed yet, each with why; remove an entry once its page is mended. */
const knownFindings: KnownFinding[] = [
  {
    rule: 'nested-interactive',
    target: 'data-testid="lottery.market.',
    reason: 'the market card is one tap target holding its own buttons; needs a split of the card',
  },
  {
    rule: 'scrollable-region-focusable',
    target: '',
    reason:
      'horizontal strips (payment logos, chips) scroll by touch; no keyboard stop of their own yet',
  },
];

function allowedContrast(data: { fgColor?: string; bgColor?: string } | undefined): boolean {
  if (!data?.fgColor || !data.bgColor) return false;
  const fg = data.fgColor.toLowerCase();
  const bg = data.bgColor.toLowerCase();
  return paletteContrastPairs.some((pair) => pair.foreground === fg && pair.background === bg);
}

/** Pages whose findings are reported but not failed yet, each with what is left to mend. */
const pagesToMend: Record<string, string> = {
  'guest /forgot-password':
    'palette contrast of the page title; not yet checked against the palette',
  'guest /register-done': 'page title contrast; not yet checked against the palette',
  'player /register-done': 'page title contrast; not yet checked against the palette',
  'guest /search': 'loading spinner without a name, tab chips outside a tab list',
  'player /search': 'loading spinner without a name, tab chips outside a tab list',
  'player /account/bonus?tab=cashback':
    'bonus tabs outside a tab list; programme card nests buttons',
  'player /account/loyalty': 'tab outside a tab list',
  'player /account/settings': 'theme choices: radio state missing on the cells',
};

interface Finding {
  rule: string;
  impact: string;
  target: string;
  html: string;
  detail: string;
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
      if (violation.id === 'color-contrast' && allowedContrast(data)) continue;
      const target = node.target.join(' ');
      if (
        knownFindings.some(
          (k) =>
            k.rule === violation.id && (target.includes(k.target) || node.html.includes(k.target)),
        )
      )
        continue;
      found.push({
        rule: violation.id,
        impact: violation.impact,
        target,
        html: node.html.slice(0, 160),
        detail:
          violation.id === 'color-contrast' && data ? `${data.fgColor} on ${data.bgColor}` : '',
      });
    }
  }
  return found;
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

/** With A11Y_DUMP=1 each walk writes its findings for counting by rule. */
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
        const found = await findings(page);
        dump(`${role}${route}`, found);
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
