/*
 * Checks the splash through its rendered screen, its particle maths, its timing curves and its web
 * CSS. The screen tests run on fake timers, so the splash's 1100 ms pass only when a test advances
 * them. The particle and curve tests call pure functions with hand-picked inputs whose results can
 * be worked out on paper. The CSS tests parse the generated text back into steps and compare them
 * with the same sampling functions the native animation uses, so the two renderings cannot drift
 * apart unnoticed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  createSplashParticles,
  particleFrame,
  particleWraps,
  sampleProgress,
  SPLASH_PARTICLE_COUNT,
} from './splash-particles';
import {
  SPLASH_DURATION_MS,
  splashCurves,
  SplashScreen,
  splashWebMotionCss,
} from './splash-screen';
import { cssNumber, keyframeAt } from './ui/css-keyframes';

describe('SplashScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Checks at 950 ms, 1350 ms and 6350 ms: before the end, just past it, and long after, when a
  // second call would show.
  it('calls the finish callback once, when the 1.1 s animation ends', async () => {
    const onFinish = jest.fn();
    await render(<SplashScreen onFinish={onFinish} />);
    await act(async () => {
      jest.advanceTimersByTime(SPLASH_DURATION_MS - 150);
    });
    expect(onFinish).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    expect(onFinish).toHaveBeenCalledTimes(1);
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  // The error event only swaps the image for the icon; the clock started at mount and is not
  // restarted by that state change.
  it('shows the fallback icon when the logo cannot be loaded, and still finishes on time', async () => {
    const onFinish = jest.fn();
    await render(<SplashScreen onFinish={onFinish} />);
    await fireEvent(screen.getByTestId('splash.logo'), 'error', {
      nativeEvent: { error: 'missing' },
    });
    expect(screen.queryByTestId('splash.logo')).toBeNull();
    expect(screen.getByTestId('splash.logo-fallback')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(SPLASH_DURATION_MS + 100);
    });
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  // Unmounting at 300 ms runs the effect's cleanup, which must stop the pending end from reaching
  // a caller that has moved on.
  it('does nothing when removed before the animation ends', async () => {
    const onFinish = jest.fn();
    const view = await render(<SplashScreen onFinish={onFinish} />);
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    await view.unmount();
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    expect(onFinish).not.toHaveBeenCalled();
  });
});

describe('splash particles', () => {
  // The bounds follow from draws in [0, 1): a radius is draw × 2.5 + 0.8, so 0.8 up to but not
  // including 3.3. Changing a factor in the layout means changing its bound here.
  it('draw the same layout at every start, each value in its range', () => {
    const first = createSplashParticles();
    expect(createSplashParticles()).toEqual(first);
    expect(first).toHaveLength(SPLASH_PARTICLE_COUNT);
    for (const p of first) {
      expect(p.x).toBeGreaterThanOrEqual(0);
      expect(p.x).toBeLessThan(1);
      expect(p.radius).toBeGreaterThanOrEqual(0.8);
      expect(p.radius).toBeLessThan(3.3);
      expect(Number.isInteger(p.maxAlpha)).toBe(true);
      expect(p.maxAlpha).toBeGreaterThanOrEqual(15);
      expect(p.maxAlpha).toBeLessThanOrEqual(59);
      expect(p.speed).toBeGreaterThanOrEqual(0.4);
      expect(p.speed).toBeLessThan(1);
      expect(p.swayFrequency).toBeGreaterThanOrEqual(0.5);
      expect(p.swayAmplitude).toBeLessThan(0.05);
    }
    expect(createSplashParticles(7)).not.toEqual(first);
  });

  it('rise from the bottom to the top, brightest and largest half-way', () => {
    const p = {
      x: 0.5,
      phase: 0,
      radius: 2,
      maxAlpha: 40,
      speed: 1,
      swayFrequency: 1,
      swayAmplitude: 0.02,
    };
    // At m = 0 the sine is 0, so the radius is 2 × 0.6 = 1.2 and the alpha 0; at m = 0.5 it is 1,
    // giving the full radius 2 and alpha 40.
    expect(particleFrame(p, 0, 400, 800)).toEqual({ cx: 200, cy: 800, radius: 1.2, alpha: 0 });
    const middle = particleFrame(p, 0.5, 400, 800);
    expect(middle.cy).toBe(400);
    expect(middle.alpha).toBe(40);
    expect(middle.radius).toBeCloseTo(2);
    // The sway is sin(2·π·m·frequency): a quarter of the way up it is at its widest.
    expect(particleFrame(p, 0.25, 400, 800).cx).toBeCloseTo(200 + 0.02 * 400);
  });

  it('wrap back to the bottom where progress, speed and phase cross a whole number', () => {
    // 0.5 × t + 0.75 reaches 1 at t = (1 − 0.75) / 0.5 = 0.5, where the dot is back at the bottom.
    const p = { ...createSplashParticles()[0], phase: 0.75, speed: 0.5 };
    expect(particleWraps(p)).toEqual([0.5]);
    expect(particleFrame(p, 0.5, 100, 100).cy).toBe(100);
    const sampled = sampleProgress((t) => particleFrame(p, t, 100, 100).cy, 10, [0.5]);
    // The point just before 0.5 is the extra one at 0.499999, not the even step 0.4, so the dot is
    // still practically at the top there.
    const before = sampled.inputRange.indexOf(0.5) - 1;
    expect(sampled.outputRange[before]).toBeCloseTo(0, 3);
    // 0.5 + 0.1 stays below 1 for the whole run, so there is no wrap.
    expect(particleWraps({ ...p, phase: 0.1, speed: 0.5 })).toEqual([]);
  });
});

describe('splash curves', () => {
  // Rows sit on the edges of each curve's interval: the ring's alpha is still 60 at 0.4, where its
  // fade begins, and the logo's scale is exactly 1 from 0.7 on.
  it.each([
    ['logoOpacity', 0, 0],
    ['logoOpacity', 0.5, 1],
    ['logoOpacity', 1, 1],
    ['logoScale', 0, 0.7],
    ['logoScale', 0.7, 1],
    ['ringExpand', 0.2, 0],
    ['ringExpand', 1, 1],
    ['ringAlpha', 0.4, 60],
    ['ringAlpha', 1, 0],
  ] as const)('%s at %d is %d', (curve, t, value) => {
    expect(splashCurves[curve](t)).toBeCloseTo(value, 5);
  });

  it('overshoots the logo scale before it settles', () => {
    // Samples 0 to 0.70 in steps of 0.01, the part in which the scale still moves.
    const peak = Math.max(...Array.from({ length: 71 }, (_, i) => splashCurves.logoScale(i / 100)));
    expect(peak).toBeGreaterThan(1);
  });
});

describe('splash web motion', () => {
  /** The steps of one `@keyframes` rule: selector → declarations. */
  function stepsOf(css: string, name: string): Map<string, string> {
    // Needs each rule on a line of its own. The brace after the name keeps particle-1 from
    // matching particle-10.
    const rule = css.split('\n').find((line) => line.startsWith(`@keyframes ${name}{`));
    if (!rule) throw new Error(`no keyframes ${name}`);
    const body = rule.slice(`@keyframes ${name}{`.length, -1);
    // Steps with equal percentages collapse into one map entry, so a size check also catches two
    // points rounded together.
    return new Map([...body.matchAll(/([\d.]+%)\{([^}]*)\}/g)].map((m) => [m[1], m[2]]));
  }

  const css = splashWebMotionCss(390, 844);
  // Equals the shared layout the CSS is built from, because both use the default seed and count.
  const particles = createSplashParticles();

  it('plays every particle, the logo and the ring once over the splash', () => {
    const parts = [...particles.map((_, i) => `particle-${i}`), 'logo', 'ring'];
    for (const part of parts) {
      const circle = part === 'ring' ? ' circle' : '';
      expect(css).toContain(
        `[data-splash-motion="${part}"]${circle}{animation:kestova-splash-${part} ${SPLASH_DURATION_MS}ms linear 0s 1 normal both;}`,
      );
    }
  });

  it('moves each particle through the points its native animation interpolates', () => {
    particles.forEach((particle, i) => {
      const steps = stepsOf(css, `kestova-splash-particle-${i}`);
      // The sampled function is irrelevant here; only the progress points count.
      const { inputRange } = sampleProgress(() => 0, 60, particleWraps(particle));
      expect(steps.size).toBe(inputRange.length);
      const start = particleFrame(particle, 0, 390, 844);
      expect(steps.get('0%')).toBe(
        `opacity:${cssNumber(start.alpha / 255)};transform:translateX(${cssNumber(start.cx - particle.radius)}px) ` +
          `translateY(${cssNumber(start.cy - particle.radius)}px) scale(${cssNumber(start.radius / particle.radius)})`,
      );
    });
  });

  it('keeps both sides of a wrap to the bottom as separate steps', () => {
    const i = particles.findIndex((p) => particleWraps(p).length > 0);
    // Without a wrapping particle the index would be -1 and the test would have nothing to
    // examine.
    expect(i).toBeGreaterThanOrEqual(0);
    const steps = stepsOf(css, `kestova-splash-particle-${i}`);
    const wrap = particleWraps(particles[i])[0];
    const after = steps.get(keyframeAt(wrap)) ?? '';
    const before = steps.get(keyframeAt(wrap - 1e-6)) ?? '';
    // A missing step gives NaN, which fails both comparisons below instead of passing silently.
    const y = (step: string) => Number(/translateY\(([-\d.]+)px\)/.exec(step)?.[1]);
    // Just before the wrap the particle is at the top; at it, back at the bottom.
    expect(y(before)).toBeLessThan(10);
    expect(y(after)).toBeGreaterThan(800);
  });

  it('fades and scales the logo in, and expands the ring until it is gone', () => {
    const logo = stepsOf(css, 'kestova-splash-logo');
    expect(logo.get('0%')).toBe('opacity:0;transform:scale(0.7)');
    expect(logo.get('100%')).toBe('opacity:1;transform:scale(1)');
    const ring = stepsOf(css, 'kestova-splash-ring');
    // The end values are radius 60 + 80 × 1 = 140 and stroke width 2 × (1 − 1) = 0.
    expect(ring.get('0%')).toBe(`r:60px;stroke-width:2px;stroke-opacity:${cssNumber(60 / 255)}`);
    expect(ring.get('100%')).toBe('r:140px;stroke-width:0px;stroke-opacity:0');
  });
});
