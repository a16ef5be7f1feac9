import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { presentModal } from './modal-store';

export interface ShowBottomSheetOptions {
  /** The scrollable body; a function receives the sheet's `close(value)`. */
  child: ReactNode | ((close: (value?: unknown) => void) => ReactNode);
  /** Shown below the body, never scrolled. */
  footer?: ReactNode | ((close: (value?: unknown) => void) => ReactNode);
  /** Greatest height as a fraction of the screen height (0.75, 0.8, 0.85, 0.92 ...). */
  maxHeightFactor: number;
  /** Root test id; parts get ".handle", ".body", ".footer", ".barrier". */
  testID?: string;
}

function show<T = unknown>({
  child,
  footer,
  maxHeightFactor,
  testID = 'sheet',
}: ShowBottomSheetOptions): Promise<T | null> {
  return presentModal<T>({
    kind: 'sheet',
    dismissible: true,
    maxHeightFactor,
    testID,
    render: (close) => (
      <>
        <ScrollView
          style={styles.body}
          contentContainerStyle={styles.bodyContent}
          keyboardShouldPersistTaps="handled"
          testID={`${testID}.body`}
        >
          {typeof child === 'function' ? child(close) : child}
        </ScrollView>
        {footer !== undefined ? (
          <View style={styles.footer} testID={`${testID}.footer`}>
            {typeof footer === 'function' ? footer(close) : footer}
          </View>
        ) : null}
      </>
    ),
  });
}

/** A scrollable sheet with a fixed footer, capped at a fraction of the screen height. */
export const AppBottomSheet = { show };

const styles = StyleSheet.create({
  body: { flexGrow: 0, flexShrink: 1 },
  bodyContent: { flexGrow: 0 },
  // The footer's buttons keep off the screen edges, like the sheet body's content.
  footer: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 16 },
});
