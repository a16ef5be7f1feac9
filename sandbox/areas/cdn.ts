/*
 * Answers image requests under /Images with pictures made on the spot, so no image files need to
 * be stored for those paths. The route strips the query and asks svgFor() for a drawing chosen by
 * path prefix, file name and extension. When that yields null, the route falls back to a PNG
 * gradient in the requested size. Icon names found in ICON_TABLE are read from the Tabler package
 * and cached by file; other names get a ring with initials.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { deflateSync } from 'node:zlib';

import type { FastifyInstance, FastifyReply } from 'fastify';

import type { SandboxContext } from '../context';

/**
 * Placeholder images under the CDN paths the app builds (the web build's CDN hosts are the page
 * origin). Everything is drawn in code: SVG for icons, badges, bank logos and the site logo,
 * small PNGs for raster pictures such as banners.
 */

const MENU_ICONS = '/Images/kestova-alpha/icons/menu/';
/**
 * This is a prefix of MENU_ICONS, just as BANK_LOGOS is a prefix of BANK_LOGOS_FOR_LIGHT. svgFor()
 * therefore has to test the longer path of each pair first.
 */
const LOYALTY_ICONS = '/Images/kestova-alpha/icons/';
const BANK_LOGOS = '/Images/banks/';
const BANK_LOGOS_FOR_LIGHT = '/Images/banks/dark/';

/**
 * Keys are matched with their exact case. A level spelled 'gold' misses the table and gets the
 * Bronze colour, though its letter is still G.
 */
const LEVEL_COLOURS: Record<string, string> = {
  Bronze: '#B87333',
  Silver: '#A8B2BD',
  Gold: '#F4A437',
  Platinum: '#6FD3E8',
  Diamond: '#7C8CFF',
};

/**
 * Works in a single pass, so the ampersands it inserts are not escaped again: '&' becomes '&#38;'.
 * Names come from the URL and must pass through here before they go into SVG text.
 */
function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/**
 * Decodes percent escapes, then drops the last extension: 'hot-games.svg' gives 'hot-games'.
 */
function baseName(file: string): string {
  return decodeURIComponent(file).replace(/\.[a-z0-9]+$/i, '');
}

/** The app's icon names and the MIT-licensed Tabler icon drawn for each. */
export const ICON_TABLE: Record<string, string> = {
  search: 'search',
  deposit: 'arrow-down-circle',
  withdraw: 'arrow-up-circle',
  whatsapp: 'brand-whatsapp',
  telegram: 'brand-telegram',
  livechat: 'message-chatbot',
  facebook: 'brand-facebook',
  'tik-tok': 'brand-tiktok',
  gmail: 'brand-gmail',
  telephone: 'phone',
  'hot-games': 'flame',
  slots: 'cherry',
  casino: 'poker-chip',
  sports: 'ball-football',
  'live-games': 'device-tv',
  cockfight: 'feather',
  'crash-game': 'rocket',
  arcade: 'device-gamepad-2',
  lottery: 'clover',
  home: 'home',
  promotion: 'gift',
  'depo-wd': 'wallet',
  'contact-us': 'headset',
  user: 'user-circle',
  settings: 'settings',
  light: 'sun',
  dark: 'moon',
  card: 'credit-card',
  lock: 'lock',
  refresh: 'refresh',
  notification: 'bell',
  'loyalty-icon': 'award',
  rtp: 'chart-line',
  faq: 'help-circle',
  profile: 'user',
  bell: 'bell',
  edit: 'pencil',
  close: 'x',
  check: 'check',
  save: 'device-floppy',
  'deposit-card': 'credit-card',
  bank: 'building-bank',
  password: 'key',
  logout: 'logout',
  bonus: 'gift',
  giftbox: 'gift',
  referral: 'users',
  history: 'history',
  'history-circle': 'history',
  message: 'message',
  missions: 'target',
  'user-guide': 'book',
  star: 'star',
  shield: 'shield',
  world: 'world',
  calendar: 'calendar',
  event: 'calendar-event',
  location: 'map-pin',
  megaphone: 'speakerphone',
  annoucement: 'speakerphone',
  loyalty: 'award',
};

