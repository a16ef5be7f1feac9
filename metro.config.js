const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

/**
 * Gesture handler looks Reanimated up with a guarded require and works without it. No gesture of
 * this app runs on Reanimated, so that require gets an empty module: gesture handler keeps its own
 * (JS-driven) path, and Reanimated stays out of the bundle. A page that drives a gesture with
 * Reanimated (worklet callbacks, animated gesture events) must drop this rule.
 */
const insideGestureHandler = /[\\/]node_modules[\\/]react-native-gesture-handler[\\/]/;
const upstreamResolve = config.resolver.resolveRequest;

/**
 * The shell's stack (expo-router's JS stack) imports gesture handler's index for three names: its
 * pan gesture, the root view and the gesture states. The index also loads every button, touchable,
 * drawer, swipeable and gesture builder of the package, which nothing in this app uses and Metro
 * cannot drop. The stack gets a module with just those three (the same modules of the package,
 * and the index's start-up call) instead; anyone else importing gesture handler gets the index.
 */
const stackGestures =
  /[\\/]expo-router[\\/]build[\\/]react-navigation[\\/]stack[\\/]views[\\/]GestureHandlerNative\.js$/;
const stackGestureHandler = path.join(__dirname, 'src', 'platform', 'stack-gesture-handler.js');

/**
 * The app draws its icons and gradients with a few react-native-svg elements, but the package's
 * index loads every element, filter, text and XML loader, which Metro cannot drop. On Android and
 * iOS the app's own files get a module with just the elements they use (the same element modules);
 * the web build keeps the package's web index.
 */
const appFolders = ['src', 'app'].map((folder) => path.join(__dirname, folder) + path.sep);
const svgElements = path.join(__dirname, 'src', 'platform', 'svg-elements.js');
const isAppFile = (file) => appFolders.some((folder) => file.startsWith(folder));

/**
 * expo-router's layouts load its native tabs, whose Android icon converter imports expo-symbols
 * for Material symbol icons, with a table of every symbol's glyph (about 80 KB). The converter
 * runs only for a native tab with an `md` icon; this app draws its own bottom bar and no native
 * tabs, so that import gets an empty module. An app that shows native tabs must drop this rule.
 */
const insideNativeTabs = /[\\/]expo-router[\\/]build[\\/]native-tabs[\\/]/;

/**
 * expo-router's native toolbar and controls come with Expo UI, which looks react-native-worklets
 * up with a guarded require and works without it (worklets only run its worklet callbacks, which
 * nothing here passes; Reanimated, their other user, is left out above). That require gets a
 * module that fails as a missing package would, so Expo UI takes its no-worklets path and the
 * worklets runtime stays out of the bundle. A page that hands Expo UI a worklet must drop this.
 */
const insideExpoUi = /[\\/]node_modules[\\/]@expo[\\/]ui[\\/]/;
const absentPackage = path.join(__dirname, 'src', 'platform', 'absent-package.ts');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    moduleName === 'react-native-reanimated' &&
    insideGestureHandler.test(context.originModulePath)
  ) {
    return { type: 'empty' };
  }
  if (moduleName === 'react-native-worklets' && insideExpoUi.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: absentPackage };
  }
  if (moduleName === 'expo-symbols' && insideNativeTabs.test(context.originModulePath)) {
    return { type: 'empty' };
  }
  if (
    moduleName === 'react-native-gesture-handler' &&
    stackGestures.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: stackGestureHandler };
  }
  if (
    moduleName === 'react-native-svg' &&
    platform !== 'web' &&
    isAppFile(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: svgElements };
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
