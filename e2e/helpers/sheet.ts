import { expect, type Locator, type Page } from '@playwright/test';

/** Height of the frame's handle area above a sheet's content. */
const HANDLE_AREA = 16;

/** The share of the window's height a resizable sheet takes, from its content box. */
export async function sheetFactor(page: Page, sheetId: string): Promise<number> {
  const box = await page.getByTestId(`${sheetId}.content`).boundingBox();
  if (!box) throw new Error(`${sheetId} is not shown`);
  const height = page.viewportSize()?.height ?? 844;
  return (box.height + HANDLE_AREA) / height;
}

/** Waits until the sheet has come to the given share of the window's height (within 1 %). */
export async function expectSheetFactor(page: Page, sheetId: string, factor: number) {
  await expect.poll(() => sheetFactor(page, sheetId)).toBeCloseTo(factor, 2);
}

/**
 * Waits until the sheet's share of the window's height lies strictly between two others: for a
 * drag inside the range, which the sheet follows from the point its drag began (a few pixels in).
 */
export async function expectSheetBetween(
  page: Page,
  sheetId: string,
  above: number,
  below: number,
) {
  await expect.poll(() => sheetFactor(page, sheetId)).toBeGreaterThan(above);
  expect(await sheetFactor(page, sheetId)).toBeLessThan(below);
}

/**
 * The element's box once it has come to rest: a sheet slides in first. Two reads a poll interval
 * apart must agree (two reads in a row can fall between the same two frames of a slide).
 */
export async function restingBox(target: Locator) {
  let box: Awaited<ReturnType<Locator['boundingBox']>> = null;
  await expect
    .poll(async () => {
      const now = await target.boundingBox();
      const still = box !== null && now !== null && now.y === box.y && now.height === box.height;
      box = now;
      return still;
    })
    .toBe(true);
  return box!;
}

/**
 * Drags with the mouse from a point of an element by `dy` pixels (up when negative), in small
 * steps as a finger would. `at` is where on the element to start, as shares of its box.
 */
export async function dragBy(
  page: Page,
  target: Locator,
  dy: number,
  at: { x?: number; y?: number } = {},
) {
  await expect(target).toBeVisible();
  await expect(page.getByTestId('splash.screen')).toHaveCount(0);
  const box = await restingBox(target);
  const x = Math.round(box.x + box.width * (at.x ?? 0.5));
  const y = Math.round(box.y + box.height * (at.y ?? 0.5));
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Small steps, as a finger moves: the first one past the tap slop still lies on the target.
  const steps = Math.max(12, Math.ceil(Math.abs(dy) / 6));
  for (let step = 1; step <= steps; step++) {
    await page.mouse.move(x, Math.round(y + (dy * step) / steps));
  }
  await page.mouse.up();
}
