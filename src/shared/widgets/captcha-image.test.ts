/*
 * Runs the picture and code-entry helpers over tables of inputs, without rendering anything. Each
 * image string takes the same two steps as in the widget, captchaImageUri and then captchaPicture,
 * so a row fails when either step changes its result.
 */
import { captchaImageUri, captchaPicture, readCaptchaEntry } from './captcha-image';

const svg = '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"></svg>';
const svgBase64 = Buffer.from(svg).toString('base64');
// A 1 × 1 transparent PNG.
const pngBase64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

describe('captcha picture', () => {
  it.each([
    ['an SVG data URI', `data:image/svg+xml;base64,${svgBase64}`, 'svg'],
    ['a PNG data URI', `data:image/png;base64,${pngBase64}`, 'bitmap'],
    ['bare base64, taken as PNG', pngBase64, 'bitmap'],
    ['an SVG URI whose payload is no SVG', `data:image/svg+xml;base64,${pngBase64}`, null],
    ['a payload that is not base64', 'data:image/png;base64,<script>', null],
    ['an empty payload', 'data:image/png;base64,', null],
  ])('%s', (_name, backgroundImage, kind) => {
    // This step looks at the prefix only, so even the broken payloads come out as data URIs; the
    // null kinds are decided by captchaPicture.
    const uri = captchaImageUri(backgroundImage);
    expect(uri.startsWith('data:')).toBe(true);
    expect(captchaPicture(uri)?.kind ?? null).toBe(kind);
  });

  it('keeps a data URI as it is and prefixes bare base64 as PNG', () => {
    expect(captchaImageUri(`data:image/svg+xml;base64,${svgBase64}`)).toBe(
      `data:image/svg+xml;base64,${svgBase64}`,
    );
    expect(captchaImageUri(pngBase64)).toBe(`data:image/png;base64,${pngBase64}`);
  });
});

describe('captcha entry', () => {
  it.each([
    ['1234', '1234'],
    ['12a4', '124'],
    [' 9-8 ', '98'],
    ['', ''],
  ])('keeps the digits of %j', (text, digits) => {
    expect(readCaptchaEntry(text)).toEqual({ ignored: false, digits });
  });

  // Digits are counted after the other characters are dropped: '1a2b3c4d5' becomes 12345, which is
  // ignored as a whole rather than cut to 1234.
  it.each(['12345', '1a2b3c4d5'])('ignores %j, which has five digits', (text) => {
    expect(readCaptchaEntry(text)).toEqual({ ignored: true });
  });
});
