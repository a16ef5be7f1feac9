import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  PanResponder,
  type PanResponderGestureState,
  Platform,
  ScrollView,
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { useModalClose } from './modal-scope';
import { presentModal } from './modal-store';
import { type SheetChrome, sheetHandleAreaHeight, useKeyboardHeight } from './sheet-frame';

/** How a resizable sheet opens, how far it may be dragged, and how it looks. */
export interface ResizableSheetSpec {
  /** Height the sheet opens at, as a fraction of the screen height. */
  initialFactor: number;
  /** The range a drag can resize it within. */
  minFactor: number;
  maxFactor: number;
  /**
   * Whether a vertical drag on the body resizes the sheet as well as one on the header: upwards
   * it grows the sheet to its largest height before the content scrolls; downwards, with the
   * content at its top, it shrinks the sheet and, far enough below the smallest height, closes it.
   */
  bodyResizes?: boolean;
  /** The sheet's own corner radius and handle size; absent: the shared ones. */
  chrome?: SheetChrome;
  /** Root test id; parts get ".content", ".header", ".body", ".footer". */
  testID: string;
}

export interface ResizableSheetOptions extends ResizableSheetSpec {
  /** Drawn above the list; dragging it resizes the sheet. */
  header: ReactNode;
  /** The scrolled content; a function receives the sheet's `close(value)`. */
  child: (close: (value?: unknown) => void) => ReactNode;
  /** Pinned under the list and kept above the keyboard; never scrolled. */
  footer?: (close: (value?: unknown) => void) => ReactNode;
}

/** A sheet that draws its own parts with `ResizableSheetView`, so that they can share state. */
export interface ResizableSheetContentOptions extends ResizableSheetSpec {
  render: (close: (value?: unknown) => void) => ReactNode;
}

/** A dragged height kept within the sheet's range. */
export function clampFactor(factor: number, min: number, max: number): number {
  return Math.max(min, Math.min(max, factor));
}

/** Beyond this far under its smallest height a drag closes the sheet. */
export const CLOSE_BELOW = 0.08;

/** A move shorter than this is still a tap. */
const DRAG_SLOP = 4;

/** The sheet's largest height counts as reached within this much. */
const AT_MAX = 0.001;

/** What a drag asks of the sheet at one point: its height, and where the body's list stands. */
export interface SheetDragStep {
  factor: number;
  /** For a drag on the body, the list offset it scrolls to; null for one on the header. */
  listOffset: number | null;
}

/**
 * The sheet's drag rules, apart from any view: which moves on the body the sheet takes over, the
 * height a drag gives, the part of an upward drag past the largest height that scrolls the
 * content instead, and when letting go closes the sheet.
 */
export class SheetDrag {
  factor: number;
  /** The body list's latest scroll offset, in points. */
  listOffset = 0;
  private atStart: number;
  private offsetAtStart = 0;
  private screen = 1;
  private lastWanted: number;

  constructor(private readonly spec: ResizableSheetSpec) {
    this.factor = spec.initialFactor;
    this.atStart = spec.initialFactor;
    this.lastWanted = spec.initialFactor;
  }

  /** Whether a move that starts on the body resizes the sheet rather than scrolling the list. */
  takesBodyMove(dx: number, dy: number): boolean {
    if (!this.spec.bodyResizes) return false;
    if (Math.abs(dy) <= DRAG_SLOP || Math.abs(dy) <= Math.abs(dx)) return false;
    if (dy > 0) return this.listOffset <= 0;
    return this.factor < this.spec.maxFactor - AT_MAX;
  }

  /**
   * Whether a move on the body that its list did not take is the sheet's: in the web build a
   * mouse drag does not scroll a list, so the sheet scrolls it, as a finger would.
   */
  takesBodyMoveLeft(dx: number, dy: number): boolean {
    if (!this.spec.bodyResizes) return false;
    return Math.abs(dy) > DRAG_SLOP && Math.abs(dy) > Math.abs(dx);
  }

  /** Whether a move on the header resizes the sheet. */
  takesHeaderMove(dx: number, dy: number): boolean {
    return Math.abs(dy) > DRAG_SLOP && Math.abs(dy) > Math.abs(dx);
  }

  begin(screenHeight: number): void {
    this.atStart = this.factor;
    this.lastWanted = this.factor;
    this.offsetAtStart = this.listOffset;
    this.screen = Math.max(1, screenHeight);
  }

  private wanted(dy: number): number {
    return this.atStart - dy / this.screen;
  }

