import { getCurrentFiber } from '@testing-library/react-native/dist/helpers/fiber';
import type { Fiber } from 'test-renderer';

/**
 * The `onPress` the nearest pressable around `element` holds now. Calling it twice inside one
 * `act` presses twice before any re-render, as two taps in the same frame do; a second press
 * through `fireEvent` would land after the first one's re-render has disabled the button.
 */
export function capturedOnPress(element: unknown): () => void {
  const start = (element as { unstable_fiber?: Fiber | null }).unstable_fiber;
  let fiber: Fiber | null = start ? getCurrentFiber(start) : null;
  while (fiber) {
    const onPress = (fiber.memoizedProps as Record<string, unknown> | null)?.onPress;
    if (typeof onPress === 'function') return () => (onPress as () => void)();
    fiber = fiber.return;
  }
  throw new Error('no onPress around the element');
}
