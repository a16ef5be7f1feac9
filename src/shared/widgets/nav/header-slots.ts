/** Opens a sheet over the page; settles when it closes. */
export type SheetOpener = () => Promise<unknown>;

let notificationSheet: SheetOpener | null = null;

/**
 * The inbox feature hands the header the sheet its bell opens. A later registration replaces an
 * earlier one; the answer removes this one again.
 */
export function registerNotificationSheet(open: SheetOpener): () => void {
  notificationSheet = open;
  return () => {
    if (notificationSheet === open) notificationSheet = null;
  };
}

/** Opens the registered inbox sheet; without one nothing opens. */
export function showNotificationSheet(): Promise<unknown> {
  return notificationSheet ? notificationSheet() : Promise.resolve(null);
}