  /**
   * The step a drag of `dy` from its start asks for. On the header it resizes the sheet only. On
   * the body, upwards it grows the sheet and then scrolls the list by what is left; downwards it
   * first scrolls the list back to its top and then shrinks the sheet by what is left.
   */
  move(dy: number, onBody: boolean): SheetDragStep {
    const { minFactor, maxFactor } = this.spec;
    if (!onBody) {
      this.factor = clampFactor(this.wanted(dy), minFactor, maxFactor);
      return { factor: this.factor, listOffset: null };
    }
    let rest = dy;
    let listOffset = this.offsetAtStart;
    if (dy > 0) {
      const back = Math.min(dy, this.offsetAtStart);
      listOffset -= back;
      rest -= back;
    }
    const wanted = this.atStart - rest / this.screen;
    this.factor = clampFactor(wanted, minFactor, maxFactor);
    if (wanted > maxFactor) listOffset += (wanted - maxFactor) * this.screen;
    this.lastWanted = wanted;
    return { factor: this.factor, listOffset };
  }

  /** Whether letting go after this drag closes the sheet. */
  closesAt(dy: number, onBody: boolean): boolean {
    const wanted = onBody ? this.lastWanted : this.wanted(dy);
    return wanted < this.spec.minFactor - CLOSE_BELOW;
  }
}

/** Anything that scrolls: a ScrollView or a FlatList. */
export interface SheetScrollTarget {
  scrollTo?: (options: { x?: number; y?: number; animated?: boolean }) => void;
  scrollToOffset?: (options: { offset: number; animated?: boolean | null }) => void;
}

/** What a body that brings its own list spreads onto it, so that the sheet can follow it. */
export interface SheetListProps {
  ref: (list: SheetScrollTarget | null) => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle: number;
  keyboardShouldPersistTaps: 'handled';
  style: StyleProp<ViewStyle>;
  testID: string;
}

export interface ResizableSheetViewProps {
  sheet: ResizableSheetSpec;
  /** Drawn above the body; dragging it resizes the sheet. */
  header?: ReactNode;
  /** Pinned under the body and kept above the keyboard; never scrolled. */
  footer?: ReactNode;
  /** Content the sheet scrolls in its own list. */
  children?: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** A body that brings its own list (a FlatList): it spreads the given props onto it. */
  list?: (props: SheetListProps) => ReactNode;
}

function scrollTargetTo(target: SheetScrollTarget | null, offset: number) {
  if (!target) return;
  if (target.scrollToOffset) target.scrollToOffset({ offset, animated: false });
  else target.scrollTo?.({ y: offset, animated: false });
}

/** The responders of one sheet's header and body, and what they need between events. */
class SheetGestures {
  private readonly drag: SheetDrag;
  private list: SheetScrollTarget | null = null;
  private tookDrag = false;
  readonly header: ReturnType<typeof PanResponder.create>;
  readonly body: ReturnType<typeof PanResponder.create>;

  constructor(
    spec: ResizableSheetSpec,
    private readonly onFactor: (factor: number) => void,
    private readonly close: () => void,
  ) {
    this.drag = new SheetDrag(spec);
    this.header = this.responder(false);
    this.body = this.responder(true);
  }

  readonly setList = (target: SheetScrollTarget | null) => {
    this.list = target;
  };

  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.drag.listOffset = Math.max(0, event.nativeEvent.contentOffset.y);
  };

  /** A new press begins: whatever click ends it is its own. */
  readonly pressBegins = () => {
    this.tookDrag = false;
  };

  /** Whether the click that ends the current press belongs to a drag the sheet took. */
  readonly clickEndsDrag = () => {
    const took = this.tookDrag;
    this.tookDrag = false;
    return took;
  };

  private responder(onBody: boolean) {
    const drag = this.drag;
    let lastOffset: number | null = null;
    const move = (g: PanResponderGestureState) => {
      const step = drag.move(g.dy, onBody);
      this.onFactor(step.factor);
      // Where the list really stands comes back through its scroll events: it may hold less.
      if (step.listOffset !== null && step.listOffset !== lastOffset) {
        lastOffset = step.listOffset;
        scrollTargetTo(this.list, step.listOffset);
      }
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => false,
      // The body takes the move before its list can start scrolling; the header once no
      // control inside it has.
      ...(onBody
        ? {
            onMoveShouldSetPanResponderCapture: (_e, g) => drag.takesBodyMove(g.dx, g.dy),
            ...(Platform.OS === 'web'
              ? { onMoveShouldSetPanResponder: (_e, g) => drag.takesBodyMoveLeft(g.dx, g.dy) }
              : {}),
          }
        : { onMoveShouldSetPanResponder: (_e, g) => drag.takesHeaderMove(g.dx, g.dy) }),
      onPanResponderGrant: () => {
        this.tookDrag = true;
        lastOffset = null;
        drag.begin(Dimensions.get('window').height);
      },
      onPanResponderMove: (_e, g) => move(g),
      onPanResponderRelease: (_e, g) => {
        if (drag.closesAt(g.dy, onBody)) this.close();
      },
      onPanResponderTerminationRequest: () => false,
    });
  }
}

