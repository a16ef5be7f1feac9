import { act } from '@testing-library/react-native';
import { buildTouchEvent } from '@testing-library/react-native/dist/events/builders/common';
import { findEventHandler } from '@testing-library/react-native/dist/events/propagation';
import type { TestInstance } from 'test-renderer';

/**
 * Presses an element several times within one act, before React can draw it again: what a fast
 * double tap does on a device. `fireEvent.press` runs each press in an act of its own, so by the
 * second press the screen has already redrawn (a disabled button, a sheet in front) and a guard
 * that only the redraw provides would seem to hold.
 */
export async function pressAtOnce(instance: TestInstance, times = 2): Promise<void> {
  const { handler } = findEventHandler(instance, 'press', { bubbles: true });
  if (!handler) throw new Error('The element has no press handler');
  await act(async () => {
    for (let i = 0; i < times; i += 1) handler(buildTouchEvent());
  });
}
