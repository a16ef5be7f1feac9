/** A browser tab has no system bars or orientation lock of its own: all three do nothing. */
export function enterGameScreenMode(): void {}

export function reenterImmersiveMode(): void {}

export function exitGameScreenMode(): void {}
