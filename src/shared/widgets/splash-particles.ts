/** A small seeded pseudo-random generator (mulberry32): the same seed gives the same draws. */
export class SeededRandom {
  private state: number;

  constructor(seed: number) {
    this.state = seed >>> 0;
  }

  /** A real in [0, 1). */
  nextDouble(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let z = this.state;
    z = Math.imul(z ^ (z >>> 15), z | 1);
    z ^= z + Math.imul(z ^ (z >>> 7), z | 61);
    return ((z ^ (z >>> 14)) >>> 0) / 4294967296;
  }

  /** An integer in [0, max). */
  nextInt(max: number): number {
    return Math.floor(this.nextDouble() * max);
  }
}

export interface SplashParticle {
  /** Fraction of the width. */
  readonly x: number;
  readonly phase: number;
  /** Pixels. */
  readonly radius: number;
  /** 15..59 of 255. */
  readonly maxAlpha: number;
  readonly speed: number;
  readonly swayFrequency: number;
  /** Fraction of the width. */
  readonly swayAmplitude: number;
}

export const SPLASH_PARTICLE_SEED = 42;
export const SPLASH_PARTICLE_COUNT = 18;

/** The particle layout; seven draws a particle, in a fixed order, so every start looks alike. */
export function createSplashParticles(
  seed = SPLASH_PARTICLE_SEED,
  count = SPLASH_PARTICLE_COUNT,
): SplashParticle[] {
  const random = new SeededRandom(seed);
  return Array.from({ length: count }, () => ({
    x: random.nextDouble(),
    phase: random.nextDouble(),
    radius: random.nextDouble() * 2.5 + 0.8,
    maxAlpha: random.nextInt(45) + 15,
    speed: random.nextDouble() * 0.6 + 0.4,
    swayFrequency: random.nextDouble() * 2 + 0.5,
    swayAmplitude: random.nextDouble() * 0.04 + 0.01,
  }));
}

/** The one layout of this run, made on first use. */
let sharedParticles: SplashParticle[] | null = null;
export function splashParticles(): SplashParticle[] {
  if (!sharedParticles) sharedParticles = createSplashParticles();
  return sharedParticles;
}

export interface ParticleFrame {
  /** Centre, in pixels. */
  readonly cx: number;
  readonly cy: number;
  /** Drawn radius, in pixels. */
  readonly radius: number;
  /** 0..255. */
  readonly alpha: number;
}

/**
 * Where a particle is drawn at progress `t` (0..1) on a canvas of `width` × `height`: it rises
 * from the bottom to the top, swaying sideways, brightest and largest half-way.
 */
export function particleFrame(
  p: SplashParticle,
  t: number,
  width: number,
  height: number,
): ParticleFrame {
  const m = (((t * p.speed + p.phase) % 1) + 1) % 1;
  const a = m * Math.PI;
  const sway = Math.sin(2 * a * p.swayFrequency);
  const s = Math.sin(a);
  return {
    cx: p.x * width + sway * p.swayAmplitude * width,
    cy: height * (1 - m),
    radius: p.radius * (0.4 * s + 0.6),
    alpha: Math.min(255, Math.max(0, Math.round(s * p.maxAlpha))),
  };
}

/** The progress values at which a particle wraps from the top back to the bottom. */
export function particleWraps(p: SplashParticle): number[] {
  const wraps: number[] = [];
  // t × speed + phase crosses a whole number k at t = (k − phase) / speed.
  for (let k = 1; k <= Math.floor(p.speed + p.phase); k++) {
    const t = (k - p.phase) / p.speed;
    if (t > 0 && t < 1) wraps.push(t);
  }
  return wraps;
}

export interface SampledRange {
  inputRange: number[];
  outputRange: number[];
}

/**
 * A function of progress as points for linear interpolation: `samples` even steps over 0..1, plus
 * a point just before each jump, so an interpolation driven on the UI thread follows it closely.
 */
export function sampleProgress(
  fn: (t: number) => number,
  samples = 60,
  jumps: readonly number[] = [],
): SampledRange {
  const inputs = new Set<number>();
  for (let i = 0; i <= samples; i++) inputs.add(i / samples);
  for (const jump of jumps) {
    inputs.add(jump);
    inputs.add(Math.max(0, jump - 1e-6));
  }
  const inputRange = [...inputs].sort((a, b) => a - b);
  return { inputRange, outputRange: inputRange.map(fn) };
}
