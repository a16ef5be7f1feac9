import { expect, type Locator } from '@playwright/test';

/**
 * Expects a text to be shown whole: not cut by an ellipsis or a clipped box, and inside the
 * window horizontally.
 */
export async function expectShownWhole(text: Locator) {
  await expect(text).toBeVisible();
  const fit = await text.evaluate((el) => {
    const rect = el.getBoundingClientRect();
    return {
      clippedWidth: el.scrollWidth > el.clientWidth + 1,
      clippedHeight: el.scrollHeight > el.clientHeight + 1,
      left: rect.left,
      right: rect.right,
      windowWidth: window.innerWidth,
    };
  });
  expect(fit.clippedWidth, 'the text is cut at its end').toBe(false);
  expect(fit.clippedHeight, 'the text is cut at its bottom').toBe(false);
  expect(fit.left).toBeGreaterThanOrEqual(0);
  expect(fit.right).toBeLessThanOrEqual(fit.windowWidth);
}

/**
 * Expects a control to keep at least `margin` px from the window's sides and bottom, once it has
 * come to rest (a sheet slides in first).
 */
export async function expectOffTheEdges(control: Locator, margin: number) {
  await expect(control).toBeVisible();
  const window = await control.evaluate(() => ({ width: innerWidth, height: innerHeight }));
  const edges = async () => {
    const box = (await control.boundingBox())!;
    return { left: box.x, right: box.x + box.width, bottom: box.y + box.height };
  };
  await expect.poll(async () => (await edges()).bottom).toBeLessThanOrEqual(window.height - margin);
  const box = await edges();
  expect(box.left).toBeGreaterThanOrEqual(margin);
  expect(box.right).toBeLessThanOrEqual(window.width - margin);
}
