import { type ReactNode, useState } from 'react';
import {
  Dimensions,
  PanResponder,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { presentModal } from './modal-store';

export interface ResizableSheetOptions {
  /** Height the sheet opens at, as a fraction of the screen height. */
  initialFactor: number;
  /** The range a drag on the header can resize it within. */
  minFactor: number;
  maxFactor: number;
  /** Drawn above the list; dragging it resizes the sheet. */
  header: ReactNode;
  /** The scrolled content; a function receives the sheet's `close(value)`. */
  child: (close: (value?: unknown) => void) => ReactNode;
  testID: string;
}

/** A dragged height kept within the sheet's range. */
export function clampFactor(factor: number, min: number, max: number): number {
  return Math.max(min, Math.min(max, factor));
}

/** The sheet frame's drag handle above the content. */
const HANDLE_HEIGHT = 16;

/** Beyond this far under its smallest height a drag closes the sheet. */
const CLOSE_BELOW = 0.08;

/** Follows a vertical drag on the header: up grows the sheet, down shrinks or closes it. */
class SheetResizer {
  private factor: number;
  private atStart: number;
  private screen = 1;

  constructor(
    private readonly options: ResizableSheetOptions,
    private readonly onFactor: (factor: number) => void,
    private readonly onClose: () => void,
  ) {
    this.factor = options.initialFactor;
    this.atStart = options.initialFactor;
  }

  private wanted(dy: number): number {
    return this.atStart - dy / Math.max(1, this.screen);
  }

  readonly responder = PanResponder.create({
    onStartShouldSetPanResponder: () => false,
    onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 4 && Math.abs(g.dy) > Math.abs(g.dx),
    onPanResponderGrant: () => {
      this.atStart = this.factor;
      this.screen = Dimensions.get('window').height;
    },
    onPanResponderMove: (_e, g) => {
      const { minFactor, maxFactor } = this.options;
      this.factor = clampFactor(this.wanted(g.dy), minFactor, maxFactor);
      this.onFactor(this.factor);
    },
    onPanResponderRelease: (_e, g) => {
      if (this.wanted(g.dy) < this.options.minFactor - CLOSE_BELOW) this.onClose();
    },
    onPanResponderTerminationRequest: () => false,
  });
}

function ResizableBody({
  options,
  close,
}: {
  options: ResizableSheetOptions;
  close: (value?: unknown) => void;
}) {
  const window = useWindowDimensions();
  const [factor, setFactor] = useState(options.initialFactor);
  const [resizer] = useState(() => new SheetResizer(options, setFactor, () => close()));
  const pan = resizer.responder;
  return (
    <View
      style={{ height: window.height * factor - HANDLE_HEIGHT }}
      testID={`${options.testID}.content`}
    >
      <View {...pan.panHandlers} testID={`${options.testID}.header`}>
        {options.header}
      </View>
      <ScrollView
        style={styles.list}
        keyboardShouldPersistTaps="handled"
        testID={`${options.testID}.body`}
      >
        {options.child(close)}
      </ScrollView>
    </View>
  );
}

function show<T = unknown>(options: ResizableSheetOptions): Promise<T | null> {
  return presentModal<T>({
    kind: 'sheet',
    dismissible: true,
    maxHeightFactor: options.maxFactor,
    testID: options.testID,
    render: (close) => <ResizableBody options={options} close={close} />,
  });
}

/** A sheet that opens at one height and is dragged between two others by its header. */
export const ResizableSheet = { show };

const styles = StyleSheet.create({
  list: { flex: 1 },
});
