/**
 * The drawing elements this app takes from react-native-svg, for the Android and iOS bundles. The
 * bundler hands the app's own files this module in place of the package's index (see
 * metro.config.js): the same element modules, without the index's XML and URI loaders, CSS
 * helpers and the elements and filters that no screen draws. A new element the app imports
 * from 'react-native-svg' goes here too (a Jest test of the bundler rule checks it). Plain
 * JavaScript: the package's sources are not written for this project's type checks.
 */
export { default, default as Svg } from 'react-native-svg/src/elements/Svg';
export { default as Circle } from 'react-native-svg/src/elements/Circle';
export { default as Defs } from 'react-native-svg/src/elements/Defs';
export { default as FeGaussianBlur } from 'react-native-svg/src/elements/filters/FeGaussianBlur';
export { default as Filter } from 'react-native-svg/src/elements/filters/Filter';
export { default as G } from 'react-native-svg/src/elements/G';
export { default as LinearGradient } from 'react-native-svg/src/elements/LinearGradient';
export { default as Path } from 'react-native-svg/src/elements/Path';
export { default as RadialGradient } from 'react-native-svg/src/elements/RadialGradient';
export { default as Rect } from 'react-native-svg/src/elements/Rect';
export { default as Stop } from 'react-native-svg/src/elements/Stop';
export { default as Text } from 'react-native-svg/src/elements/Text';
