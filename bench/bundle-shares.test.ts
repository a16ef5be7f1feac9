/** @jest-environment node */
import {
  bytesBySource,
  GLUE,
  libraryOwner,
  packageOf,
  packageOfSpecifier,
  shareBundle,
  shareRows,
  subsystemOfFile,
  type Subsystem,
} from './bundle-shares';

/** Base64 VLQ, as source maps write each field of a mapping. */
function vlq(value: number): string {
  const digits = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  // The sign sits in the lowest bit and the magnitude above it: 15 becomes 30 (`e`), -1 becomes 3
  // (`D`).
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let out = '';
  // The body must run once even for 0, which is written as `A`; a plain `while` would drop the
  // field.
  do {
    let digit = rest & 31;
    rest >>>= 5;
    // Bit 32 says more digits follow, lowest five bits first: 16 becomes 32, written as `gB`.
    if (rest > 0) digit |= 32;
    out += digits[digit];
  } while (rest > 0);
  return out;
}
/**
 * Builds one mapping from relative fields: column, source index, source line, source column.
 * `segment(15, 0, 0, 0)` gives `eAAA`.
 */
const segment = (...fields: number[]) => fields.map(vlq).join('');

describe('the subsystem of an app file', () => {
  // The rows pin rule order as well as the tables: the bet forms must match before the lottery
  // folder around them, and group folders drop out before a route's first segment is read. One
  // name can differ by place: `payment-accounts` is 2 as a route but 4 under `src/api`.
  it.each<[string, Subsystem | null]>([
    ['app/_layout.tsx', 1],
    ['app/(shell)/_layout.tsx', 1],
    ['app/+native-intent.tsx', 1],
    ['app?ctx=e6a1aea4', 1],
    ['assets/merchant/VQ7.png', 1],
    ['app/(shell)/index.tsx', 3],
    ['app/(shell)/[gameType]/games/[providerCode].tsx', 3],
    ['app/(full-screen)/login.tsx', 2],
    ['app/(shell)/account/payment-accounts.tsx', 2],
    ['app/(shell)/account/betting-report.tsx', 5],
    ['app/(shell)/account/cashback/[cashbackId].tsx', 7],
    ['app/(shell)/account/vip-levels.tsx', 8],
    ['app/(shell)/account/messages/notification/[notificationId].tsx', 9],
    ['app/(shell)/togel/[marketCode]/detail.tsx', 5],
    ['app/(full-screen)/wheel-of-fortune.tsx', 8],
    ['app/(shell)/wallet/transaction/[transactionId].tsx', 4],
    ['src/features/lottery/presentation/widgets/forms/form-4d.tsx', 6],
    ['src/features/lottery/presentation/widgets/market-card.tsx', 5],
    ['src/features/pola-slot/utils/pola-slot.ts', 3],
    ['src/features/give-away-wheel/presentation/wheel-screen.tsx', 8],
    ['src/api/_base/api-client.ts', 1],
    ['src/api/raw-response.ts', 1],
    ['src/api/payment-accounts/service.ts', 4],
    ['src/api/sports/service.ts', 3],
    ['src/models/combine-promo.ts', 7],
    ['src/models/layout.ts', 1],
    ['src/providers/auth-store.ts', 2],
    ['src/providers/app-providers.tsx', 1],
    ['src/providers/wallet-pages.ts', 4],
    ['src/shared/widgets/captcha-widget.tsx', 2],
    ['src/shared/widgets/game-card.tsx', 3],
    ['src/shared/widgets/app-header.tsx', 1],
    ['src/shared/utils/qr.ts', 1],
    ['src/core/router/shell-stack.tsx', 1],
    ['src/platform/push.ts', 1],
    ['src/i18n/id.ts', 1],
    ['src/kestova-app.tsx', 1],
    // New places get no subsystem until a rule names them: the report lists them.
    ['src/features/new-feature/presentation/screen.tsx', null],
    ['src/models/new-record.ts', null],
    ['src/api/new-area/service.ts', null],
    ['app/(shell)/new-page.tsx', null],
    ['scripts/tool.ts', null],
  ])('%s → %s', (file, subsystem) => {
    // `toBe` tells null from undefined, so a lookup that misses must end in null.
    expect(subsystemOfFile(file)).toBe(subsystem);
  });
});

