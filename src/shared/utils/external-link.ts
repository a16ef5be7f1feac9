import { parseUri } from '@/core/router/uri';

/** Schemes that name a host; the others (mailto, tel, tg, whatsapp) carry their target inline. */
const HOSTED = new Set(['http', 'https']);

export const WEB_SCHEMES: ReadonlySet<string> = new Set(['http', 'https']);

/**
 * The address to hand to the system, or `null` when it must not be opened: only the schemes the
 * caller allows leave the app (a web address also needs a host), so content from the server can
 * neither start other apps nor run scripts.
 */
export function externalLinkOf(url: string, schemes: ReadonlySet<string>): string | null {
  const text = url.trim();
  const uri = parseUri(text);
  if (!schemes.has(uri.scheme)) return null;
  if (HOSTED.has(uri.scheme) && uri.host === '') return null;
  return text;
}

/** Whether an address is a web page (http or https): the only navigations an embedded page may make. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url.trim());
}

/** Payment pages: the web, or the e-wallet apps whose links the payment gateway hands out. */
export const PAYMENT_SCHEMES: ReadonlySet<string> = new Set([
  'http',
  'https',
  'gojek',
  'shopeeid',
  'dana',
  'ovo',
  'linkaja',
]);
