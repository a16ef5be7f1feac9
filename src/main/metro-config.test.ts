/** @jest-environment node */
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
const inApp = path.join(root, 'src/shared/widgets/splash-screen.tsx');

describe('bundler resolution', () => {
  it.each([
    ['Reanimated asked by gesture handler', inGestureHandler, 'react-native-reanimated', 'empty'],
    ['Reanimated asked by anyone else', inApp, 'react-native-reanimated', 'resolved'],
    ['another module asked by gesture handler', inGestureHandler, 'react-native', 'resolved'],
  ])('%s', (_name, origin, moduleName, expected) => {
    const resolveRequest = jest.fn(() => ({ type: 'sourceFile', filePath: 'x.js' }));
    const result = config.resolver.resolveRequest(
      { originModulePath: origin, resolveRequest },
      moduleName,
      'android',
    );
    if (expected === 'empty') {
      expect(result).toEqual({ type: 'empty' });
      expect(resolveRequest).not.toHaveBeenCalled();
    } else {
      expect(result).toEqual({ type: 'sourceFile', filePath: 'x.js' });
      expect(resolveRequest).toHaveBeenCalledWith(
        expect.objectContaining({ originModulePath: origin }),
        moduleName,
        'android',
      );
    }
  });
});
