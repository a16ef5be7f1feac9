/** @jest-environment node */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// The bundler's configuration is plain CommonJS at the project root.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../../metro.config.js') as {
  /**
   * The cast types only what the tests call, so `resolveRequest` can be run directly with a
   * made-up context and no bundler.
   */
  resolver: {
    resolveRequest: (
      context: { originModulePath: string; resolveRequest: (...args: unknown[]) => unknown },
      moduleName: string,
      platform: string | null,
    ) => unknown;
  };
};

/**
 * This test sits in `src/main`, so two levels up is the project root, against which the paths
 * below are built.
 */
const root = path.resolve(__dirname, '..', '..');
/**
 * The origins below only have to look like the file that asks, since the table hands them over as
 * `originModulePath`. The exception is `inStack`, which a later test also opens, so that file must
 * exist on disk.
 */
const inGestureHandler = path.join(
  root,
  'node_modules/react-native-gesture-handler/src/handlers/gestures/reanimatedWrapper.ts',
);
const inStack = path.join(
  root,
  'node_modules/expo-router/build/react-navigation/stack/views/GestureHandlerNative.js',
);
const inNativeTabs = path.join(
  root,
  'node_modules/expo-router/build/native-tabs/utils/materialIconConverter.android.js',
);
const inExpoUi = path.join(
  root,
  'node_modules/expo-router/node_modules/@expo/ui/src/State/optionalWorklets.ts',
);
const absentPackage = path.join(root, 'src/platform/absent-package.ts');
const inApp = path.join(root, 'src/shared/widgets/splash-screen.tsx');
const stackGestureHandler = path.join(root, 'src/platform/stack-gesture-handler.js');
const svgElements = path.join(root, 'src/platform/svg-elements.js');
const inLibrary = path.join(root, 'node_modules/expo-image/build/Image.js');

/** The app's own source files (tests left out). */
function appFiles(): string[] {
  // A recursive `readdirSync` gives paths relative to the folder it was asked for, so each is
  // joined to root and folder again. The first pattern also drops the directories and other files
  // in the listing: `main/app-frame.tsx` stays, `main/start-app.test.ts` goes.
  return ['src', 'app'].flatMap((folder) =>
    readdirSync(path.join(root, folder), { recursive: true, encoding: 'utf8' })
      .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
      .map((file) => path.join(root, folder, file)),
  );
}

