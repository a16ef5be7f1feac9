/** Browsers give no haptic feedback: a no-op. */
export function selectionClick(): void {}
