/**
 * What the Android bundle is made of: the minified JavaScript of an Android export (no bytecode,
 * with its source map) split into the blank app's share (modules the blank app also bundles), the
 * libraries beyond it (by package, with the subsystems that import them) and the app's own code by
 * subsystem. The shares are scaled to Hermes bytes by the Hermes/JS ratio of the same build.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

export type Subsystem = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9;

export const SUBSYSTEM_NAMES: Record<Subsystem, string> = {
  1: 'shell and frame',
  2: 'identity and account',
  3: 'home and games',
  4: 'wallet',
  5: 'lottery',
  6: 'bet forms',
  7: 'bonuses and promotions',
  8: 'rewards',
  9: 'inbox and support',
};

const SUBSYSTEMS = Object.keys(SUBSYSTEM_NAMES).map(Number) as Subsystem[];

/** `src/features/<folder>` → subsystem. */
const FEATURES: Record<string, Subsystem> = {
  account: 2,
  auth: 2,
  settings: 2,
  home: 3,
  games: 3,
  search: 3,
  trending: 3,
  'pola-slot': 3,
  wallet: 4,
  transactions: 4,
  lottery: 5,
  'betting-report': 5,
  bonus: 7,
  promotions: 7,
  loyalty: 8,
  referral: 8,
  tournament: 8,
  'give-away-wheel': 8,
  notifications: 9,
  messages: 9,
  broadcasts: 9,
  content: 9,
  contact: 9,
};

/** `src/api/<area>/`, `src/models/<name>.ts` and `src/providers/<name>.ts(x)` → subsystem. */
const DATA_AREAS: Record<string, Subsystem> = {
  _base: 1,
  'raw-response': 1,
  bootstrap: 1,
  'feature-toggles': 1,
  'feature-toggle': 1,
  feeds: 1,
  'feed-notification': 1,
  layout: 1,
  'json-reader': 1,
  'site-config': 1,
  'force-update': 1,
  'service-providers': 1,
  'app-providers': 1,
  auth: 2,
  'auth-records': 2,
  'auth-responses': 2,
  'auth-state': 2,
  'auth-notifier': 2,
  'auth-session': 2,
  'auth-store': 2,
  login: 2,
  registration: 2,
  'registration-form': 2,
  telegram: 2,
  user: 2,
  profile: 2,
  kyc: 2,
  games: 3,
  game: 3,
  'pola-slot': 3,
  sports: 3,
  'home-page': 3,
  'hot-match': 3,
  'payment-accounts': 4,
  'payment-account': 4,
  transactions: 4,
  'transaction-details': 4,
  'transaction-history': 4,
  'pending-transaction': 4,
  'pending-transactions-store': 4,
  wallet: 4,
  'wallet-json': 4,
  'wallet-pages': 4,
  lottery: 5,
  'betting-report': 5,
  bonus: 7,
  'bonus-dashboard': 7,
  'bonus-history': 7,
  'combine-promo': 7,
  promotions: 7,
  promotion: 7,
  loyalty: 8,
  referral: 8,
  tournament: 8,
  'give-away-wheel': 8,
  notifications: 9,
  notification: 9,
  tickets: 9,
  ticket: 9,
  push: 9,
  contact: 9,
  'content-pages': 9,
  'content-page': 9,
};

/** A route's first segment (or, under `account/`, its second) → the feature folder it renders. */
const ROUTES: Record<string, string> = {
  index: 'home',
  '[gameType]': 'games',
  'game-webview': 'games',
  search: 'search',
  trending: 'trending',
  'pola-slot': 'pola-slot',
  login: 'auth',
  register: 'auth',
  'register-done': 'auth',
  'forgot-password': 'auth',
  'reset-password': 'auth',
  'verify-email': 'auth',
  'change-password': 'account',
  'linked-accounts': 'account',
  'payment-accounts': 'account',
  profile: 'account',
  settings: 'settings',
  wallet: 'wallet',
  togel: 'lottery',
  'betting-report': 'betting-report',
  bonus: 'bonus',
  cashback: 'bonus',
  commission: 'bonus',
  promotion: 'promotions',
  promotions: 'promotions',
  loyalty: 'loyalty',
  'vip-levels': 'loyalty',
  referral: 'referral',
  tournaments: 'tournament',
  'wheel-of-fortune': 'give-away-wheel',
  messages: 'messages',
  broadcasts: 'broadcasts',
  'contact-us': 'contact',
  'live-chat': 'contact',
  'content-pages': 'content',
  info: 'content',
};

