/*
 * Checks the resizable sheet at two levels. The first group drives the drag rules as a plain
 * object, with a 1000 px screen so that pixels turn into fractions by eye. The second opens real
 * sheets, calls the responder props of the drawn views with made-up touch events, and compares the
 * content height with the one a factor should give. The sheets live outside the rendered tree of a
 * single test, so they are closed after each one.
 */
import { act, screen } from '@testing-library/react-native';
import { type Ref, useImperativeHandle } from 'react';
import { DeviceEventEmitter, Dimensions, Platform, StyleSheet, Text, View } from 'react-native';

import { renderWithProviders } from '@/test/render';

import { closeAllModals } from './modal-store';
import {
  ResizableSheet,
  type ResizableSheetSpec,
  ResizableSheetView,
  SheetDrag,
  type SheetListProps,
  type SheetScrollTarget,
} from './resizable-sheet';
import { sheetHandleAreaHeight } from './sheet-frame';

/**
 * The sheet most cases start from. It opens at 0.7, moves between 0.4 and 0.92, and closes once a
 * drag asks for less than 0.4 - 0.08 = 0.32.
 */
const bodySheet: ResizableSheetSpec = {
  initialFactor: 0.7,
  minFactor: 0.4,
  maxFactor: 0.92,
  bodyResizes: true,
  testID: 'sheet',
};

describe('SheetDrag', () => {
  // Sets height and list offset directly, as earlier drags and scroll events would have left them.
  // Without a factor the sheet stands at its opening height.
  const drag = (spec: Partial<ResizableSheetSpec>, factor?: number, listOffset = 0) => {
    const made = new SheetDrag({ ...bodySheet, ...spec });
    if (factor !== undefined) made.factor = factor;
    made.listOffset = listOffset;
    return made;
  };

  // Each row turns on one condition: the slop of 4 is still a tap, a move must be more vertical
  // than sideways, and downwards the list has to stand at its top. Upwards only the height counts,
  // which is why a scrolled list makes no difference there.
  it.each([
    // taken, spec, sheet height, list offset, dx, dy
    ['down with the list at its top', true, {}, 0.7, 0, 0, 20],
    ['down with the list scrolled', false, {}, 0.7, 120, 0, 20],
    ['up below the largest height', true, {}, 0.7, 0, 0, -20],
    ['up below the largest height, the list scrolled', true, {}, 0.7, 120, 0, -20],
    ['up at the largest height: the list scrolls', false, {}, 0.92, 0, 0, -20],
    ['down at the largest height, the list at its top', true, {}, 0.92, 0, 0, 20],
    ['a sideways move (a slider)', false, {}, 0.7, 0, 40, 20],
    ['a move within the tap slop', false, {}, 0.7, 0, 0, 4],
    ['any move, on a body that does not resize', false, { bodyResizes: false }, 0.7, 0, 0, 20],
  ])('a body move %s: taken %p', (_name, taken, spec, factor, offset, dx, dy) => {
    expect(drag(spec, factor, offset).takesBodyMove(dx, dy)).toBe(taken);
  });

  // Worked on the 1000 px screen from 0.7: 300 up asks for 1.0, so the sheet stops at 0.92 and the
  // remaining 0.08 scrolls the list by 80. With the list at 120, 200 down spends 120 on the list
  // and 80 on the sheet, giving 0.62.
  it.each([
    // list offset at the start, dy on a 1000 px screen, on the body, height, list offset
    ['up within the range', 0, -100, true, 0.8, 0],
    ['up past the largest height: the rest scrolls the list', 0, -300, true, 0.92, 80],
    ['up past the largest height on the header: nothing scrolls', 0, -300, false, 0.92, null],
    ['down past the smallest height stops at it', 0, 500, true, 0.4, 0],
    ['down with the list scrolled: the list goes back first', 120, 100, true, 0.7, 20],
    ['down with the list scrolled: then the sheet shrinks', 120, 200, true, 0.62, 0],
    ['down on the header with the list scrolled: the sheet shrinks', 120, 200, false, 0.5, null],
  ])('a drag %s', (_name, offset, dy, onBody, factor, listOffset) => {
    const made = drag({}, undefined, offset);
    // Must come before the move: it records the starting height and offset and the screen height
    // that pixels are divided by.
    made.begin(1000);
    const step = made.move(dy, onBody);
    expect(step.factor).toBeCloseTo(factor, 6);
    // A header drag has no say over the list, which null expresses; 0 would mean scrolling it to
    // its top.
    if (listOffset === null) expect(step.listOffset).toBeNull();
    else expect(step.listOffset).toBeCloseTo(listOffset, 6);
  });

  // From 0.7 the limit of 0.32 lies 380 px down, so 379 stays open and 381 closes. With the list
  // at 100, a body drag of 470 leaves 370 for the sheet and asks for 0.33, while the same drag on
  // the header asks for 0.23.
  it.each([
    // on the body, list offset, dy on a 1000 px screen from 0.7, closes
    [false, 0, 370, false],
    [false, 0, 381, true],
    [true, 0, 379, false],
    [true, 0, 381, true],
    // What scrolled the list back does not count towards closing.
    [true, 100, 470, false],
    [false, 100, 470, true],
  ])(
    'on the body %p, list at %p: letting go after %p px closes the sheet: %p',
    (onBody, offset, dy, closes) => {
      const made = drag({}, undefined, offset);
      made.begin(1000);
      // For a body drag the closing check reads the height that the last move asked for, before
      // clamping, so the move has to run first.
      made.move(dy, onBody);
      expect(made.closesAt(dy, onBody)).toBe(closes);
    },
  );
});

