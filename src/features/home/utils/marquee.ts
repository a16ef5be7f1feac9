/** The running text glides at about this many logical pixels a second. */
export const MARQUEE_SPEED_PX_PER_S = 30;
export const MARQUEE_MIN_S = 5;
export const MARQUEE_MAX_S = 60;
export const MARQUEE_PAUSE_MS = 1000;
export const MARQUEE_SEPARATOR = '  •  ';

/** Seconds of one run over `extent` pixels: extent / 30 rounded, kept within 5 to 60. */
export function marqueeDurationSeconds(extent: number): number {
  const seconds = Math.sign(extent) * Math.round(Math.abs(extent) / MARQUEE_SPEED_PX_PER_S);
  return Math.min(MARQUEE_MAX_S, Math.max(MARQUEE_MIN_S, seconds));
}

export function marqueeText(messages: readonly { message: string }[]): string {
  return messages.map((item) => item.message).join(MARQUEE_SEPARATOR);
}
