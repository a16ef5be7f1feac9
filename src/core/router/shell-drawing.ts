/** A page of the shell's stack, as far as drawing it needs. */
export interface DrawnRoute {
  key: string;
}

/** The shell stack's state, as far as drawing it needs. */
export interface DrawnStack {
  index: number;
  routes: readonly DrawnRoute[];
}

/** What the shell draws of its stack, and how. */
export interface ShellDrawing {
  /**
   * Every page drawn, in the order it was first drawn. A page never moves among its siblings: a
   * browser would put its whole document tree in again, dropping its styles, boxes and scroll
   * positions.
   */
  order: readonly string[];
  /** The page on top of the stack. */
  top: string;
  /** The pages on the stack: drawn whatever their fades do. */
  held: readonly string[];
  /** The top page while it fades in. */
  opening: string | null;
  /**
   * Pages taken off the top that fade out over the page under them, until another page comes to
   * the top.
   */
  closing: readonly string[];
  /** The page the opening one was pushed over: drawn under it until its fade-in ends. */
  leaving: readonly string[];
}

function topOf(stack: DrawnStack): string {
  const route = stack.routes[Math.min(stack.index, stack.routes.length - 1)];
  if (!route) throw new Error('The shell stack has no page.');
  return route.key;
}

const keysOf = (routes: readonly DrawnRoute[] | undefined) => (routes ?? []).map(({ key }) => key);

/**
 * The drawing of `to`, coming from `from` drawn as `previous` (both null for the first).
 *
 * A page that comes to the top fades in over the page it came over; a page taken off the top to
 * one already under it fades out over it.
 */
export function drawingFor(
  previous: ShellDrawing | null,
  from: DrawnStack | null,
  to: DrawnStack,
): ShellDrawing {
  const top = topOf(to);
  const stacked = new Set(keysOf(to.routes));
  let closing = (previous?.closing ?? []).filter((key) => !stacked.has(key));
  let leaving = (previous?.leaving ?? []).filter((key) => key !== top);
  let opening = previous?.opening === top ? top : null;

  if (previous && from && previous.top !== top) {
    const left = previous.top;
    const back = !stacked.has(left) && keysOf(from.routes).includes(top);
    if (back) {
      opening = null;
      leaving = [];
      closing = [...closing.filter((key) => key !== left), left];
    } else {
      opening = top;
      // A page still fading out goes at once: only the new one comes over the stack.
      closing = [];
      // The page it comes over shows under it while it fades in, if that page stays on the
      // stack. A page taken off goes at once: two pages of one kind never run side by side
      // (they would share what they read and write).
      leaving = stacked.has(left) ? [left] : [];
    }
  }

  const drawn = [...stacked, ...closing, ...leaving];
  const wanted = new Set(drawn);
  const order = (previous?.order ?? []).filter((key) => wanted.has(key));
  const placed = new Set(order);
  for (const key of drawn) {
    if (!placed.has(key)) {
      order.push(key);
      placed.add(key);
    }
  }
  return { order, top, held: [...stacked], opening, closing, leaving };
}

/** The drawing once the fade of `key` has ended: the pages it covered or uncovered go. */
export function fadeEnded(drawing: ShellDrawing, key: string): ShellDrawing {
  let { opening, closing, leaving } = drawing;
  if (opening === key) {
    opening = null;
    leaving = [];
  } else if (closing.includes(key)) {
    closing = closing.filter((closed) => closed !== key);
  } else {
    return drawing;
  }
  const wanted = new Set([...drawing.held, ...closing, ...leaving]);
  return {
    ...drawing,
    opening,
    closing,
    leaving,
    order: drawing.order.filter((k) => wanted.has(k)),
  };
}
