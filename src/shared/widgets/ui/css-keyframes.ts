/**
 * CSS animations for the web build. React Native Web runs `Animated` in JavaScript and draws
 * every frame of a JS-driven animation through a React update of the animated component; a
 * motion that plays by itself (a splash, a shimmer) is cheaper as a CSS animation: the browser
 * plays it without a React render a frame, and transform and opacity keep moving while the
 * page's script is busy. The rules are written as style sheet text (a long keyframe list is
 * cheap as text) and reach their views through a `data-*` attribute (`dataSet`).
 */

/** The keyframe selector of a progress value 0..1; close points (a jump) stay apart. */
export function keyframeAt(t: number): string {
  const percent = Math.min(100, Math.max(0, t * 100));
  return `${Number(percent.toFixed(5))}%`;
}

/**
 * `@keyframes name` through sampled points of a motion: a step at each progress value of
 * `inputRange`, with the declarations `declarationsAt` writes for that point ("opacity:0.5;…").
 * With a linear timing the browser interpolates linearly between the steps, as `Animated`'s
 * interpolation of the same points does.
 */
export function keyframesRule(
  name: string,
  inputRange: readonly number[],
  declarationsAt: (index: number) => string,
): string {
  const steps = inputRange.map((t, index) => `${keyframeAt(t)}{${declarationsAt(index)}}`);
  return `@keyframes ${name}{${steps.join('')}}`;
}

/**
 * The rule that plays `name` on the elements of `selector` over `durationMs`, linear, holding
 * its first step before it starts and its last after it ends.
 */
export function animationRule(
  selector: string,
  name: string,
  durationMs: number,
  iterations: number | 'infinite' = 1,
): string {
  return `${selector}{animation:${name} ${durationMs}ms linear 0s ${iterations} normal both;}`;
}

/** A number as CSS writes it: at most four decimals, no exponent. */
export function cssNumber(value: number): string {
  const rounded = Math.round(value * 10000) / 10000;
  return String(Object.is(rounded, -0) ? 0 : rounded);
}

/**
 * Puts `cssText` into the document's style sheet `id` (made on first use), replacing what it
 * held. Does nothing where there is no document.
 */
export function installStyleSheet(id: string, cssText: string): void {
  if (typeof document === 'undefined') return;
  let element = document.getElementById(id);
  if (!element) {
    element = document.createElement('style');
    element.id = id;
    document.head.appendChild(element);
  }
  if (element.textContent !== cssText) element.textContent = cssText;
}

/** The props that put `data-<name>="value"` on a view's web element (spread them on the view). */
export function dataAttribute(name: string, value: string): { dataSet: Record<string, string> } {
  return { dataSet: { [name]: value } };
}