describe('package names', () => {
  it.each([
    ['date-fns/format', 'date-fns'],
    ['@tanstack/react-query', '@tanstack/react-query'],
    ['@microsoft/signalr/dist/esm/index', '@microsoft/signalr'],
    ['@/shared/utils/qr', null],
    ['./qr', null],
    ['../../models/game', null],
    ['node:fs', null],
  ])('import %s names %s', (specifier, name) => {
    expect(packageOfSpecifier(specifier)).toBe(name);
  });

  it.each([
    ['node_modules/axios/lib/axios.js', 'axios'],
    ['node_modules/expo-router/node_modules/@expo/ui/src/index.ts', '@expo/ui'],
    ['node_modules/@react-navigation/core/src/index.tsx', '@react-navigation/core'],
    ['src/shared/utils/qr.ts', null],
  ])('module %s belongs to %s', (key, name) => {
    expect(packageOf(key)).toBe(name);
  });
});

describe('bytes by source', () => {
  it('gives each byte of a line to its module, a mapping-less module line to the source it skips, the rest to glue', () => {
    const sources = [
      '/node_modules/pkg/a.js',
      '/node_modules/pkg/data.json',
      '/src/b.ts',
      '/src/c.ts',
    ];
    // The wrapper `__d(function(){` is 15 characters long, which is why the first mapping of a
    // mapped module line starts at column 15.
    const lines = [
      'var __DEV__=false;', // prelude: no mapping
      '__d(function(){aa();bb()},0,[]);', // wrapper, then source 0, a mapping without a source
      '__d(function(e){e.exports={"é":1}},1,[]);', // a JSON module: no mappings at all
      '__d(function(){c();dd()},2,[]);', // source 2, then source 3 inlined
      '//# sourceMappingURL=entry.js.map',
    ];
    const mappings = [
      '',
      [segment(15, 0, 0, 0), segment(5)].join(','),
      '',
      [segment(15, 2, 0, 0), segment(4, 1, 0, 0)].join(','),
      '',
    ].join(';');
    const sizes = bytesBySource(lines.join('\n'), { sources, mappings });
    // Each line but the last also counts its newline. In the fourth line `b.ts` gets the 15
    // wrapper bytes plus the 4 of `c();`, 19 in all, and `c.ts` the rest with the newline. The
    // one-field segment on the second line names no source, so `bb()` stays with `a.js`.
    expect(Object.fromEntries(sizes)).toEqual({
      [GLUE]: lines[0].length + 1 + lines[4].length,
      '/node_modules/pkg/a.js': lines[1].length + 1,
      '/node_modules/pkg/data.json': Buffer.byteLength(lines[2]) + 1, // "é" is two bytes
      '/src/b.ts': 19,
      '/src/c.ts': lines[3].length - 19 + 1,
    });
  });
});

