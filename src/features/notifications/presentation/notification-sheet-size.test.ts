/*
 * Checks how a drag resizes or closes the sheet, on a 1000 px screen where 10 px of drag is 0.01
 * of the height.
 */
import { draggedSheetFraction } from './notification-sheet';

describe('sheet size after a drag', () => {
  const screen = 1000;
  it.each([
    [0.7, 0, 0.7],
    [0.7, -150, 0.85],
    [0.7, -400, 0.95],
    [0.7, 200, 0.5],
    [0.7, 350, 0.4],
    [0.7, 450, null],
    [0.95, 0, 0.95],
  ])('from %s dragged by %s px gives %s', (start, dy, expected) => {
    const result = draggedSheetFraction(start, dy, screen);
    // `toBeCloseTo` absorbs floating-point error but accepts numbers only, so `null` is checked
    // apart.
    if (expected === null) expect(result).toBeNull();
    else expect(result).toBeCloseTo(expected, 5);
  });
});