const ICON_INK = '#8F9AA4';
/**
 * Keyed by Tabler file, not app name, so 'card' and 'deposit-card' share one entry. Null records a
 * failed read.
 */
const iconCache = new Map<string, string | null>();

/** The Tabler outline icon of an app icon name in the app's grey, or null when it has none. */
export function tablerIcon(name: string): string | null {
  const file = ICON_TABLE[name];
  if (!file) return null;
  // Tests has() instead of the value, so a stored null counts as cached and a missing icon isn't
  // looked up on disk again.
  if (!iconCache.has(file)) {
    try {
      // Resolves the package from this module's location, so the working directory doesn't matter.
      const require = createRequire(__filename);
      const text = readFileSync(require.resolve(`@tabler/icons/outline/${file}.svg`), 'utf8');
      // An SVG shown through an img element can't inherit the page's text colour, so currentColor
      // is replaced with a fixed grey.
      iconCache.set(file, text.replace(/currentColor/g, ICON_INK));
    } catch {
      iconCache.set(file, null);
    }
  }
  return iconCache.get(file) ?? null;
}

/** A one-colour glyph (tintable): a ring with the icon name's initials. */
function menuIcon(name: string): string {
  const drawn = tablerIcon(name);
  if (drawn !== null) return drawn;
  // Takes the first letter of up to two words: 'new-promo' gives NP, 'poker' gives P. Empty parts
  // are filtered out first, because part[0] would be undefined for them. Escaping comes after the
  // cut, so an escape sequence is never split.
  const initials = escapeXml(
    name
      .split(/[-_]/)
      .filter(Boolean)
      .map((part) => part[0]!.toUpperCase())
      .join('')
      .slice(0, 2),
  );
  return svg(
    24,
    24,
    `<circle cx="12" cy="12" r="10" fill="none" stroke="#8F9AA4" stroke-width="2"/>` +
      `<text x="12" y="16" font-family="Arial, sans-serif" font-size="${initials.length > 1 ? 8 : 10}" font-weight="700" text-anchor="middle" fill="#8F9AA4">${initials}</text>`,
  );
}

function loyaltyBadge(level: string): string {
  const colour = LEVEL_COLOURS[level] ?? LEVEL_COLOURS.Bronze;
  const letter = escapeXml(level.slice(0, 1).toUpperCase());
  return svg(
    64,
    64,
    `<path d="M32 4 8 14v16c0 15 10 26 24 30 14-4 24-15 24-30V14z" fill="${colour}"/>` +
      `<text x="32" y="41" font-family="Arial, sans-serif" font-size="22" font-weight="700" text-anchor="middle" fill="#FFFFFF">${letter}</text>`,
  );
}

/** A bank or e-wallet logo: its code on a rounded plate, light text for dark themes. */
function bankLogo(code: string, forLightTheme: boolean): string {
  // Cut to six characters to fit the plate: 'MANDIRI' becomes MANDIR in the smaller font, while
  // 'BCA' keeps the larger one.
  const label = escapeXml(code === 'default' ? 'BANK' : code.slice(0, 6));
  const plate = forLightTheme ? '#E9EBEE' : '#182437';
  const ink = forLightTheme ? '#0364EB' : '#E6ECF2';
  return svg(
    96,
    96,
    `<rect x="2" y="2" width="92" height="92" rx="18" fill="${plate}"/>` +
      `<text x="48" y="56" font-family="Arial, sans-serif" font-size="${label.length > 4 ? 18 : 24}" font-weight="700" text-anchor="middle" fill="${ink}">${label}</text>`,
  );
}

function siteLogo(forDarkTheme: boolean): string {
  const ink = forDarkTheme ? '#E6ECF2' : '#080C0F';
  return svg(
    300,
    100,
    `<text x="150" y="66" font-family="Arial, sans-serif" font-size="52" font-weight="800" letter-spacing="3" text-anchor="middle" fill="${ink}">VORTIQ<tspan fill="#F4A437">7</tspan></text>`,
  );
}