/** Shared widgets that belong to one subsystem (the rest of `src/shared` is the frame's). */
const SHARED_WIDGETS: Record<string, Subsystem> = {
  'captcha-widget': 2,
  'captcha-image': 2,
  'login-bottom-sheet': 2,
  'login-fields': 2,
  'auth-icons': 2,
  'game-card': 3,
  'provider-card': 3,
  'game-icons': 3,
};

const FRAME_FOLDERS = ['src/core/', 'src/main/', 'src/realtime/', 'src/platform/', 'src/i18n/'];

const stem = (file: string) =>
  path.posix.basename(file).replace(/(\.(web|android|ios))?\.[jt]sx?$/, '');

/**
 * The subsystem of one of the app's own files (a path relative to the project root), or null
 * when no rule places it (the report lists such files, so a new folder gets a rule).
 */
export function subsystemOfFile(file: string): Subsystem | null {
  if (file.startsWith('app?ctx')) return 1; // the route table expo-router builds from app/
  if (file.startsWith('assets/')) return 1;
  if (file.startsWith('app/')) {
    const segments = file
      .slice('app/'.length)
      .split('/')
      .filter((segment) => !/^\(.*\)$/.test(segment));
    const [first, second] = segments.map(stem);
    if (first === '_layout' || first.startsWith('+')) return 1;
    const feature = first === 'account' && second ? ROUTES[second] : ROUTES[first];
    return feature ? FEATURES[feature] : null;
  }
  if (!file.startsWith('src/')) return null;
  if (file.startsWith('src/features/lottery/presentation/widgets/forms/')) return 6;
  const feature = /^src\/features\/([^/]+)\//.exec(file);
  if (feature) return FEATURES[feature[1]] ?? null;
  const area = /^src\/api\/([^/]+)\//.exec(file);
  if (area) return DATA_AREAS[area[1]] ?? null;
  if (/^src\/(api|models|providers)\/[^/]+$/.test(file)) return DATA_AREAS[stem(file)] ?? null;
  if (file.startsWith('src/shared/')) return SHARED_WIDGETS[stem(file)] ?? 1;
  if (FRAME_FOLDERS.some((folder) => file.startsWith(folder))) return 1;
  if (/^src\/kestova-app[^/]*$/.test(file)) return 1;
  return null;
}

// ---- the source map ----

export interface SourceMap {
  sources: string[];
  sourcesContent?: (string | null)[];
  mappings: string;
}

/** The bytes of generated code no mapping names a source for (bundler glue between modules). */
export const GLUE = '';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, i) => [char, i] as const));

