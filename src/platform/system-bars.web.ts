/** A browser page has no system bars to hide. */
export function enterImmersiveMode(): void {}

export function exitImmersiveMode(): void {}