/**
 * Lookup table for the CRC-32 that PNG uses: each byte value is run through eight shift steps with
 * the reflected polynomial. The final >>> 0 keeps entries unsigned.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  // The inverted result is made unsigned because writeUInt32BE() rejects negative numbers.
  return (crc ^ 0xffffffff) >>> 0;
}

function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  // The checksum covers type and data, whereas the length field counts the data alone. Mixing
  // these up makes decoders reject the image.
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A diagonal blue-to-gold gradient, standing in for banners and other pictures. */
export function placeholderPng(width: number, height: number): Buffer {
  const from = [0x03, 0x64, 0xeb];
  const to = [0xf4, 0xa4, 0x37];
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    // Each row starts with one extra byte, left at 0, which tells PNG decoders that the row is
    // unfiltered.
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) {
      // Runs from 0 at the top left to 1 at the bottom right. The top right corner gets 0.5, which
      // gives RGB 124, 132, 145. Math.max() avoids dividing by zero when a side is one pixel.
      const t = (x / Math.max(1, width - 1) + y / Math.max(1, height - 1)) / 2;
      for (let c = 0; c < 3; c++)
        row[1 + x * 3 + c] = Math.round(from[c]! + (to[c]! - from[c]!) * t);
    }
    rows.push(row);
  }
  // The last three bytes stay 0: standard compression, standard filtering, no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.writeUInt8(8, 8); // bit depth
  header.writeUInt8(2, 9); // truecolour RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(Buffer.concat(rows))),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

function clampSize(value: unknown, fallback: number): number {
  const n = Number(value);
  // Missing, non-numeric or below-1 values take the fallback; others are rounded and held between
  // 8 and 1200, so 5000 becomes 1200. The fallback itself isn't clamped.
  return Number.isFinite(n) && n >= 1 ? Math.min(1200, Math.max(8, Math.round(n))) : fallback;
}

function sendSvg(reply: FastifyReply, body: string) {
  return reply.header('Cache-Control', 'public, max-age=3600').type('image/svg+xml').send(body);
}

/** The SVG a CDN path stands for, or null for a raster picture. */
export function svgFor(pathname: string): string | null {
  if (pathname.startsWith(MENU_ICONS)) return menuIcon(baseName(pathname.slice(MENU_ICONS.length)));
  // Must come before the general bank test, or 'dark/BCA.svg' would be drawn as a dark plate
  // labelled 'dark/B'. The dark folder holds the logos for light themes.
  if (pathname.startsWith(BANK_LOGOS_FOR_LIGHT)) {
    return bankLogo(baseName(pathname.slice(BANK_LOGOS_FOR_LIGHT.length)), true);
  }
  if (pathname.startsWith(BANK_LOGOS)) {
    return bankLogo(baseName(pathname.slice(BANK_LOGOS.length)), false);
  }
  if (pathname.startsWith(LOYALTY_ICONS) && pathname.toLowerCase().endsWith('.svg')) {
    return loyaltyBadge(baseName(pathname.slice(LOYALTY_ICONS.length)));
  }
  // Matches whatever the extension, so logo-dark.png is also answered with an SVG. Here 'dark'
  // means the theme the logo is shown on, so it gets light ink.
  if (/\/logo-(dark|light)\.[a-z]+$/i.test(pathname)) {
    return siteLogo(/logo-dark\./i.test(pathname));
  }
  // Any other .svg path is drawn as an icon named by its last segment.
  if (pathname.toLowerCase().endsWith('.svg'))
    return menuIcon(baseName(pathname.split('/').pop() ?? ''));
  return null;
}

export function register(app: FastifyInstance, _ctx: SandboxContext) {
  app.get('/Images/*', async (request, reply) => {
    // The query has to go first, because svgFor() tests how the path ends.
    const pathname = request.url.split('?')[0]!;
    const drawn = svgFor(pathname);
    if (drawn !== null) return sendSvg(reply, drawn);
    const query = (request.query ?? {}) as Record<string, unknown>;
    const width = clampSize(query.width, 640);
    // Without a height the picture is half as high as it is wide. The seeded splash URL, with
    // width=684 and height=360, gets exactly that size.
    const height = clampSize(query.height, Math.round(width / 2));
    return reply
      .header('Cache-Control', 'public, max-age=3600')
      .type('image/png')
      .send(placeholderPng(width, height));
  });
}