/** Touch events as the responder system hands them to a view, one finger moving vertically. */
let time = 1;

/**
 * Keeps the last position and time between events, because PanResponder adds up the distance from
 * each touch's previous and current place. The clock is shared by all fingers and rises with each
 * event, since PanResponder skips a move whose time stamp it has already counted.
 */
function finger(startY: number) {
  let previousY = startY;
  let previousTime = time - 1;
  const event = (y: number, active = true) => {
    const record = {
      touchActive: active,
      startPageX: 100,
      startPageY: startY,
      startTimeStamp: 0,
      currentPageX: 100,
      currentPageY: y,
      currentTimeStamp: time,
      previousPageX: 100,
      previousPageY: previousY,
      previousTimeStamp: previousTime,
    };
    // Distances come from the touch history; the list of touches matters at the start, where
    // exactly one touch makes PanResponder reset its gesture.
    const built = {
      nativeEvent: { touches: active ? [{ pageX: 100, pageY: y }] : [], changedTouches: [] },
      touchHistory: {
        numberActiveTouches: active ? 1 : 0,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: time,
        touchBank: [record],
      },
    };
    // Moved on only after the record is built, so that the next event sees this one as its
    // previous point.
    previousY = y;
    previousTime = time;
    time += 1;
    return built;
  };
  return { event };
}

type Handlers = Record<string, ((event: unknown) => unknown) | undefined>;

/** Drags a view's responder by `dy` in steps; answers whether the view took the drag. */
async function drag(testID: string, dy: number, capture: boolean): Promise<boolean> {
  // Read once, so the handlers stay at hand for the release even if the sheet goes away.
  const props = screen.getByTestId(testID).props as Handlers;
  const start = 500;
  const touch = finger(start);
  // A new touch: the responder forgets the last gesture.
  props.onStartShouldSetResponderCapture?.(touch.event(start));
  // As the responder system asks: the capture phase first, which also follows the move, then
  // the bubbling one.
  const moved = touch.event(start + Math.sign(dy) * 10);
  // The first move is 10 px, past the slop of 4. A view that captures it never gets the bubbling
  // question, so a drag expected to bubble counts as not taken when the capture phase claims it.
  const captured = props.onMoveShouldSetResponderCapture?.(moved) === true;
  const taken = capture ? captured : !captured && props.onMoveShouldSetResponder?.(moved) === true;
  if (!taken) return false;
  // The grant sits where the first move ended and PanResponder counts from the grant, so those 10
  // px are left out and the sheet is dragged by exactly `dy`, in two halves.
  await act(async () => {
    props.onResponderGrant?.(touch.event(start + Math.sign(dy) * 10));
    props.onResponderMove?.(touch.event(start + Math.sign(dy) * 10 + dy / 2));
    props.onResponderMove?.(touch.event(start + Math.sign(dy) * 10 + dy));
    props.onResponderRelease?.(touch.event(start + Math.sign(dy) * 10 + dy, false));
  });
  return true;
}

