/** The captcha picture as the server sends it, turned into something an image view can draw. */
export interface CaptchaPicture {
  /** SVG pictures are vector drawings; everything else is a bitmap stretched over the tile. */
  readonly kind: 'svg' | 'bitmap';
  /** A data URI. */
  readonly uri: string;
}

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** The server's "backgroundImage" as a data URI: kept when it is one, else taken as a base64 PNG. */
export function captchaImageUri(backgroundImage: string): string {
  return backgroundImage.startsWith('data:')
    ? backgroundImage
    : `data:image/png;base64,${backgroundImage}`;
}

function decodeBase64(text: string): string | null {
  const compact = text.replace(/\s+/g, '');
  if (compact === '' || compact.length % 4 === 1 || !BASE64.test(compact)) return null;
  try {
    return atob(compact);
  } catch {
    return null;
  }
}

/**
 * What the tile draws for a data URI: an SVG drawing when the URI says "image/svg" and its payload
 * decodes to an SVG document, a bitmap when its payload is valid base64, and nothing otherwise.
 * The picture is only ever handed to an image view, never inserted into the page as markup.
 */
export function captchaPicture(uri: string): CaptchaPicture | null {
  if (!uri.startsWith('data:')) return null;
  const comma = uri.lastIndexOf(',');
  if (comma < 0) return null;
  const decoded = decodeBase64(uri.slice(comma + 1));
  if (decoded === null) return null;
  if (uri.includes('image/svg')) {
    return /<svg[\s>]/i.test(decoded) ? { kind: 'svg', uri } : null;
  }
  return { kind: 'bitmap', uri };
}

export type CaptchaEntry =
  { readonly ignored: true } | { readonly ignored: false; readonly digits: string };

/** The code entry keeps digits only, and never more than four of them. */
export function readCaptchaEntry(text: string): CaptchaEntry {
  const digits = text.replace(/[^0-9]/g, '');
  if (digits.length >= 5) return { ignored: true };
  return { ignored: false, digits };
}
