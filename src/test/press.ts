import { act, screen } from '@testing-library/react-native';

interface PropsFiber {
  memoizedProps?: { onPress?: unknown } | null;
  return: PropsFiber | null;
}

/**
 * Two taps on a control before React draws again: the second comes while the first's request is
 * still being set up, which is where a guard kept in state would let it through.
 */
export async function pressTwiceBeforeRender(testID: string) {
  let fiber = screen.getByTestId(testID).unstable_fiber as PropsFiber | null;
  while (fiber && typeof fiber.memoizedProps?.onPress !== 'function') fiber = fiber.return;
  const onPress = fiber?.memoizedProps?.onPress as (() => void) | undefined;
  if (!onPress) throw new Error(`${testID} has no press handler`);
  await act(async () => {
    onPress();
    onPress();
  });
}