describe('shares of a bundle', () => {
  // The import graph under test: the layout reaches the header, and the deposit route reaches its
  // tab and then `qr.ts`. Only the quoted specifiers matter, since packages and edges are found by
  // pattern in the text.
  const text: Record<string, string> = {
    '/app/_layout.tsx': "import { AppHeader } from '@/shared/widgets/app-header';",
    '/src/shared/widgets/app-header.tsx':
      "import Svg from 'react-native-svg';\nimport { parseISO } from 'date-fns/parseISO';",
    '/app/(shell)/wallet/deposit.tsx':
      "import { DepositTab } from '@/features/wallet/deposit-tab';",
    '/src/features/wallet/deposit-tab.tsx':
      "import { qrPath } from '../../shared/utils/qr';\nimport { format } from 'date-fns/format';",
    '/src/shared/utils/qr.ts': "import QRCode from 'qrcode';",
    '/node_modules/qrcode/lib/index.js': 'var d = require("dijkstrajs"); require("./core");',
    '/node_modules/dijkstrajs/dijkstra.js': '',
    '/node_modules/react-native-svg/src/index.ts': "export * from './elements';",
    '/node_modules/date-fns/format.js': "import { toDate } from './toDate.js';",
    '/node_modules/react-native/index.js': "require('react');",
    '/src/features/new-feature/x.ts': "import Svg from 'react-native-svg';",
    '/app?ctx=abc': '',
    __prelude__: '',
  };
  // Paths start with a slash as the bundler's sources do; `shareBundle` strips it before matching
  // rules or the blank set.
  const sizes: Record<string, number> = {
    '/app/_layout.tsx': 10,
    '/src/shared/widgets/app-header.tsx': 20,
    '/app/(shell)/wallet/deposit.tsx': 5,
    '/src/features/wallet/deposit-tab.tsx': 40,
    '/src/shared/utils/qr.ts': 8,
    '/node_modules/qrcode/lib/index.js': 300,
    '/node_modules/dijkstrajs/dijkstra.js': 30,
    '/node_modules/react-native-svg/src/index.ts': 500,
    '/node_modules/date-fns/format.js': 70,
    '/node_modules/react-native/index.js': 1000,
    '/src/features/new-feature/x.ts': 3,
    '/app?ctx=abc': 2,
    __prelude__: 7,
    [GLUE]: 4,
  };
  // These are already module keys, without the leading slash; a raw source path here would never
  // match.
  const blank = new Set(['node_modules/react-native/index.js', '__prelude__', 'app/_layout.tsx']);
  const shares = shareBundle(new Map(Object.entries(sizes)), blank, new Map(Object.entries(text)));

  it('splits the bytes into the blank app’s modules, libraries beyond it, code by subsystem and the rest', () => {
    // The blank app's own layout has the same path, but the app's files are never the blank's.
    expect(shares.blank).toBe(1000 + 7);
    expect(shares.glue).toBe(4);
    // Modules of a package are summed under its name, without `react-native`, which the blank app
    // bundles too.
    expect(Object.fromEntries(shares.libraries)).toEqual({
      qrcode: 300,
      dijkstrajs: 30,
      'react-native-svg': 500,
      'date-fns': 70,
    });
    // Code is split by folder, not by who imports it: the 8 bytes of `qr.ts` count to 1 although
    // only the wallet reaches it. The last 2 are the route table.
    expect(Object.fromEntries(shares.code)).toEqual({ 1: 10 + 20 + 8 + 2, 4: 5 + 40 });
    expect(Object.fromEntries(shares.unplaced)).toEqual({ 'src/features/new-feature/x.ts': 3 });
    // Unplaced files and glue are part of the total too, so no byte is dropped.
    expect(shares.total).toBe(Object.values(sizes).reduce((sum, size) => sum + size, 0));
  });

  it('finds the subsystems that need a package through the routes that reach its importers', () => {
    // A package without users gives an empty list, and sorting makes the result independent of the
    // order in which routes are walked.
    const users = (pkg: string) => [...(shares.users.get(pkg) ?? [])].sort();
    // qr.ts is the frame's by folder, but only the wallet's route reaches it.
    expect(users('qrcode')).toEqual([4]);
    // No app file imports `dijkstrajs`; it inherits 4 from `qrcode`, which requires it.
    expect(users('dijkstrajs')).toEqual([4]);
    // The unplaced `x.ts` imports this package too, but no route reaches it and no rule places it,
    // so it adds no subsystem.
    expect(users('react-native-svg')).toEqual([1]);
    // Both sides import different subpaths, `parseISO` and `format`, which count as one package.
    expect(users('date-fns')).toEqual([1, 4]);
  });

  it('counts a library to the frame when the frame needs it, and gives the frame share', () => {
    const { rows, frame } = shareRows(shares);
    // The space in labels such as `1 ` ends the number, so the match is on the whole subsystem
    // number.
    const row = (label: string) => rows.find((r) => r.label.startsWith(label));
    // All 70 bytes of `date-fns` land here although the wallet uses it too; they are not split or
    // counted twice.
    expect(row('1 ')).toMatchObject({ libraries: 500 + 70, code: 40, total: 610 });
    expect(row('4 ')).toMatchObject({ libraries: 300 + 30, code: 45, total: 375 });
    expect(row('app files no rule places')).toMatchObject({ total: 3 });
    expect(row('bundler glue')).toMatchObject({ total: 4 });
    // Blank modules (1007) plus subsystem 1's libraries and code (610) make 1617; glue and
    // unplaced files stay outside the frame.
    expect(frame).toBe(1007 + 610);
  });

  // `[4, 1]` shows that 1 wins over any other user, whatever the order; only without it do two
  // users become `several`.
  it.each<[Subsystem[] | undefined, ReturnType<typeof libraryOwner>]>([
    [undefined, 'none'],
    [[], 'none'],
    [[4, 1], 1],
    [[4], 4],
    [[3, 9], 'several'],
  ])('a library needed by %j counts to %s', (users, owner) => {
    // Undefined is passed through as it is, the case of a package missing from the users map.
    expect(libraryOwner(users && new Set(users))).toBe(owner);
  });
});
