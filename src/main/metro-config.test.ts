/** @jest-environment node */
import { readFileSync } from 'node:fs';
import path from 'node:path';

// The bundler's configuration is plain CommonJS at the project root.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../../metro.config.js') as {
  resolver: {
    resolveRequest: (
      context: { originModulePath: string; resolveRequest: (...args: unknown[]) => unknown },
      moduleName: string,
      platform: string | null,
    ) => unknown;
  };
};

const root = path.resolve(__dirname, '..', '..');
const inGestureHandler = path.join(
  root,
  'node_modules/react-native-gesture-handler/src/handlers/gestures/reanimatedWrapper.ts',
);
const inStack = path.join(
  root,
  'node_modules/expo-router/build/react-navigation/stack/views/GestureHandlerNative.js',
);
const inApp = path.join(root, 'src/shared/widgets/splash-screen.tsx');
const stackGestureHandler = path.join(root, 'src/platform/stack-gesture-handler.ts');

describe('bundler resolution', () => {
  const upstream = { type: 'sourceFile', filePath: 'x.js' };
  it.each([
    [
      'Reanimated asked by gesture handler',
      inGestureHandler,
      'react-native-reanimated',
      { type: 'empty' },
    ],
    ['Reanimated asked by anyone else', inApp, 'react-native-reanimated', upstream],
    ['another module asked by gesture handler', inGestureHandler, 'react-native', upstream],
    [
      "gesture handler's index asked by the stack",
      inStack,
      'react-native-gesture-handler',
      { type: 'sourceFile', filePath: stackGestureHandler },
    ],
    ['gesture handler asked by anyone else', inApp, 'react-native-gesture-handler', upstream],
    ['another module asked by the stack', inStack, 'react', upstream],
  ])('%s', (_name, origin, moduleName, expected) => {
    const resolveRequest = jest.fn(() => upstream);
    const result = config.resolver.resolveRequest(
      { originModulePath: origin, resolveRequest },
      moduleName,
      'android',
    );
    expect(result).toEqual(expected);
    if (expected === upstream) {
      expect(resolveRequest).toHaveBeenCalledWith(
        expect.objectContaining({ originModulePath: origin }),
        moduleName,
        'android',
      );
    } else {
      expect(resolveRequest).not.toHaveBeenCalled();
    }
  });

  it('gives the stack every name it takes from gesture handler', () => {
    // The stack's compiled module reads the names off its `require("react-native-gesture-handler")`.
    const stack = readFileSync(inStack, 'utf8');
    const bindings = [...stack.matchAll(/(\w+) = require\("react-native-gesture-handler"\)/g)].map(
      (match) => match[1],
    );
    const names = new Set(
      bindings.flatMap((binding) =>
        [...stack.matchAll(new RegExp(`${binding}\\.(\\w+)`, 'g'))].map((match) => match[1]),
      ),
    );
    expect([...names].sort()).toEqual(['GestureHandlerRootView', 'PanGestureHandler', 'State']);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const module = require('@/platform/stack-gesture-handler') as Record<string, unknown>;
    for (const name of names) expect(module[name]).toBeDefined();
    expect(module.State).toMatchObject({ BEGAN: 2, ACTIVE: 4, END: 5 });
  });
});
