/** Browsers do not let a page fix its orientation or colour a status bar: both are no-ops. */
export async function lockPortrait(): Promise<void> {}

export function makeStatusBarTransparent(): void {}
