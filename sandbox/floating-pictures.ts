/** Pictures for the floating buttons of test layouts: a wheel, a chat bubble and an animated GIF. */

export const WHEEL_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="48" height="48">
<circle cx="24" cy="24" r="22" fill="#f4a437"/>
<g stroke="#7a3e00" stroke-width="1.5">
<path d="M24 4 L24 44 M4 24 L44 24 M9.9 9.9 L38.1 38.1 M38.1 9.9 L9.9 38.1"/>
</g>
<path d="M24 24 L24 4 A20 20 0 0 1 38.1 9.9 Z" fill="#e5484d"/>
<path d="M24 24 L44 24 A20 20 0 0 1 38.1 38.1 Z" fill="#0364eb"/>
<path d="M24 24 L24 44 A20 20 0 0 1 9.9 38.1 Z" fill="#e5484d"/>
<path d="M24 24 L4 24 A20 20 0 0 1 9.9 9.9 Z" fill="#0364eb"/>
<circle cx="24" cy="24" r="22" fill="none" stroke="#ffd27a" stroke-width="3"/>
<circle cx="24" cy="24" r="5" fill="#ffffff" stroke="#7a3e00" stroke-width="1.5"/>
</svg>`;

export const CHAT_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="48" height="48">
<circle cx="24" cy="24" r="22" fill="#229ed9"/>
<path d="M12 23.5 L34.5 14.5 C35.6 14.1 36.5 14.8 36.2 16.2 L32.4 33.9 C32.1 35.2 31.3 35.5 30.2 34.9 L24.4 30.6 L21.6 33.3 C21.3 33.6 21 33.9 20.4 33.9 L20.8 28 L31.5 18.3 C32 17.9 31.4 17.6 30.8 18 L17.6 26.3 L11.9 24.5 C10.7 24.1 10.7 23.9 12 23.5 Z" fill="#ffffff"/>
</svg>`;

function littleEndian16(value: number): number[] {
  return [value & 0xff, (value >> 8) & 0xff];
}

/**
 * An animated GIF: frames of palette indexes (0..127), each shown for `delayCs` hundredths of a
 * second, looping forever. The pixel data is written without compression (a clear code before
 * the dictionary would grow past 8-bit codes), which every decoder reads.
 */
export function encodeGif(
  width: number,
  height: number,
  palette: readonly [number, number, number][],
  frames: readonly Uint8Array[],
  delayCs: number,
): Buffer {
  const colors = 128;
  const bytes: number[] = [...Buffer.from('GIF89a', 'ascii')];
  bytes.push(...littleEndian16(width), ...littleEndian16(height), 0xf6, 0, 0);
  for (let i = 0; i < colors; i++) bytes.push(...(palette[i] ?? [0, 0, 0]));
  bytes.push(0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0', 'ascii'), 0x03, 0x01, 0, 0, 0);
  const clear = 128;
  const end = 129;
  for (const frame of frames) {
    // Index 0 is transparent; each frame clears to it before the next one is drawn.
    bytes.push(0x21, 0xf9, 0x04, 0x09, ...littleEndian16(delayCs), 0x00, 0x00);
    bytes.push(0x2c, 0, 0, 0, 0, ...littleEndian16(width), ...littleEndian16(height), 0x00);
    const codes: number[] = [];
    for (let i = 0; i < frame.length; i++) {
      if (i % 120 === 0) codes.push(clear);
      codes.push(frame[i] & 0x7f);
    }
    codes.push(end);
    bytes.push(7);
    for (let i = 0; i < codes.length; i += 255) {
      const block = codes.slice(i, i + 255);
      bytes.push(block.length, ...block);
    }
    bytes.push(0);
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}

/** A 48 × 48 gift box whose ribbon blinks gold and white. */
export function promoGif(): Buffer {
  const size = 48;
  const palette: [number, number, number][] = [
    [0x03, 0x64, 0xeb],
    [0xe5, 0x48, 0x4d],
    [0xf4, 0xa4, 0x37],
    [0xff, 0xff, 0xff],
  ];
  const frame = (ribbon: number) => {
    const pixels = new Uint8Array(size * size);
    for (let y = 0; y < size; y++) {
      for (let x = 0; x < size; x++) {
        const inBox = x >= 8 && x < 40 && y >= 14 && y < 42;
        const inLid = x >= 6 && x < 42 && y >= 10 && y < 18;
        const onRibbon = (x >= 21 && x < 27) || (y >= 12 && y < 16);
        let index = 0;
        if (inBox || inLid) index = onRibbon ? ribbon : 1;
        pixels[y * size + x] = index;
      }
    }
    return pixels;
  };
  return encodeGif(size, size, palette, [frame(2), frame(3)], 40);
}
