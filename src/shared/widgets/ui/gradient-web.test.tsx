/*
 * Checks the browser version of the gradients, which paints an SVG picture as a CSS background.
 * The first tests decode that picture and read its stops, direction and escaping from the markup.
 * The last one renders the components and looks at the elements they leave in the page.
 */
import { render } from '@testing-library/react-native';

import { LinearGradientFill, linearGradientPicture, RadialGlow } from './gradient.web';

/**
 * Undoes the wrapping: takes the percent-encoded markup out of the CSS url and decodes it. Any
 * other form throws with the picture in the message, so a failure shows what was produced.
 */
const svgOf = (picture: string) => {
  const match = /^url\("data:image\/svg\+xml,(.*)"\)$/.exec(picture);
  if (!match) throw new Error(`not an SVG picture: ${picture}`);
  return decodeURIComponent(match[1]);
};

describe('gradients in the browser', () => {
  it.each([
    [
      'evenly spaced stops',
      { colors: ['#ff0000', '#00ff00', '#0000ff'], start: { x: 0, y: 0 }, end: { x: 1, y: 1 } },
      ['0', '0.5', '1'],
    ],
    [
      'the stops given',
      {
        colors: ['#000', '#fff'],
        stops: [0.2, 0.8],
        start: { x: 0, y: 0.5 },
        end: { x: 1, y: 0.5 },
      },
      ['0.2', '0.8'],
    ],
    ['one colour', { colors: ['#123456'], start: { x: 0, y: 0 }, end: { x: 0, y: 1 } }, ['0']],
  ])('draws the gradient from its spec: %s', (_, spec, offsets) => {
    const svg = svgOf(linearGradientPicture(spec));
    // Offsets are compared as text and in order. Three colours without stops lie at 0, 1/2 and 1,
    // and a single colour lies at 0.
    expect([...svg.matchAll(/offset="([^"]*)"/g)].map((m) => m[1])).toEqual(offsets);
    expect([...svg.matchAll(/stop-color="([^"]*)"/g)].map((m) => m[1])).toEqual(spec.colors);
    expect(svg).toContain(
      `x1="${spec.start.x}" y1="${spec.start.y}" x2="${spec.end.x}" y2="${spec.end.y}"`,
    );
    // Stretched over the box, as the drawn gradient's fractions of the box are.
    expect(svg).toContain('preserveAspectRatio="none"');
  });

  it('keeps a colour text from ending its attribute', () => {
    const svg = svgOf(
      linearGradientPicture({
        colors: ['red" onload="x', 'rgba(0, 0, 0, 0.5)'],
        start: { x: 0, y: 0 },
        end: { x: 1, y: 0 },
      }),
    );
    // The quotes inside the colour must come out as &quot;, so the whole text stays one attribute
    // value.
    expect(svg).toContain('stop-color="red&quot; onload=&quot;x"');
    expect(svg).not.toContain('" onload="');
  });

  it('paints each fill and glow as one box, one picture per gradient', async () => {
    const spec = { colors: ['#111111', '#222222'], start: { x: 0, y: 0 }, end: { x: 1, y: 1 } };
    const screen = await render(
      <>
        <LinearGradientFill gradient={spec} borderRadius={8} />
        <LinearGradientFill gradient={{ ...spec }} />
        <RadialGlow size={40} color="#ff00ff" />
      </>,
    );
    const boxes = screen.container.queryAll((node) => node.type === 'div');
    const pictures = boxes.map(
      (box) => (box.props.style as { backgroundImage: string }).backgroundImage,
    );
    // Two fills and one glow give three divs, with no extra wrappers.
    expect(pictures).toHaveLength(3);
    expect(pictures[0]).toBe(pictures[1]);
    expect(svgOf(pictures[2])).toContain('<radialGradient');
    expect(
      screen.container.queryAll((node) => node.type === 'svg' || node.type === 'RNSVGSvgView'),
    ).toHaveLength(0);
  });
});
