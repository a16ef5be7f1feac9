/**
 * How the sandbox expands BB campuran and angka tarung lines: one number, or four digit sets,
 * bought on one of six positions.
 */
import { arrangements, type BetLine, PricingError } from './pricing';
import type { Settings } from './seed';

const DIGITS: Record<string, number> = {
  '4d': 4,
  '3d': 3,
  '3d_depan': 3,
  '2d': 2,
  '2d_depan': 2,
  '2d_tengah': 2,
};

/** Which of the sets As, Kop, Kepala, Ekor each position draws its digits from. */
const SETS_OF_POSITION: Record<string, number[]> = {
  '4d': [0, 1, 2, 3],
  '3d': [1, 2, 3],
  '3d_depan': [0, 1, 2],
  '2d': [2, 3],
  '2d_depan': [0, 1],
  '2d_tengah': [1, 2],
};

function maxDigit(settings: Settings): number {
  const value = Number(settings.max_digit);
  return Number.isInteger(value) && value > 0 ? value : 6;
}

function product(sets: string[][]): string[] {
  return sets.reduce<string[]>(
    (numbers, set) => numbers.flatMap((prefix) => set.map((digit) => prefix + digit)),
    [''],
  );
}

/** The numbers a BB campuran or angka tarung line covers; null for every other bet type. */
export function sixPositionNumbers(line: BetLine, settings: Settings): string[] | null {
  const family = line.betType.startsWith('bb_')
    ? 'bb'
    : line.betType.startsWith('angka_tarung')
      ? 'tarung'
      : null;
  if (!family) return null;
  const position = line.position ?? '';
  if (!(position in DIGITS)) throw new PricingError(`Posisi ${position || '-'} tidak valid`);
  if (family === 'bb') {
    const max = maxDigit(settings);
    if (!/^\d+$/.test(line.numbers) || line.numbers.length < 4 || line.numbers.length > max) {
      throw new PricingError(`Tebak harus 4-${max} digit`);
    }
    return arrangements(line.numbers, DIGITS[position]);
  }
  const sets = line.numbers.split('|');
  if (sets.length !== 4 || sets.some((set) => !/^\d{2,}$/.test(set))) {
    throw new PricingError('Minimal 2 digit per posisi');
  }
  const distinct = sets.map((set) => [...new Set(set)]);
  return product(SETS_OF_POSITION[position].map((index) => distinct[index]));
}