/** Decodes one mapping segment's base64 VLQ fields. */
function decodeSegment(segment: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`bad source-map character ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return fields;
}

/**
 * The UTF-8 bytes of `code` that each source of its map produced. The bundler writes one module a
 * line, in the order of the map's sources, so a line's bytes belong to the sources its mappings
 * name: each byte to the source of the last mapping before it that names one, the bytes before
 * that (the module's wrapper and helpers) to the line's first source. A module line that names no
 * source (a JSON module has no mappings) belongs to the one source the lines around it skip;
 * whatever else names no source (the prelude, comments) is glue.
 */
export function bytesBySource(code: string, map: SourceMap): Map<string, number> {
  const sizes = new Map<string, number>();
  const add = (source: string, bytes: number) => {
    if (bytes > 0) sizes.set(source, (sizes.get(source) ?? 0) + bytes);
  };
  const lines = code.split('\n');
  const mappingLines = map.mappings.split(';');
  const named = new Set<number>();
  /** Lines that name no source, with the source indices named before and after them. */
  const unnamed: { line: number; bytes: number; before: number; after: number }[] = [];
  let sourceIndex = 0;
  lines.forEach((line, lineNumber) => {
    const segments = (mappingLines[lineNumber] ?? '').split(',').filter(Boolean);
    const newline = lineNumber < lines.length - 1 ? 1 : 0;
    let column = 0;
    let from = 0;
    let owner: number | null = null;
    for (const segment of segments) {
      const fields = decodeSegment(segment);
      column += fields[0];
      if (fields.length < 4) continue;
      sourceIndex += fields[1];
      named.add(sourceIndex);
      if (sourceIndex !== owner) {
        add(map.sources[owner ?? sourceIndex], Buffer.byteLength(line.slice(from, column)));
        owner = sourceIndex;
        from = column;
      }
    }
    if (owner === null) {
      const bytes = Buffer.byteLength(line) + newline;
      if (line.startsWith('__d(')) {
        unnamed.push({ line: lineNumber, bytes, before: sourceIndex, after: -1 });
      } else add(GLUE, bytes);
      return;
    }
    add(map.sources[owner], Buffer.byteLength(line.slice(from)) + newline);
    for (let i = unnamed.length - 1; i >= 0 && unnamed[i].after < 0; i -= 1) {
      unnamed[i].after = sourceIndex; // an upper bound: the line's last index, not its first
    }
  });
  for (const { bytes, before, after } of unnamed) {
    const skipped: number[] = [];
    for (let i = before + 1; i < (after < 0 ? map.sources.length : after); i += 1) {
      if (!named.has(i)) skipped.push(i);
    }
    add(skipped.length === 1 ? map.sources[skipped[0]] : GLUE, bytes);
  }
  return sizes;
}

/**
 * A source as a key both builds agree on: `node_modules/…` from its first `node_modules`, the
 * app's own files relative to the project root (sources start at the server root).
 */
export function moduleKey(source: string): string {
  const inPackages = source.indexOf('node_modules/');
  if (inPackages >= 0) return source.slice(inPackages);
  return source.replace(/^\/+/, '').replace(/^(\.\.\/)+/, '');
}

/** The package a module key belongs to (the innermost `node_modules`), or null for the app's own. */
export function packageOf(key: string): string | null {
  const at = key.lastIndexOf('node_modules/');
  if (at < 0) return null;
  const match = /^(@[^/]+\/)?[^/]+/.exec(key.slice(at + 'node_modules/'.length));
  return match ? match[0] : null;
}

/** The package a bare import specifier names, or null for relative and alias imports. */
export function packageOfSpecifier(specifier: string): string | null {
  if (/^[./#~]|^@\//.test(specifier) || specifier.includes(':')) return null;
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

/** The packages a module's source imports (ES `import`/`export … from`, `require`, `import()`). */
export function importedPackages(source: string): Set<string> {
  const found = new Set<string>();
  const pattern = /(?:\bfrom\s*|\bimport\s*\(?\s*|\brequire\s*\(\s*)['"]([^'"\n]+)['"]/g;
  for (const match of source.matchAll(pattern)) {
    const name = packageOfSpecifier(match[1]);
    if (name) found.add(name);
  }
  return found;
}

// ---- shares ----

export interface BundleShares {
  /** Bytes of modules the blank app bundles too. */
  blank: number;
  /** Bytes no source claims. */
  glue: number;
  /** Package → bytes of its modules the blank app does not bundle. */
  libraries: Map<string, number>;
  /** The app's own code by subsystem. */
  code: Map<Subsystem, number>;
  /** The app's own files no rule places, with their bytes. */
  unplaced: Map<string, number>;
  /** Package → the subsystems whose files import it, directly or through other packages. */
  users: Map<string, Set<Subsystem>>;
  total: number;
}

/**
 * Splits a build's bytes by source into the blank app's share, the libraries beyond it and the
 * app's code by subsystem. `sources` holds each module's text where the map carries it, to find
 * which subsystems need which package.
 */
export function shareBundle(
  bytes: ReadonlyMap<string, number>,
  blankModules: ReadonlySet<string>,
  sources: ReadonlyMap<string, string> = new Map(),
): BundleShares {
  const shares: BundleShares = {
    blank: 0,
    glue: 0,
    libraries: new Map(),
    code: new Map(),
    unplaced: new Map(),
    users: new Map(),
    total: 0,
  };
  const bump = <K>(into: Map<K, number>, key: K, by: number) =>
    into.set(key, (into.get(key) ?? 0) + by);
  for (const [source, size] of bytes) {
    shares.total += size;
    if (source === GLUE) {
      shares.glue += size;
      continue;
    }
    const key = moduleKey(source);
    const own = OWN.test(key) || key.startsWith('app?ctx');
    if (!own && blankModules.has(key)) {
      shares.blank += size;
      continue;
    }
    const pkg = packageOf(key);
    if (pkg) {
      bump(shares.libraries, pkg, size);
      continue;
    }
    const subsystem = own ? subsystemOfFile(key) : null;
    if (subsystem) bump(shares.code, subsystem, size);
    else if (own) bump(shares.unplaced, key, size);
    else shares.blank += size; // the bundler's own modules (prelude, polyfills)
  }
  shares.users = packageUsers(sources);
  return shares;
}

const OWN = /^(src|app|assets)\//;
const WITHOUT_EXTENSION = /(\.(android|native|ios|web))?\.(tsx?|jsx?|json)$/;

/** The app file an import of `specifier` in `from` names, among the bundled files. */
function resolveOwn(from: string, specifier: string, byBase: ReadonlyMap<string, string>) {
  let base: string;
  if (specifier.startsWith('@/')) base = `src/${specifier.slice(2)}`;
  else if (specifier.startsWith('.')) base = path.posix.join(path.posix.dirname(from), specifier);
  else return undefined;
  base = base.replace(WITHOUT_EXTENSION, '');
  return byBase.get(base) ?? byBase.get(`${base}/index`);
}

/**
 * Package → the subsystems that need it. A file is needed by the subsystems of the routes
 * (`app/…`) that reach it through imports (a layout is the frame's); a package by those of the
 * app files that import it and of the packages that import it, followed until nothing changes.
 * A file no route reaches counts to the subsystem of its folder.
 */
export function packageUsers(sources: ReadonlyMap<string, string>): Map<string, Set<Subsystem>> {
  const own = new Map<string, string>(); // key → text
  const packageImports = new Map<string, Set<string>>(); // package → packages importing it
  for (const [source, text] of sources) {
    const key = moduleKey(source);
    const from = packageOf(key);
    if (!from) {
      if (OWN.test(key)) own.set(key, text);
      continue;
    }
    for (const pkg of importedPackages(text)) {
      if (pkg === from) continue;
      let set = packageImports.get(pkg);
      if (!set) packageImports.set(pkg, (set = new Set()));
      set.add(from);
    }
  }
  const byBase = new Map([...own.keys()].map((key) => [key.replace(WITHOUT_EXTENSION, ''), key]));
  const pattern = /(?:\bfrom\s*|\bimport\s*\(?\s*|\brequire\s*\(\s*)['"]([^'"\n]+)['"]/g;
  const children = new Map<string, string[]>();
  for (const [key, text] of own) {
    const found: string[] = [];
    for (const match of text.matchAll(pattern)) {
      const child = resolveOwn(key, match[1], byBase);
      if (child && child !== key) found.push(child);
    }
    children.set(key, found);
  }

  const needers = new Map<string, Set<Subsystem>>();
  const reach = (root: string, subsystem: Subsystem) => {
    const queue = [root];
    while (queue.length) {
      const key = queue.pop() as string;
      let set = needers.get(key);
      if (!set) needers.set(key, (set = new Set()));
      if (set.has(subsystem)) continue;
      set.add(subsystem);
      queue.push(...(children.get(key) ?? []));
    }
  };
  for (const key of own.keys()) {
    const subsystem = key.startsWith('app/') ? subsystemOfFile(key) : null;
    if (subsystem) reach(key, subsystem);
  }
  for (const key of own.keys()) {
    const subsystem = subsystemOfFile(key);
    if (!needers.has(key) && subsystem) reach(key, subsystem);
  }

  const users = new Map<string, Set<Subsystem>>();
  const usersOf = (pkg: string) => {
    let set = users.get(pkg);
    if (!set) users.set(pkg, (set = new Set()));
    return set;
  };
  for (const [key, text] of own) {
    for (const pkg of importedPackages(text)) {
      for (const subsystem of needers.get(key) ?? []) usersOf(pkg).add(subsystem);
    }
  }
  let changed = true;
  while (changed) {
    changed = false;
    for (const [pkg, parents] of packageImports) {
      const set = usersOf(pkg);
      for (const parent of parents) {
        for (const subsystem of users.get(parent) ?? []) {
          if (!set.has(subsystem)) {
            set.add(subsystem);
            changed = true;
          }
        }
      }
    }
  }
  return users;
}

/**
 * Which share a library beyond the blank counts to: the frame's when the frame needs it (it is
 * then needed whatever else the app has), else the one subsystem that does, else several or none.
 */
export function libraryOwner(
  users: ReadonlySet<Subsystem> | undefined,
): Subsystem | 'several' | 'none' {
  if (!users || users.size === 0) return 'none';
  if (users.has(1)) return 1;
  return users.size === 1 ? [...users][0] : 'several';
}

// ---- the report ----

export interface ShareRow {
  label: string;
  libraries?: number;
  code?: number;
  total: number;
}

/** One row per share, in bundle bytes: blank, subsystems 1–9, the rest, and the frame share. */
export function shareRows(shares: BundleShares): { rows: ShareRow[]; frame: number } {
  const librariesBy = new Map<Subsystem | 'several' | 'none', number>();
  for (const [pkg, size] of shares.libraries) {
    const owner = libraryOwner(shares.users.get(pkg));
    librariesBy.set(owner, (librariesBy.get(owner) ?? 0) + size);
  }
  const rows: ShareRow[] = [{ label: "the blank app's modules", total: shares.blank }];
  for (const subsystem of SUBSYSTEMS) {
    const libraries = librariesBy.get(subsystem) ?? 0;
    const code = shares.code.get(subsystem) ?? 0;
    rows.push({
      label: `${subsystem} ${SUBSYSTEM_NAMES[subsystem]}`,
      libraries,
      code,
      total: libraries + code,
    });
  }
  const several = librariesBy.get('several') ?? 0;
  if (several)
    rows.push({ label: 'libraries of several subsystems', libraries: several, total: several });
  const none = librariesBy.get('none') ?? 0;
  if (none) rows.push({ label: 'libraries nothing imports by name', libraries: none, total: none });
  const unplaced = [...shares.unplaced.values()].reduce((sum, size) => sum + size, 0);
  if (unplaced) rows.push({ label: 'app files no rule places', code: unplaced, total: unplaced });
  if (shares.glue) rows.push({ label: 'bundler glue', total: shares.glue });
  const frame = shares.blank + (librariesBy.get(1) ?? 0) + (shares.code.get(1) ?? 0);
  return { rows, frame };
}

// ---- builds on disk ----

export interface AndroidJsBuild {
  code: string;
  map: SourceMap;
}

/** The entry bundle of a no-bytecode Android export and its source map. */
export function readAndroidJs(dist: string): AndroidJsBuild | null {
  const dir = path.join(dist, '_expo', 'static', 'js', 'android');
  if (!existsSync(dir)) return null;
  const file = readdirSync(dir).find((name) => name.endsWith('.js'));
  if (!file || !existsSync(path.join(dir, `${file}.map`))) return null;
  return {
    code: readFileSync(path.join(dir, file), 'utf8'),
    map: JSON.parse(readFileSync(path.join(dir, `${file}.map`), 'utf8')) as SourceMap,
  };
}

/** The shares of the app's build against the blank app's. */
export function measureShares(app: AndroidJsBuild, blank: AndroidJsBuild): BundleShares {
  const blankModules = new Set(blank.map.sources.map(moduleKey));
  const sources = new Map<string, string>();
  app.map.sources.forEach((source, i) => {
    const text = app.map.sourcesContent?.[i];
    if (text) sources.set(source, text);
  });
  return shareBundle(bytesBySource(app.code, app.map), blankModules, sources);
}

// ---- printing ----

const kb = (bytes: number) => `${Math.round(bytes / 1024).toLocaleString('en-US')} KB`;

function table(rows: readonly (readonly string[])[]): string {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  return rows.map((row) => row.map((cell, i) => cell.padEnd(widths[i])).join('  ')).join('\n');
}

/**
 * The shares as a table in Hermes bytes: each share of the minified JS times the app's Hermes/JS
 * ratio, and its ratio to the blank app's whole Hermes bundle. Then the libraries beyond the
 * blank by package.
 */
export function sharesReport(shares: BundleShares, hermesApp: number, hermesBlank: number): string {
  const scale = hermesApp / shares.total;
  const { rows, frame } = shareRows(shares);
  const cell = (bytes: number | undefined) => (bytes === undefined ? '–' : kb(bytes * scale));
  const ratio = (bytes: number) => `${((bytes * scale) / hermesBlank).toFixed(2)}×`;
  const lines = [
    `Android bundle by share (Hermes bytes: each share of the minified JS × ${scale.toFixed(2)}, ` +
      'the Hermes/JS ratio of this build)',
    '',
    table([
      ['share', 'libraries', 'own code', 'total', '× blank'],
      ...rows.map((row) => [
        row.label,
        cell(row.libraries),
        cell(row.code),
        cell(row.total),
        ratio(row.total),
      ]),
      ['whole bundle', '–', '–', cell(shares.total), ratio(shares.total)],
      [
        "frame share (blank's modules + 1's libraries and code)",
        '–',
        '–',
        cell(frame),
        ratio(frame),
      ],
    ]),
  ];
  const owners = (pkg: string) => {
    const owner = libraryOwner(shares.users.get(pkg));
    if (owner === 'none') return '–';
    if (owner !== 'several') return String(owner);
    return [...(shares.users.get(pkg) ?? [])].sort().join(' ');
  };
  const libraries = [...shares.libraries].sort((a, b) => b[1] - a[1]);
  const listed = libraries.filter(([, size]) => size * scale >= 4 * 1024);
  const rest = libraries.slice(listed.length);
  lines.push(
    '',
    'libraries beyond the blank (Hermes KB; needed by: 1 when the frame needs it, else the subsystems that do)',
    table([
      ['KB', 'package', 'needed by'],
      ...listed.map(([pkg, size]) => [String(Math.round((size * scale) / 1024)), pkg, owners(pkg)]),
      ...(rest.length
        ? [
            [
              String(Math.round((rest.reduce((sum, [, size]) => sum + size, 0) * scale) / 1024)),
              `${rest.length} smaller packages`,
              '',
            ],
          ]
        : []),
    ]),
  );
  if (shares.unplaced.size) {
    lines.push('', `app files no rule places: ${[...shares.unplaced.keys()].join(', ')}`);
  }
  return lines.join('\n');
}
