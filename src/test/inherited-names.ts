/** Names every plain object answers to without holding them: what a lookup table must not find. */
export const INHERITED_NAMES = [
  'constructor',
  'toString',
  'valueOf',
  'hasOwnProperty',
  '__proto__',
  'isPrototypeOf',
] as const;