describe('bundler resolution', () => {
  // The default resolver's answer. The check below compares with this very object by identity, so
  // rows that expect a pass-through must name `upstream` and not write out an equal object.
  const upstream = { type: 'sourceFile', filePath: 'x.js' };
  // Each row holds a name, the asking file, the module asked for and the expected result, with the
  // platform as an optional fifth entry that falls back to `android`. Each replacement is paired
  // with a row where another file asks for the same module and must get the default answer, so a
  // rule that ignores the origin fails.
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
      'worklets asked by Expo UI',
      inExpoUi,
      'react-native-worklets',
      { type: 'sourceFile', filePath: absentPackage },
    ],
    ['worklets asked by anyone else', inApp, 'react-native-worklets', upstream],
    ['expo-symbols asked by the native tabs', inNativeTabs, 'expo-symbols', { type: 'empty' }],
    ['expo-symbols asked by anyone else', inApp, 'expo-symbols', upstream],
    [
      "gesture handler's index asked by the stack",
      inStack,
      'react-native-gesture-handler',
      { type: 'sourceFile', filePath: stackGestureHandler },
    ],
    ['gesture handler asked by anyone else', inApp, 'react-native-gesture-handler', upstream],
    ['another module asked by the stack', inStack, 'react', upstream],
    [
      'react-native-svg asked by an app file',
      inApp,
      'react-native-svg',
      { type: 'sourceFile', filePath: svgElements },
    ],
    [
      'react-native-svg asked by an app file for the web',
      inApp,
      'react-native-svg',
      upstream,
      'web',
    ],
    ['react-native-svg asked by a library', inLibrary, 'react-native-svg', upstream],
    ['a react-native-svg subpath asked by an app file', inApp, 'react-native-svg/css', upstream],
  ])('%s', (_name, origin, moduleName, expected, platform = 'android') => {
    const resolveRequest = jest.fn(() => upstream);
    const result = config.resolver.resolveRequest(
      { originModulePath: origin, resolveRequest },
      moduleName,
      platform,
    );
    expect(result).toEqual(expected);
    // A pass-through has to forward the asking file, module name and platform unchanged; a
    // replacement has to be decided without consulting the default resolver at all.
    if (expected === upstream) {
      expect(resolveRequest).toHaveBeenCalledWith(
        expect.objectContaining({ originModulePath: origin }),
        moduleName,
        platform,
      );
    } else {
      expect(resolveRequest).not.toHaveBeenCalled();
    }
  });

  it('gives the stack every name it takes from gesture handler', () => {
    // The stack's compiled module reads the names off its `require("react-native-gesture-handler")`.
    const stack = readFileSync(inStack, 'utf8');
    // Captures the variable each `require` is assigned to, so `foo =
    // require("react-native-gesture-handler")` yields `foo`. The next step then collects what is
    // read off it, `State` from `foo.State`.
    const bindings = [...stack.matchAll(/(\w+) = require\("react-native-gesture-handler"\)/g)].map(
      (match) => match[1],
    );
    const names = new Set(
      bindings.flatMap((binding) =>
        [...stack.matchAll(new RegExp(`${binding}\\.(\\w+)`, 'g'))].map((match) => match[1]),
      ),
    );
    // The exact list also guards the loop below: if the compiled file changed its form and nothing
    // matched, `names` would be empty and the loop would pass without checking anything.
    expect([...names].sort()).toEqual(['GestureHandlerRootView', 'PanGestureHandler', 'State']);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const module = require('@/platform/stack-gesture-handler') as Record<string, unknown>;
    for (const name of names) expect(module[name]).toBeDefined();
    // `toBeDefined` would accept a `State` with any content, so its numbers are compared as well.
    expect(module.State).toMatchObject({ BEGAN: 2, ACTIVE: 4, END: 5 });
  });

  // App files get `svg-elements.js` in place of the package on Android, as the table above shows,
  // so each name they import has to be exported there.
  it('gives the app every react-native-svg element it imports', () => {
    const files = appFiles();
    const names = new Set<string>();
    for (const file of files) {
      const source = readFileSync(file, 'utf8');
      // The lookahead skips `import type` statements, and `[^;]` keeps a match from running across
      // a semicolon into the next statement. The closing quote right after the package name leaves
      // subpaths such as `react-native-svg/css` out.
      for (const [, clause] of source.matchAll(
        /import\s+(?!type\b)([^;]*?)\s+from\s+'react-native-svg'/g,
      )) {
        // For `Svg, { Path, type SvgProps }` this gives `Svg` as the default name and ` Path, type
        // SvgProps ` as the named part. The empty array keeps the destructuring from throwing when
        // the clause does not match.
        const [, defaultName, named] = /^(\w+)?\s*,?\s*(?:\{([^}]*)\})?$/.exec(clause.trim()) ?? [];
        // The local name of a default import is free to choose, so it is looked up under the
        // module's `default` key.
        if (defaultName) names.add('default');
        for (const item of (named ?? '').split(',')) {
          const name = item.trim();
          // Splitting leaves an empty item after a trailing comma or when there are no braces, and
          // inline types have no runtime value, so both are skipped. `Path as Shape` counts as
          // `Path`, the exported name.
          if (name && !name.startsWith('type ')) names.add(name.split(/\s+as\s+/)[0]);
        }
      }
    }
    expect(names).toContain('Path'); // the scan found the app's imports
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const module = require('@/platform/svg-elements') as Record<string, unknown>;
    const missing = [...names].filter((name) => module[name] === undefined);
    // An element missing here is undefined on Android and iOS only: add it to svg-elements.js.
    expect(missing).toEqual([]);
  });

  it('leaves expo-symbols out only while the app shows no native tabs', () => {
    // The empty module holds while nothing of the app imports native tabs or expo-symbols.
    const users = appFiles().filter((file) =>
      /expo-router\/unstable-native-tabs|\bNativeTabs\b|['"]expo-symbols['"]/.test(
        readFileSync(file, 'utf8'),
      ),
    );
    // Comparing the list itself, not its length, makes a failure print the paths of the files
    // concerned.
    expect(users).toEqual([]);
  });

  it('stands in for a left-out package with a module whose require fails', () => {
    // Expo UI's guarded require must land in its catch, as with the package not installed.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    expect(() => require('@/platform/absent-package')).toThrow('not part of the bundle');
  });

  it('leaves worklets out only while the app hands Expo UI no worklet', () => {
    // Matches either package name in quotes, with or without a subpath, and the quoted `worklet`
    // directive that marks a function as one.
    const users = appFiles().filter((file) =>
      /['"](react-native-worklets|@expo\/ui)(\/[^'"]*)?['"]|['"]worklet['"]/.test(
        readFileSync(file, 'utf8'),
      ),
    );
    expect(users).toEqual([]);
  });
});
