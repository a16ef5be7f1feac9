import { argb } from '@/core/theme/color';
import { giveAwayWheelPrizeFromJson } from '@/models/give-away-wheel';

import {
  easeOutCubic,
  labelFontSize,
  labelLines,
  landedSlot,
  lineOffsets,
  prizesInSlotOrder,
  rotationAt,
  segmentColor,
  SPIN_DURATION_MS,
  turnFrom,
  WHEEL_PALETTE,
  wheelSegments,
} from './wheel-geometry';

const prizes = (names: string[]) =>
  names.map((name, i) => giveAwayWheelPrizeFromJson({ id: name, name, seqNo: i + 1 }));

describe('segment colour', () => {
  it.each([
    ['#80FF0000', 0, '#ff000080'],
    ['#FfFfFf', 0, '#ffffff'],
    ['#ff8800', 3, '#ff8800'],
    ['#000000', 5, '#000000'],
    ['WHITE', 2, argb(WHEEL_PALETTE[2]!)],
    ['white', 4, argb(WHEEL_PALETTE[4]!)],
    ['#FFFFFF', 7, argb(WHEEL_PALETTE[7]!)],
    ['', 13, argb(WHEEL_PALETTE[1]!)],
    ['', 8, '#ca8a04'],
    ['#12GG34', 0, argb(WHEEL_PALETTE[0]!)],
    ['red', 11, argb(WHEEL_PALETTE[11]!)],
  ])('%j at index %i is %s', (text, index, expected) => {
    expect(segmentColor(text, index)).toBe(expected);
  });
});

describe('segments', () => {
  it.each([
    [['A'], 'A A A A A A A A'],
    [['A', 'B', 'C'], 'A B C A B C A B'],
    [['A', 'B', 'C', 'D', 'E'], 'A B C D E A B C'],
    [['1', '2', '3', '4', '5', '6', '7', '8', '9'], '1 2 3 4 5 6 7 8 9'],
  ])('%j draw %s', (names, expected) => {
    const drawn = wheelSegments(prizes(names)).map((s) => s.prize.name);
    expect(drawn.join(' ')).toBe(expected);
  });

  it('starts at 12 o’clock and follows clockwise', () => {
    const [first, second] = wheelSegments(prizes(['A', 'B']));
    expect(first!.start).toBeCloseTo(-Math.PI / 2);
    expect(second!.start).toBeCloseTo(-Math.PI / 2 + Math.PI / 4);
  });

  it('draws nothing without prizes', () => {
    expect(wheelSegments([])).toEqual([]);
  });

  it('orders slots by seqNo without touching the list', () => {
    const list = [3, 1, 2].map((seqNo) => giveAwayWheelPrizeFromJson({ name: `P${seqNo}`, seqNo }));
    expect(prizesInSlotOrder(list).map((p) => p.name)).toEqual(['P1', 'P2', 'P3']);
    expect(list.map((p) => p.seqNo)).toEqual([3, 1, 2]);
  });
});

describe('labels', () => {
  it.each([
    [8, 13],
    [9, 13],
    [12, 140 / 12],
    [14, 10],
    [16, 8.75],
    [18, 8],
    [30, 8],
  ])('%i segments use size %d', (n, size) => {
    expect(labelFontSize(n)).toBeCloseTo(size);
  });

  it.each([
    ['Rp 10.000', ['Rp 10.000']],
    ['Free \n Spin ', ['Free', 'Spin']],
    ['  padded  ', ['  padded  ']],
  ])('%j is drawn as %j', (name, lines) => {
    expect(labelLines(name)).toEqual(lines);
  });

  it('stacks two lines 15 apart about the middle radius on eight segments', () => {
    expect(lineOffsets(2, labelFontSize(8))).toEqual([-7.5, 7.5]);
    expect(lineOffsets(1, 13)).toEqual([0]);
  });
});

describe('spin', () => {
  const normalise = (angle: number) => ((angle % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI);

  it('stops the middle of the landed slot under the pointer', () => {
    const count = 10;
    const s = (2 * Math.PI) / count;
    const theta = rotationAt(1, landedSlot(10, count), count);
    // Segment 9's middle, measured clockwise from 12 o'clock, ends at the top.
    const middle = normalise(9 * s + s / 2 + theta);
    expect(Math.min(middle, 2 * Math.PI - middle)).toBeCloseTo(0, 9);
    expect(theta).toBeGreaterThan(4 * 2 * Math.PI);
    expect(theta).toBeLessThan(5 * 2 * Math.PI);
  });

  it('is at rest before the turn and eases out', () => {
    expect(rotationAt(0, 3, 8)).toBe(0);
    const half = rotationAt(0.5, 3, 8) / rotationAt(1, 3, 8);
    expect(half).toBeCloseTo(0.875);
  });

  it.each([
    [null, 8, 1],
    [0, 8, 1],
    [-3, 8, 1],
    [5, 3, 5],
    [12, 8, 8],
    [12, 12, 12],
    [13, 12, 12],
  ])('landed slot %p of %i prizes stops on %i', (position, count, slot) => {
    expect(landedSlot(position, count)).toBe(slot);
  });
});

describe('a turn picked up part-way', () => {
  it('starts a whole turn on the plain curve', () => {
    expect(turnFrom(0)).toEqual({ from: 0, duration: SPIN_DURATION_MS, easing: easeOutCubic });
  });

  it.each([1000, 1500, 2600, 5000])(
    'from %i ms reaches each point when a whole turn would, and ends on time',
    (elapsed) => {
      const rest = turnFrom(elapsed);
      expect(rest.from).toBeCloseTo(easeOutCubic(elapsed / SPIN_DURATION_MS), 12);
      expect(rest.duration).toBeCloseTo(SPIN_DURATION_MS - elapsed, 9);
      for (const t of [0, 0.25, 0.5, 0.75, 1]) {
        const at = elapsed + t * rest.duration;
        const value = rest.from + (1 - rest.from) * rest.easing(t);
        expect(value).toBeCloseTo(easeOutCubic(at / SPIN_DURATION_MS), 12);
      }
    },
  );

  it('has nothing left once the turn is over', () => {
    const rest = turnFrom(SPIN_DURATION_MS + 300);
    expect(rest.from).toBe(1);
    expect(rest.duration).toBe(0);
    expect(rest.easing(0.5)).toBe(1);
  });
});
