import { argb, type Color } from '@/core/theme/color';
import type { GiveAwayWheelPrize } from '@/models/give-away-wheel';

/** Segment colours by index, for prizes without a usable colour of their own. */
export const WHEEL_PALETTE: readonly number[] = [
  0xff6d28d9, 0xffdc2626, 0xff059669, 0xffd97706, 0xff9333ea, 0xff2563eb, 0xffe11d48, 0xff0d9488,
  0xffca8a04, 0xff7c3aed, 0xffdb2777, 0xff4338ca,
];

/** A wheel never has fewer segments than this; fewer prizes repeat around it. */
export const MIN_SEGMENTS = 8;

/** Length of one spin, in milliseconds. */
export const SPIN_DURATION_MS = 5200;

const WHITE_SPELLINGS = new Set(['', '#FFFFFF', '#ffffff', 'white']);

/**
 * The colour of segment `index`: the prize's own "#RRGGBB" or "#AARRGGBB", or the palette colour
 * when it is empty, plain white or not hexadecimal.
 */
export function segmentColor(text: string, index: number): Color {
  const fallback = argb(WHEEL_PALETTE[index % WHEEL_PALETTE.length]!);
  if (WHITE_SPELLINGS.has(text)) return fallback;
  const digits = `FF${text.replace('#', '')}`;
  if (!/^[0-9a-f]+$/i.test(digits)) return fallback;
  // Only the lowest 32 bits count, so an eight-digit colour keeps its own alpha.
  return argb(parseInt(digits.slice(-8), 16));
}

export function segmentCount(prizeCount: number): number {
  return Math.max(prizeCount, MIN_SEGMENTS);
}

/** Label size: 140 / n, kept between 8 and 13. */
export function labelFontSize(segments: number): number {
  return Math.min(13, Math.max(8, 140 / segments));
}

/** A name is cut into lines at its line breaks, each line trimmed. */
export function labelLines(name: string): string[] {
  return name.includes('\n') ? name.split('\n').map((line) => line.trim()) : [name];
}

/** Vertical centre of each of `count` lines, stacked with a pitch of size + 2 about the radius. */
export function lineOffsets(count: number, fontSize: number): number[] {
  return Array.from({ length: count }, (_, j) => (j - (count - 1) / 2) * (fontSize + 2));
}

export interface WheelSegment {
  index: number;
  prize: GiveAwayWheelPrize;
  /** Start angle in radians, 0 pointing right and turning clockwise. */
  start: number;
  sweep: number;
  color: Color;
}

/** The segments clockwise from 12 o'clock; segment i shows prize i mod the number of prizes. */
export function wheelSegments(prizes: readonly GiveAwayWheelPrize[]): WheelSegment[] {
  if (prizes.length === 0) return [];
  const n = segmentCount(prizes.length);
  const sweep = (2 * Math.PI) / n;
  return Array.from({ length: n }, (_, i) => {
    const prize = prizes[i % prizes.length]!;
    return {
      index: i,
      prize,
      start: i * sweep - Math.PI / 2,
      sweep,
      color: segmentColor(prize.color, i),
    };
  });
}

/** Prizes in slot order (seqNo ascending); the input is left as it is. */
export function prizesInSlotOrder(prizes: readonly GiveAwayWheelPrize[]): GiveAwayWheelPrize[] {
  return [...prizes].sort((a, b) => a.seqNo - b.seqNo);
}

export function easeOutCubic(t: number): number {
  return 1 - (1 - t) ** 3;
}

/** The slot a spin stops on: 1 before any answer, else the answer's slot kept within 1..n. */
export function landedSlot(position: number | null, prizeCount: number): number {
  const n = segmentCount(prizeCount);
  return Math.min(n, Math.max(1, position ?? 1));
}

/**
 * The full turn (radians, clockwise) that brings the middle of `slot` under the pointer at the
 * top after just under five turns; the drawing's angle at progress v is easeOutCubic(v) times it.
 */
export function spinTarget(slot: number, prizeCount: number): number {
  const n = segmentCount(prizeCount);
  const s = (2 * Math.PI) / n;
  return 10 * Math.PI - ((slot - 1) * s + s / 2);
}

export function rotationAt(progress: number, slot: number, prizeCount: number): number {
  return easeOutCubic(progress) * spinTarget(slot, prizeCount);
}

/** How a turn runs on from some point of it: where it stands, and what takes it to the end. */
export interface TurnRest {
  /** The turn's progress at that point, along its curve. */
  from: number;
  /** The time left, in milliseconds. */
  duration: number;
  /** The rest of the curve, from 0 to 1 over the time left. */
  easing: (t: number) => number;
}

/**
 * The rest of a turn `elapsedMs` after it started, on the same ease-out as a whole turn: a turn
 * that picks up from here reaches each angle when an uninterrupted one would, and ends on time.
 */
export function turnFrom(elapsedMs: number): TurnRest {
  const done = Math.min(1, Math.max(0, elapsedMs / SPIN_DURATION_MS));
  if (done === 0) return { from: 0, duration: SPIN_DURATION_MS, easing: easeOutCubic };
  const from = easeOutCubic(done);
  const left = 1 - from;
  return {
    from,
    duration: SPIN_DURATION_MS * (1 - done),
    easing: (t) => (left === 0 ? 1 : (easeOutCubic(done + (1 - done) * t) - from) / left),
  };
}
