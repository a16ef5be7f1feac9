/**
 * What the shell's stack takes from gesture handler on Android and iOS: its pan gesture (swipe
 * back), the root view and the gesture states. The bundler hands the stack this module in place
 * of the package's index (see metro.config.js): the same modules of the package, and the same
 * start-up call the index makes, without the index's buttons, touchables, drawers, swipeables and
 * gesture builders that nothing here uses. Plain JavaScript: the package's sources are not written
 * for this project's type checks.
 */
import { initialize } from 'react-native-gesture-handler/src/init';

export { State } from 'react-native-gesture-handler/src/State';
export { default as GestureHandlerRootView } from 'react-native-gesture-handler/src/components/GestureHandlerRootView';
export { PanGestureHandler } from 'react-native-gesture-handler/src/handlers/PanGestureHandler';

initialize();
