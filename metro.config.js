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

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    moduleName === 'react-native-reanimated' &&
    insideGestureHandler.test(context.originModulePath)
  ) {
    return { type: 'empty' };
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
