import { Animated } from 'react-native';

/**
 * Plays every timed animation started from now on with the JavaScript driver, so a test can read
 * its frames off the tree. Under Jest the native driver only reports the end: the values it
 * drives never move on the JavaScript side, and a screen that showed its end state at once would
 * read the same as one that animated. Undone by `jest.restoreAllMocks`.
 */
export function runTimingsInJs(): jest.SpyInstance {
  const timing = Animated.timing;
  return jest
    .spyOn(Animated, 'timing')
    .mockImplementation((value, config) => timing(value, { ...config, useNativeDriver: false }));
}
