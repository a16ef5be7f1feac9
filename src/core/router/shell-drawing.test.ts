/*
 * Replays sequences of shell stacks and fade endings, then checks which pages are drawn and which
 * of them are fading. The drawing functions hold no state, so a helper carries the last drawing
 * and the last stack from step to step.
 */
import { drawingFor, type DrawnStack, fadeEnded, type ShellDrawing } from './shell-drawing';

/**
 * The top page is the last route unless an index is given.
 */
const stack = (routes: string[], index = routes.length - 1): DrawnStack => ({
  index,
  routes: routes.map((key) => ({ key })),
});

/** Draws the stacks one after the other, ending the fades named between them. */
function drawSteps(...steps: (DrawnStack | { faded: string })[]): ShellDrawing {
  let drawing: ShellDrawing | null = null;
  // Kept beside the drawing because telling a pop from a replacement needs the old stack: the new
  // top must already have been on it.
  let shown: DrawnStack | null = null;
  for (const step of steps) {
    if ('faded' in step) {
      if (!drawing) throw new Error('nothing drawn yet');
      // Ending a fade changes the drawing but not the stack, so `shown` stays as it is.
      drawing = fadeEnded(drawing, step.faded);
    } else {
      drawing = drawingFor(drawing, shown, step);
      shown = step;
    }
  }
  if (!drawing) throw new Error('no step');
  return drawing;
}

describe('drawing the shell stack', () => {
  it.each<[string, (DrawnStack | { faded: string })[], Partial<ShellDrawing>]>([
    [
      'the first page is drawn without a fade',
      [stack(['home'])],
      { order: ['home'], top: 'home', opening: null, closing: [], leaving: [] },
    ],
    [
      'a page pushed fades in over the one under it',
      [stack(['lottery']), stack(['lottery', 'market'])],
      { order: ['lottery', 'market'], opening: 'market', leaving: ['lottery'], closing: [] },
    ],
    [
      'once pushed, the page under it stays drawn, hidden',
      [stack(['lottery']), stack(['lottery', 'market']), { faded: 'market' }],
      { order: ['lottery', 'market'], opening: null, leaving: [] },
    ],
    [
      'a page replaced goes at once, and the new one fades in',
      [stack(['lottery']), stack(['info'])],
      { order: ['info'], opening: 'info', leaving: [] },
    ],
    [
      'a page swapped for another over the same parent goes at once',
      [stack(['games', 'pragmatic']), stack(['games', 'habanero'])],
      { order: ['games', 'habanero'], opening: 'habanero', leaving: [] },
    ],
    [
      'a tab page moved off goes at once, and the one gone to fades in',
      [stack(['home']), stack(['promotions'])],
      { order: ['promotions'], opening: 'promotions', leaving: [], closing: [] },
    ],
    [
      'a page popped during its fade-in fades out over the one under it',
      [stack(['lottery']), stack(['lottery', 'market']), stack(['lottery'])],
      {
        order: ['lottery', 'market'],
        top: 'lottery',
        opening: null,
        leaving: [],
        closing: ['market'],
      },
    ],
    [
      'a popped page goes once it has faded out',
      [stack(['lottery']), stack(['lottery', 'market']), stack(['lottery']), { faded: 'market' }],
      { order: ['lottery'], closing: [] },
    ],
    [
      'a new push during a fade-in shows only the page it came over under the new one',
      [stack(['lottery']), stack(['lottery', 'market']), stack(['lottery', 'market', 'detail'])],
      { order: ['lottery', 'market', 'detail'], opening: 'detail', leaving: ['market'] },
    ],
    [
      'the end of an earlier fade leaves the running one alone',
      [
        stack(['lottery']),
        stack(['lottery', 'market']),
        stack(['lottery', 'market', 'detail']),
        { faded: 'market' },
      ],
      { opening: 'detail', leaving: ['market'] },
    ],
    [
      'a page coming to the top ends the fade-out of one popped before',
      [
        stack(['games']),
        stack(['games', 'pragmatic']),
        stack(['games']),
        stack(['games', 'habanero']),
      ],
      { order: ['games', 'habanero'], closing: [], opening: 'habanero', leaving: ['games'] },
    ],
  ])('%s', (_name, steps, expected) => {
    // Fields a case leaves out are not compared, but a listed array must match in full, order
    // included.
    expect(drawSteps(...steps)).toMatchObject(expected);
  });

  it('draws the page at the index as the top, and every page of the stack', () => {
    // With index 1 of three routes, "b" is the top while "c" above it is still held, since the
    // drawn pages come from the whole route list and not from the index.
    const drawing = drawingFor(null, null, stack(['a', 'b', 'c'], 1));
    expect(drawing.top).toBe('b');
    expect(drawing.order).toEqual(['a', 'b', 'c']);
  });
});
