import { act, fireEvent } from '@testing-library/react-native';

interface TestNode {
  props: Record<string, unknown>;
  parent: TestNode | null;
}

/**
 * The system back action as the platform delivers it: to the modal that holds the element
 * (React Native's `onRequestClose`). Fails the test when the element is in no modal.
 */
export async function pressBackOn(element: unknown): Promise<void> {
  let node = element as TestNode | null;
  while (node && typeof node.props.onRequestClose !== 'function') node = node.parent;
  if (!node) throw new Error('The element is not inside a modal');
  await fireEvent(node as never, 'requestClose');
  await act(async () => {});
}
