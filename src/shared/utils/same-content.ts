/**
 * Whether two values read from the same JSON answer hold the same content, so the one on screen
 * can stay as it is (and nothing drawn from it is drawn again).
 */
export function sameContent(a: unknown, b: unknown): boolean {
  return a === b || JSON.stringify(a) === JSON.stringify(b);
}