/**
 * The inside of a resizable sheet: header, body and footer at the height the drags give. Draw it
 * in the `render` of `ResizableSheet.show` (or on its own, where it keeps its opening height).
 */
export function ResizableSheetView({
  sheet,
  header,
  footer,
  children,
  contentContainerStyle,
  list,
}: ResizableSheetViewProps) {
  const window = useWindowDimensions();
  const keyboard = useKeyboardHeight();
  const close = useModalClose();
  const [factor, setFactor] = useState(sheet.initialFactor);
  const contentRef = useRef<View>(null);
  // `close` closes this one sheet, so the first one given stays right for its lifetime.
  const [gestures] = useState(() => new SheetGestures(sheet, setFactor, () => close()));

  // A browser clicks where a mouse drag began and ended on the same row, which would press it;
  // the click that ends a drag the sheet took is not a tap.
  useEffect(() => {
    const node = contentRef.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || typeof node?.addEventListener !== 'function') return;
    const swallow = (event: Event) => {
      if (!gestures.clickEndsDrag()) return;
      event.stopPropagation();
      event.preventDefault();
    };
    node.addEventListener('mousedown', gestures.pressBegins, true);
    node.addEventListener('click', swallow, true);
    return () => {
      node.removeEventListener('mousedown', gestures.pressBegins, true);
      node.removeEventListener('click', swallow, true);
    };
  }, [gestures]);

  const { testID } = sheet;
  // With the keyboard open the frame below pads by its height: the sheet gives up that much, so
  // that the footer stays above it.
  const room = window.height * sheet.maxFactor - keyboard;
  const height =
    Math.max(0, Math.min(window.height * factor, room)) - sheetHandleAreaHeight(sheet.chrome);

  const listProps: SheetListProps = {
    ref: gestures.setList,
    onScroll: gestures.onScroll,
    scrollEventThrottle: 16,
    keyboardShouldPersistTaps: 'handled',
    style: styles.grow,
    testID: `${testID}.body`,
  };

  return (
    <View ref={contentRef} style={{ height: Math.max(0, height) }} testID={`${testID}.content`}>
      {header !== undefined ? (
        <View {...gestures.header.panHandlers} style={styles.dragged} testID={`${testID}.header`}>
          {header}
        </View>
      ) : null}
      <View
        style={[styles.grow, styles.dragged]}
        {...gestures.body.panHandlers}
        testID={`${testID}.drag-area`}
      >
        {list ? (
          list(listProps)
        ) : (
          <ScrollView {...listProps} contentContainerStyle={contentContainerStyle}>
            {children}
          </ScrollView>
        )}
      </View>
      {footer !== undefined ? <View testID={`${testID}.footer`}>{footer}</View> : null}
    </View>
  );
}

function isContent(
  options: ResizableSheetOptions | ResizableSheetContentOptions,
): options is ResizableSheetContentOptions {
  return 'render' in options;
}

function show<T = unknown>(
  options: ResizableSheetOptions | ResizableSheetContentOptions,
): Promise<T | null> {
  return presentModal<T>({
    kind: 'sheet',
    dismissible: true,
    maxHeightFactor: options.maxFactor,
    chrome: options.chrome,
    testID: options.testID,
    render: (close) =>
      isContent(options) ? (
        options.render(close)
      ) : (
        <ResizableSheetView
          sheet={options}
          header={options.header}
          footer={options.footer?.(close)}
        >
          {options.child(close)}
        </ResizableSheetView>
      ),
  });
}

/** A sheet that opens at one height and is dragged between two others. */
export const ResizableSheet = { show };

const styles = StyleSheet.create({
  grow: { flex: 1 },
  // In the web build a mouse drag over text would select it, and a selection ends the drag.
  dragged: { userSelect: 'none' } as ViewStyle,
});
