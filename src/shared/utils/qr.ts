// The pure encoder only: the package's index pulls in file and canvas renderers.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const qrcode = require('qrcode/lib/core/qrcode') as typeof import('qrcode');

/** A QR code's dark modules, row by row (error correction M, version chosen by the content). */
export interface QrMatrix {
  readonly size: number;
  isDark(row: number, column: number): boolean;
}

export function qrMatrix(content: string): QrMatrix {
  const { modules } = qrcode.create(content, { errorCorrectionLevel: 'M' });
  return { size: modules.size, isDark: (row, column) => modules.get(row, column) !== 0 };
}

/** An SVG path drawing each dark module as a unit square, for a viewBox of the matrix size. */
export function qrPath(matrix: QrMatrix): string {
  const parts: string[] = [];
  for (let row = 0; row < matrix.size; row++) {
    for (let column = 0; column < matrix.size; column++) {
      if (matrix.isDark(row, column)) parts.push(`M${column} ${row}h1v1h-1z`);
    }
  }
  return parts.join('');
}

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

export function crc32(bytes: Uint8Array, start = 0, end = bytes.length): number {
  let c = 0xffffffff;
  for (let i = start; i < end; i++) c = CRC_TABLE[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/** Uncompressed deflate ("stored" blocks) inside a zlib wrapper. */
function zlibStored(data: Uint8Array): Uint8Array {
  const blocks = Math.max(1, Math.ceil(data.length / 65535));
  const out = new Uint8Array(2 + data.length + blocks * 5 + 4);
  out[0] = 0x78;
  out[1] = 0x01;
  let at = 2;
  for (let b = 0; b < blocks; b++) {
    const from = b * 65535;
    const length = Math.min(65535, data.length - from);
    out[at++] = b === blocks - 1 ? 1 : 0;
    out[at++] = length & 0xff;
    out[at++] = length >>> 8;
    out[at++] = ~length & 0xff;
    out[at++] = (~length >>> 8) & 0xff;
    out.set(data.subarray(from, from + length), at);
    at += length;
  }
  let a = 1;
  let s = 0;
  for (let i = 0; i < data.length; i++) {
    a = (a + data[i]) % 65521;
    s = (s + a) % 65521;
  }
  const adler = ((s << 16) | a) >>> 0;
  out[at++] = adler >>> 24;
  out[at++] = (adler >>> 16) & 0xff;
  out[at++] = (adler >>> 8) & 0xff;
  out[at++] = adler & 0xff;
  return out;
}

function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  for (let i = 0; i < 4; i++) out[4 + i] = type.charCodeAt(i);
  out.set(data, 8);
  view.setUint32(8 + data.length, crc32(out, 4, 8 + data.length));
  return out;
}

/**
 * The QR code of `content` as a grey-scale PNG of `pixels` × `pixels`, dark on white with a quiet
 * zone of four modules. The white ground and the margin are kept on purpose: a saved picture shown
 * on a dark screen or printed scans far more reliably than black modules on a transparent ground.
 */
export function qrPng(content: string, pixels = 512): Uint8Array {
  const matrix = qrMatrix(content);
  const span = matrix.size + 8;
  const raw = new Uint8Array(pixels * (pixels + 1));
  for (let y = 0; y < pixels; y++) {
    const rowStart = y * (pixels + 1);
    raw[rowStart] = 0; // filter: none
    const row = Math.floor((y * span) / pixels) - 4;
    for (let x = 0; x < pixels; x++) {
      const column = Math.floor((x * span) / pixels) - 4;
      const inside = row >= 0 && column >= 0 && row < matrix.size && column < matrix.size;
      raw[rowStart + 1 + x] = inside && matrix.isDark(row, column) ? 0 : 255;
    }
  }
  const header = new Uint8Array(13);
  const view = new DataView(header.buffer);
  view.setUint32(0, pixels);
  view.setUint32(4, pixels);
  header[8] = 8; // bit depth
  header[9] = 0; // grey scale
  const signature = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]);
  const parts = [
    signature,
    chunk('IHDR', header),
    chunk('IDAT', zlibStored(raw)),
    chunk('IEND', new Uint8Array(0)),
  ];
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}