const screenHeight = () => Dimensions.get('window').height;
/**
 * Reads the height that the view itself asks for through its style, as no layout is measured here.
 */
const contentHeight = (id = 'sheet') =>
  StyleSheet.flatten(screen.getByTestId(`${id}.content`).props.style).height as number;
/**
 * The expected content height: the sheet's share of the screen less the handle area, which the
 * frame draws above the content. It knows nothing of the keyboard or the largest height.
 */
const heightAt = (factor: number, spec: ResizableSheetSpec = bodySheet) =>
  screenHeight() * factor - sheetHandleAreaHeight(spec.chrome);

/**
 * Records the offsets the sheet asks for. It sends no scroll events back, so to the sheet this
 * list still stands at 0 when the next drag begins.
 */
function FakeList({ ref, scrolledTo }: SheetListProps & { scrolledTo: number[] }) {
  useImperativeHandle(ref as Ref<SheetScrollTarget>, () => ({
    scrollToOffset: ({ offset }: { offset: number }) => {
      scrolledTo.push(offset);
    },
  }));
  return <View testID="sheet.fake-list" />;
}

afterEach(async () => {
  await act(async () => closeAllModals());
});

describe('ResizableSheet', () => {
  /** Opens a sheet over the sheet's own list, or over one the body brings when `scrolledTo` is given. */
  async function open(spec: ResizableSheetSpec, scrolledTo?: number[]) {
    // The test renders nothing of its own; the sheet appears through the providers around it.
    await renderWithProviders(<></>);
    let result!: Promise<unknown>;
    await act(async () => {
      result = ResizableSheet.show({
        ...spec,
        render: () => (
          <ResizableSheetView
            sheet={spec}
            header={<Text>Title</Text>}
            footer={<Text testID="sheet.bar">Bar</Text>}
            list={
              scrolledTo ? (props) => <FakeList {...props} scrolledTo={scrolledTo} /> : undefined
            }
          >
            <Text>Rows</Text>
          </ResizableSheetView>
        ),
      });
    });
    // Wrapped in an object on purpose: an async function that returned the promise itself would
    // make `await open()` wait until the sheet closes.
    return { result };
  }

  it('a body that resizes: up grows to the largest height and hands the rest to the list', async () => {
    const scrolledTo: number[] = [];
    await open(bodySheet, scrolledTo);
    expect(contentHeight()).toBeCloseTo(heightAt(0.7));
    // A tenth of the screen upwards, so 0.7 becomes 0.8, still under the largest height.
    const dy = -screenHeight() * 0.1;
    expect(await drag('sheet.drag-area', dy, true)).toBe(true);
    expect(contentHeight()).toBeCloseTo(heightAt(0.8));
    expect(scrolledTo.at(-1) ?? 0).toBe(0);

    expect(await drag('sheet.drag-area', -screenHeight() * 0.3, true)).toBe(true);
    expect(contentHeight()).toBeCloseTo(heightAt(0.92));
    // From 0.8 the drag asks for 1.1, and the 0.18 beyond 0.92 goes to the list.
    expect(scrolledTo.at(-1)).toBeCloseTo(screenHeight() * 0.18);
    // At the largest height an upward drag is the list's own.
    expect(await drag('sheet.drag-area', -50, true)).toBe(false);
  });

  it('a body that resizes: down, only with the list at its top, shrinks to the smallest height and then closes', async () => {
    const { result } = await open(bodySheet);
    const body = screen.getByTestId('sheet.body');
    // Reports the list as scrolled by 40, after which a downward move is left to the list.
    await act(async () => {
      (body.props as Handlers).onScroll?.({ nativeEvent: { contentOffset: { x: 0, y: 40 } } });
    });
    expect(await drag('sheet.drag-area', 200, true)).toBe(false);
    await act(async () => {
      (body.props as Handlers).onScroll?.({ nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    });
    // Asks for 0.35, which is under the smallest height but not under 0.32: the sheet rests at 0.4
    // and stays open.
    expect(await drag('sheet.drag-area', screenHeight() * 0.35, true)).toBe(true);
    expect(contentHeight()).toBeCloseTo(heightAt(0.4));
    expect(screen.getByTestId('sheet.bar')).toBeTruthy();
    // Starts again from the clamped 0.4, not from 0.35, and asks for 0.3, which closes the sheet.
    await drag('sheet.drag-area', screenHeight() * 0.1, true);
    expect(screen.queryByTestId('sheet.content')).toBeNull();
    await expect(result).resolves.toBeNull();
  });

  it('a sheet whose body does not resize it is dragged by its header alone', async () => {
    const headerOnly = {
      ...bodySheet,
      bodyResizes: false,
      initialFactor: 0.5,
      minFactor: 0.3,
      maxFactor: 0.8,
    };
    await open(headerOnly);
    expect(await drag('sheet.drag-area', -100, true)).toBe(false);
    // The header answers in the bubbling phase, so controls inside it get the move first. The drag
    // asks for 1.0 and stops at 0.8.
    expect(await drag('sheet.header', -screenHeight() * 0.5, false)).toBe(true);
    expect(contentHeight()).toBeCloseTo(heightAt(0.8, headerOnly));
  });

  it('with the keyboard open the sheet gives up its height, so that the footer stays above it', async () => {
    // Opens just under its cap so that the keyboard must take height: on a 1000 px screen 900 is
    // wanted, but only 920 - 300 = 620 is left.
    const tall = { ...bodySheet, initialFactor: 0.9, maxFactor: 0.92 };
    await open(tall);
    const keyboard = 300;
    // Android has no "will" keyboard events, so the names follow the platform the tests run as.
    const shown = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    const hidden = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
    await act(async () => {
      DeviceEventEmitter.emit(shown, { endCoordinates: { height: keyboard } });
    });
    // The frame pads by the keyboard below the content; together they keep within the cap.
    expect(contentHeight()).toBeCloseTo(heightAt(0.92, tall) - keyboard);
    expect(StyleSheet.flatten(screen.getByTestId('sheet').props.style).paddingBottom).toBe(
      keyboard,
    );
    await act(async () => {
      DeviceEventEmitter.emit(hidden, {});
    });
    // The keyboard limits the drawn height without touching the dragged factor, so the sheet
    // returns to 0.9.
    expect(contentHeight()).toBeCloseTo(heightAt(0.9, tall));
  });

  it.each([
    ['the shared look', undefined, 24, 40],
    ['its own look', { cornerRadius: 20, handle: { width: 36, height: 4 } }, 20, 36],
  ])('a sheet with %s', async (_name, chrome, radius, handleWidth) => {
    // An undefined chrome stands for the shared look.
    const spec = { ...bodySheet, chrome };
    await open(spec);
    const frame = StyleSheet.flatten(screen.getByTestId('sheet').props.style);
    expect(frame.borderTopLeftRadius).toBe(radius);
    expect(frame.borderTopRightRadius).toBe(radius);
    expect(StyleSheet.flatten(screen.getByTestId('sheet.handle-bar').props.style)).toMatchObject({
      width: handleWidth,
      height: 4,
    });
    // The handle area is worked out from the same chrome, so the content still fills what the
    // frame leaves.
    expect(contentHeight()).toBeCloseTo(heightAt(0.7, spec));
  });
});
