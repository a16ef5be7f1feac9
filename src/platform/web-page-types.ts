export interface WebPageProps {
  /** A page to load; JavaScript runs in it (the operator's live chat). */
  url?: string;
  /** A document to show instead; it runs no script and loads no other page in place. */
  html?: string;
  onLoaded?: () => void;
  testID?: string;
}
