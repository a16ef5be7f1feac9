/*
 * Runs a game catalogue from seeded state: types and their providers produce the games, and the
 * routes list, search, rank, favourite and launch them. Everything mutable lives in one slice that
 * the handlers read on each request, so the control routes affect the next call. Favourites are
 * stored apart from the games as compound keys and joined in when an answer is built. Images are
 * drawn as SVG on request, with colours hashed from the code in the URL, so no image files are
 * needed.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { SandboxContext } from '../context';
import { fail, ok } from '../http';

const GAME = '/api/game-svc/v1';

export interface SandboxProvider {
  code: string;
  name: string;
  logoUrl: string;
  providerMenuLogoPathLight?: string | null;
  providerMenuLogoPathDark?: string | null;
  order: number;
  isInMaintenance: boolean;
  isFeatured: boolean;
  isDirectPlay: boolean;
  /**
   * Can be null even when isDirectPlay is true, as for EVOLUTION in the seed, so readers have to
   * handle both cases.
   */
  directPlayGameCode?: string | null;
  maintenanceMessage?: string | null;
  hasDemo?: boolean;
}

export interface SandboxGameType {
  gameType: string;
  gameTypeCode: string;
  menuPath?: string | null;
  providers: SandboxProvider[];
}

export interface SandboxGame {
  gameCode: string;
  gameName: string;
  gameImage: string;
  providerCode: string;
  providerName: string;
  categories: { name: string; seqNo: number }[];
  hasDemo: boolean;
  rtpValue: number;
  onlinePlayerCount: number;
  isNew: boolean;
}

const provider = (
  code: string,
  name: string,
  order: number,
  extra: Partial<SandboxProvider> = {},
): SandboxProvider => ({
  code,
  name,
  logoUrl: `/media/providers/${code}.svg`,
  providerMenuLogoPathLight: `/media/providers/${code}.svg?theme=light`,
  providerMenuLogoPathDark: `/media/providers/${code}.svg?theme=dark`,
  order,
  isInMaintenance: false,
  isFeatured: false,
  isDirectPlay: false,
  directPlayGameCode: null,
  ...extra,
});

/** The catalogue's game types; some providers are featured under more than one type. */
export function seedGameTypes(): SandboxGameType[] {
  return [
    {
      gameType: 'Slots',
      gameTypeCode: 'SLOTS',
      menuPath: null,
      providers: [
        provider('PRAGMATIC', 'Pragmatic Play', 1, { isFeatured: true, hasDemo: true }),
        provider('PGSOFT', 'PG Soft', 2, { isFeatured: true }),
        provider('HABANERO', 'Habanero', 3),
        provider('JOKER', 'Joker Gaming', 4, {
          isInMaintenance: true,
          maintenanceMessage: 'Sedang dalam pemeliharaan',
        }),
        provider('SPADEGAMING', 'Spadegaming', 5),
        provider('MEGASLOT', 'Mega Slot Studio', 6),
      ],
    },
    {
      gameType: 'Live Casino',
      gameTypeCode: 'CASINO',
      menuPath: 'casino',
      providers: [
        provider('EVOLUTION', 'Evolution', 2, { isFeatured: true, isDirectPlay: true }),
        provider('SAGAMING', 'SA Gaming', 5, {
          isDirectPlay: true,
          directPlayGameCode: 'SA-BACCARAT',
        }),
        // Featured here as well as under slots.
        provider('PRAGMATIC', 'Pragmatic Play', 1, { isFeatured: true }),
      ],
    },
    {
      gameType: 'Sports',
      gameTypeCode: 'SPORTS',
      menuPath: null,
      providers: [
        provider('SBOBET', 'SBOBET', 4, {
          isFeatured: true,
          isDirectPlay: true,
          directPlayGameCode: 'SBO-SPORTS',
        }),
      ],
    },
    {
      gameType: 'Crash Game',
      gameTypeCode: 'CRASH_GAME',
      menuPath: null,
      providers: [provider('SPRIBE', 'Spribe', 3, { isFeatured: true })],
    },
    {
      gameType: 'Arcade',
      gameTypeCode: 'ARCADE',
      menuPath: null,
      providers: [provider('JILI', 'JILI', 1)],
    },
  ];
}

const NAMES = [
  'Gates of Olympus',
  'Sweet Bonanza',
  'Starlight Princess',
  'Mahjong Ways',
  'Mahjong Ways 2',
  'Fruit Party',
  'Wild West Gold',
  'Aztec Gems',
  'Great Rhino',
  'Wolf Gold',
  'Dragon Hero',
  'Lucky Neko',
  'Fortune Tiger',
  'Fruity Blast',
  'Koi Gate',
  'Hot Hot Fruit',
  'Candy Village',
  'Bonanza Gold',
  'Treasure Aztec',
  'Lucky Dragons',
];

/** Games per provider: a few for most, 120 for the big list (55 of them with "Fruit"). */
export function seedGames(types: SandboxGameType[]): Record<string, SandboxGame[]> {
  const names = new Map<string, string>();
  for (const type of types) for (const p of type.providers) names.set(p.code, p.name);
  const out: Record<string, SandboxGame[]> = {};
  let n = 0;
  for (const [code, providerName] of names) {
    const count = code === 'MEGASLOT' ? 120 : code === 'PRAGMATIC' ? 30 : 8;
    const list: SandboxGame[] = [];
    for (let i = 0; i < count; i += 1) {
      n += 1;
      const base =
        code === 'MEGASLOT'
          ? i < 55
            ? `Fruit Mania ${i + 1}`
            : `Mega Reels ${i + 1}`
          : `${NAMES[(i + code.length) % NAMES.length]}${i >= NAMES.length ? ` ${i}` : ''}`;
      // Three letters of the provider code plus a padded position, as in "PRA-001". The seeded
      // favourites spell out codes of this form, so a change here has to be made there too.
      const gameCode = `${code.slice(0, 3)}-${String(i + 1).padStart(3, '0')}`;
      const categories: { name: string; seqNo: number }[] = [{ name: 'Slot', seqNo: i + 1 }];
      // Top numbers run against the Slot order: with 8 games, i = 0, 3 and 6 get 8, 5 and 2. A
      // game can be in all three categories, as i = 9 is, so sorting by seqNo gives a different
      // order in each category.
      if (i % 3 === 0) categories.push({ name: 'Top', seqNo: count - i });
      if (i % 4 === 1) categories.push({ name: 'Bonus Buy', seqNo: i });
      list.push({
        gameCode,
        gameName: base,
        gameImage: `/media/games/${gameCode}.svg?name=${encodeURIComponent(base)}`,
        providerCode: code,
        providerName,
        categories,
        hasDemo: i % 2 === 0,
        rtpValue: 94 + (i % 5) * 0.5,
        onlinePlayerCount: 50 + ((n * 37) % 900),
        isNew: i % 7 === 0,
      });
    }
    out[code] = list;
  }
  return out;
}

/**
 * "url" answers with a link to a game page, "html" with markup in the body, "refuse" with a 400,
 * and "empty" with an ok answer whose gameUrl is blank.
 */
export type LaunchMode = 'url' | 'html' | 'refuse' | 'empty';

interface GamesState {
  types: SandboxGameType[];
  games: Record<string, SandboxGame[]>;
  favorites: Record<string, string[]>;
  /**
   * demoMode overrides mode for demo launches alone. The message is used by "refuse" and the html
   * by "html"; both have defaults when left out.
   */
  launch: { mode: LaunchMode; message?: string; html?: string; demoMode?: LaunchMode };
  /**
   * Null means the list is computed from the ranking. An empty array is a real override and yields
   * an empty list.
   */
  trending: SandboxGame[] | null;
  recommended: SandboxGame[] | null;
}

/**
 * The games are built from the very types stored beside them, so codes and provider names agree at
 * the start.
 */
function seedState(): GamesState {
  const types = seedGameTypes();
  return {
    types,
    games: seedGames(types),
    favorites: { 'p-1001': ['PRAGMATIC/PRA-001', 'PGSOFT/PGS-002'] },
    launch: { mode: 'url' },
    trending: null,
    recommended: null,
  };
}

/**
 * Favourites are stored and compared in this exact, case-sensitive form, so reads and writes have
 * to go through the same function.
 */
const key = (providerCode: string, gameCode: string) => `${providerCode}/${gameCode}`;

/** The HTML a provider may answer a launch with: it shows whether it can read the app's storage. */
export const HTML_LAUNCH_PAGE = `<!doctype html><html><head><meta charset="utf-8"></head>
<body style="margin:0;background:#101826;color:#fff;font-family:Arial,sans-serif;display:flex;align-items:center;justify-content:center;height:100vh">
<div><h1 id="html-game">HTML Game</h1><p id="storage-probe"></p></div>
<script>var probe=document.getElementById('storage-probe');
try{probe.textContent='storage:'+Object.keys(window.localStorage).length;}catch(e){probe.textContent='storage:blocked';}
try{probe.textContent+=' parent:'+String(window.parent.location.href);}catch(e){probe.textContent+=' parent:blocked';}</script>
</body></html>`;

/**
 * A rolling hash reduced modulo 360 at each step, so it stays a valid hue and equal codes get
 * equal colours. "A" gives 65, and "AB" gives (65 * 31 + 66) % 360 = 281.
 */
function hue(text: string): number {
  let h = 0;
  for (const c of text) h = (h * 31 + c.charCodeAt(0)) % 360;
  return h;
}

function escapeXml(text: string): string {
  // Replacing in a single pass means that the ampersands it writes aren't escaped again. The names
  // drawn can come from a query string, and a raw ampersand or angle bracket would break the SVG.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A game's cover: a coloured gradient with the game's name. */
export function gameArt(code: string, name: string): string {
  const h = hue(code);
  const words = (name || code).split(' ');
  const lines: string[] = [];
  // Words are packed greedily into lines of at most 11 characters; a longer word gets its own line
  // uncut. "Gates of Olympus" becomes "Gates of" and "Olympus", because joining them would take
  // 16.
  for (const word of words) {
    const last = lines[lines.length - 1];
    if (last !== undefined && (last + ' ' + word).length <= 11)
      lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  // Up to three lines are centred around y = 230: one sits at 230, two at 212 and 248, three at
  // 194, 230 and 266. Further lines aren't drawn.
  const text = lines
    .slice(0, 3)
    .map(
      (line, i) =>
        `<text x="150" y="${230 + i * 36 - (lines.length - 1) * 18}" font-family="Arial, sans-serif" font-size="30" font-weight="800" text-anchor="middle" fill="#FFFFFF">${escapeXml(line)}</text>`,
    )
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="400" viewBox="0 0 300 400">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${h},70%,45%)"/><stop offset="1" stop-color="hsl(${(h + 60) % 360},75%,25%)"/></linearGradient></defs>` +
    `<rect width="300" height="400" fill="url(#g)"/>` +
    `<circle cx="150" cy="120" r="60" fill="hsla(${(h + 180) % 360},80%,70%,0.35)"/>` +
    `<circle cx="150" cy="120" r="34" fill="hsla(${(h + 30) % 360},90%,80%,0.8)"/>` +
    `${text}</svg>`
  );
}

/** A provider's logo: its name on a plate in the theme's colours. */
export function providerArt(code: string, name: string, light: boolean): string {
  const h = hue(code);
  const plate = light ? `hsl(${h},60%,92%)` : `hsl(${h},45%,18%)`;
  const ink = light ? `hsl(${h},70%,30%)` : `hsl(${h},80%,75%)`;
  // Cut before escaping, so that a character reference can't be split in the middle. "Mega Slot
  // Studio" is drawn as "Mega Slot St".
  const label = escapeXml((name || code).slice(0, 12));
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">` +
    `<rect width="200" height="200" rx="24" fill="${plate}"/>` +
    `<circle cx="100" cy="78" r="30" fill="none" stroke="${ink}" stroke-width="8"/>` +
    `<text x="100" y="150" font-family="Arial, sans-serif" font-size="${label.length > 8 ? 20 : 26}" font-weight="800" text-anchor="middle" fill="${ink}">${label}</text></svg>`
  );
}

/** A banner: a wide gradient with a headline, in the home carousel's 640:299 shape. */
export function bannerArt(code: string, title: string): string {
  const h = hue(code);
  // The second gradient stop and the large circle are fixed offsets from h, wrapped at 360, so one
  // code sets the palette. The headline is cut to 22 characters before it is escaped.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="299" viewBox="0 0 640 299">` +
    `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${h},75%,42%)"/><stop offset="1" stop-color="hsl(${(h + 50) % 360},80%,22%)"/></linearGradient></defs>` +
    `<rect width="640" height="299" fill="url(#b)"/>` +
    `<circle cx="520" cy="150" r="110" fill="hsla(${(h + 180) % 360},90%,70%,0.25)"/>` +
    `<circle cx="520" cy="150" r="62" fill="hsla(45,95%,60%,0.85)"/>` +
    `<text x="44" y="140" font-family="Arial, sans-serif" font-size="44" font-weight="800" fill="#FFFFFF">${escapeXml(title.slice(0, 22))}</text>` +
    `<text x="44" y="190" font-family="Arial, sans-serif" font-size="22" font-weight="600" fill="#FFE9A8">VORTIQ7</text></svg>`
  );
}

/**
 * Caches may keep an image for an hour under its full URL, so a provider renamed through the
 * control route can go on showing its old logo until then.
 */
function sendSvg(reply: FastifyReply, body: string) {
  return reply.header('Cache-Control', 'public, max-age=3600').type('image/svg+xml').send(body);
}

const searchHit = (game: SandboxGame, favorites: Set<string>, types: SandboxGameType[]) => {
  // Maintenance belongs to the provider, not the game, so it is looked up in the types passed in.
  // One listing in maintenance is enough: in the seed, JOKER's games are flagged.
  const maintenance = types.some((t) =>
    t.providers.some((p) => p.code === game.providerCode && p.isInMaintenance),
  );
  return {
    name: game.gameName,
    code: game.gameCode,
    gameCode: game.gameCode,
    providerCode: game.providerCode,
    providerName: game.providerName,
    gameType: 'SLOTS',
    imageUrl: game.gameImage,
    isFavorite: favorites.has(key(game.providerCode, game.gameCode)),
    hasDemo: game.hasDemo,
    isInMaintenance: maintenance,
    isHot: game.onlinePlayerCount > 600,
    isNew: game.isNew,
    rtpValue: game.rtpValue,
  };
};

/**
 * The game catalogue: provider lists by type, games per provider, favourites per player,
 * recommended and trending lists, the two searches and launches. `/__sandbox/games/launch`
 * sets how launches answer ({mode: "url" | "html" | "refuse" | "empty", message?, demoMode?}).
 */
export function register(app: FastifyInstance, ctx: SandboxContext) {
  const state = ctx.slice('games', seedState);
  // Flattened again on each call, provider by provider, so it reflects the current state. Unsorted
  // results keep this catalogue order.
  const all = () => Object.values(state.get().games).flat();
  // Without a player the set is empty, so anonymous visitors get isFavorite as false instead of an
  // error.
  const favoritesOf = (playerId: string | undefined) =>
    new Set(playerId ? (state.get().favorites[playerId] ?? []) : []);
  const withFavorite = (game: SandboxGame, favorites: Set<string>) => ({
    ...game,
    isFavorite: favorites.has(key(game.providerCode, game.gameCode)),
  });

  app.get(`${GAME}/GetProviderList`, async (_request, reply) => ok(reply, state.get().types));

  app.get(`${GAME}/:gameType/games/:providerCode`, async (request, reply) => {
    const { providerCode } = request.params as { gameType: string; providerCode: string };
    // The provider code alone picks the list, and the gameType segment doesn't filter it. The code
    // is upper-cased first, so "pgsoft" finds PGSOFT.
    const list = state.get().games[providerCode.toUpperCase()];
    if (!list) return fail(reply, 404, { message: 'Provider not found' });
    const favorites = favoritesOf(ctx.optionalPlayer(request)?.id);
    return ok(reply, { items: list.map((g) => withFavorite(g, favorites)) });
  });

  app.get(`${GAME}/get-favorite-games`, async (request, reply) => {
    const player = ctx.requirePlayer(request, reply);
    if (!player) return reply;
    const favorites = favoritesOf(player.id);
    // Filtering the catalogue gives catalogue order, not the order in which games were added, and
    // drops keys that match no game.
    return ok(
      reply,
      all()
        .filter((g) => favorites.has(key(g.providerCode, g.gameCode)))
        .map((g) => withFavorite(g, favorites)),
    );
  });

  app.post(`${GAME}/:providerCode/:gameCode/toggle-favorite`, async (request, reply) => {
    const player = ctx.requirePlayer(request, reply);
    if (!player) return reply;
    const { providerCode, gameCode } = request.params as { providerCode: string; gameCode: string };
    // The match is case-sensitive, unlike the provider's game list. It comes before any write, so
    // an unknown game leaves no key behind.
    const game = all().find((g) => g.providerCode === providerCode && g.gameCode === gameCode);
    if (!game) return fail(reply, 404, { message: 'Game not found' });
    // The assignment stores a new list for a first-time player, so the push below changes the
    // state and not a temporary array.
    const list = (state.get().favorites[player.id] ??= []);
    const at = list.indexOf(key(providerCode, gameCode));
    if (at >= 0) list.splice(at, 1);
    else list.push(key(providerCode, gameCode));
    // The index was taken before the change: -1 means the game was absent and has just been added,
    // so the answer is true.
    return ok(reply, { isFavorite: at < 0 });
  });

  // Most players first; equal counts keep catalogue order because the sort is stable.
  const ranked = () => [...all()].sort((a, b) => b.onlinePlayerCount - a.onlinePlayerCount);
  const listEntry = (g: SandboxGame) => ({
    gameCode: g.gameCode,
    gameName: g.gameName,
    providerCode: g.providerCode,
    providerName: g.providerName,
    gameImage: g.gameImage,
    onlinePlayerCount: g.onlinePlayerCount,
    hasDemo: g.hasDemo,
  });

  app.get(`${GAME}/recommended-games`, async (request, reply) => {
    const { limit } = (request.query ?? {}) as { limit?: string };
    // Clamped to 1 through 50. Zero is falsy and so gives the default 16, as "abc" does, while
    // "-5" gives 1 and "80" gives 50.
    const size = Math.max(1, Math.min(50, Number.parseInt(limit ?? '16', 10) || 16));
    const source = state.get().recommended ?? ranked();
    return ok(reply, source.slice(0, size).map(listEntry));
  });

  app.get(`${GAME}/trending-games`, async (_request, reply) => {
    // The MEGASLOT exclusion and the cut to 40 apply to the computed ranking alone; a list set by
    // a test is returned in full.
    const source =
      state.get().trending ??
      ranked()
        .filter((g) => g.providerCode !== 'MEGASLOT')
        .slice(0, 40);
    return ok(reply, source.map(listEntry));
  });

  app.post('/__sandbox/games/lists', async (request) => {
    const body = (request.body ?? {}) as {
      trending?: Partial<SandboxGame>[];
      recommended?: Partial<SandboxGame>[];
    };
    // Tests need to send only the fields they care about: an empty object in first place becomes
    // "T-1", "Game 1". These games go into the override lists and not the catalogue, so searches
    // don't find them and toggling "T-1" as a favourite gives 404.
    const fill = (g: Partial<SandboxGame>, i: number): SandboxGame => ({
      gameCode: `T-${i + 1}`,
      gameName: `Game ${i + 1}`,
      gameImage: `/media/games/T-${i + 1}.svg`,
      providerCode: 'PRAGMATIC',
      providerName: 'Pragmatic Play',
      categories: [],
      hasDemo: false,
      rtpValue: 96,
      onlinePlayerCount: 100,
      isNew: false,
      ...g,
    });
    // A list left out of the body keeps its current value. An empty array is truthy and does
    // replace it, but this route can't put back null, so the computed ranking doesn't return
    // through it.
    if (body.trending) state.get().trending = body.trending.map(fill);
    if (body.recommended) state.get().recommended = body.recommended.map(fill);
    return { ok: true };
  });

  app.get(`${GAME}/search/explore`, async (request, reply) => {
    const q = (request.query ?? {}) as { page?: string; pageSize?: string; query?: string };
    const page = Math.max(1, Number.parseInt(q.page ?? '1', 10) || 1);
    // Same fallback as the page number: unparsable or zero gives the default of 50, and the result
    // stays within 1 to 100.
    const pageSize = Math.max(1, Math.min(100, Number.parseInt(q.pageSize ?? '50', 10) || 50));
    const query = (q.query ?? '').trim().toLowerCase();
    const favorites = favoritesOf(ctx.optionalPlayer(request)?.id);
    const types = state.get().types;
    const hit = (g: SandboxGame) => searchHit(g, favorites, types);
    const providers = new Map<string, SandboxProvider & { gameTypeCode: string }>();
    for (const type of types) {
      for (const p of type.providers) {
        // The first type that lists a provider wins, which also settles the gameTypeCode reported
        // for it.
        if (!providers.has(p.code))
          providers.set(p.code, { ...p, gameTypeCode: type.gameTypeCode });
      }
    }
    const exploreProvider = (p: SandboxProvider & { gameTypeCode: string }) => ({
      code: p.code,
      name: p.name,
      logoUrl: p.logoUrl,
      isDirectPlay: p.isDirectPlay,
      directPlayGameCode: p.directPlayGameCode ?? null,
      isInMaintenance: p.isInMaintenance,
      navigationUrl: p.code === 'SPRIBE' ? '/crash-game/games/SPRIBE' : null,
      gameTypeCode: p.gameTypeCode,
    });
    // The query was trimmed, so spaces alone count as empty. This opening answer ignores the
    // requested page and carries up to 12 popular and 12 new games, both in ranking order.
    if (query === '') {
      const games = ranked();
      return ok(reply, {
        query: '',
        providerFilter: null,
        isInitial: true,
        providers: [...providers.values()].map(exploreProvider),
        popularGames: games.slice(0, 12).map(hit),
        newGames: games
          .filter((g) => g.isNew)
          .slice(0, 12)
          .map(hit),
        games: [],
        matchedProviders: [],
        totalGames: 0,
        page: 1,
        pageSize,
        hasMore: false,
      });
    }
    // A provider name match brings in its whole catalogue: "mega" finds all 120 seeded MEGASLOT
    // games.
    const matched = all().filter(
      (g) =>
        g.gameName.toLowerCase().includes(query) || g.providerName.toLowerCase().includes(query),
    );
    // With those 120 matches and a size of 50, page 2 holds indexes 50 to 99 and hasMore is true
    // (100 < 120); page 3 holds the last 20 and hasMore is false. A page past the end is empty.
    const slice = matched.slice((page - 1) * pageSize, page * pageSize);
    const matchedProviders = [...providers.values()].filter(
      (p) => p.name.toLowerCase().includes(query) || p.code.toLowerCase().includes(query),
    );
    // Matched providers go out with page 1 only, so a client that appends pages doesn't collect
    // them twice.
    return ok(reply, {
      query,
      providerFilter: null,
      isInitial: false,
      providers: [],
      popularGames: [],
      newGames: [],
      games: slice.map(hit),
      matchedProviders: page === 1 ? matchedProviders.map(exploreProvider) : [],
      totalGames: matched.length,
      page,
      pageSize,
      hasMore: page * pageSize < matched.length,
    });
  });

  app.get(`${GAME}/search/quick`, async (request, reply) => {
    const { query } = (request.query ?? {}) as { query?: string };
    const text = (query ?? '').trim().toLowerCase();
    const favorites = favoritesOf(ctx.optionalPlayer(request)?.id);
    // Looks at game names but not provider names, unlike the explore search, and stops at 20 hits.
    // A blank query returns none.
    const games = text
      ? all()
          .filter((g) => g.gameName.toLowerCase().includes(text))
          .slice(0, 20)
          .map((g) => searchHit(g, favorites, state.get().types))
      : [];
    return ok(reply, { games });
  });

  // The mode is a parameter because real and demo launches choose it differently, while the
  // message and markup come from the shared launch setting.
  const launchAnswer = (
    reply: FastifyReply,
    mode: LaunchMode,
    gameCode: string,
    providerCode: string,
  ) => {
    const { launch } = state.get();
    if (mode === 'refuse') {
      return fail(reply, 400, { message: launch.message ?? 'Game is not available right now.' });
    }
    if (mode === 'empty') return ok(reply, { gameUrl: '', isHtmlContent: false });
    if (mode === 'html') {
      return ok(reply, { isHtmlContent: true, htmlContent: launch.html ?? HTML_LAUNCH_PAGE });
    }
    // An unknown game isn't refused here: its code serves as the title instead.
    const game = all().find((g) => g.providerCode === providerCode && g.gameCode === gameCode);
    const title = game?.gameName ?? gameCode;
    const url = `${ctx.gamePagesOrigin}/game?title=${encodeURIComponent(title)}&provider=${encodeURIComponent(providerCode)}`;
    return ok(reply, { gameUrl: url, isHtmlContent: false, htmlContent: null });
  };

  app.post(`${GAME}/play`, async (request, reply) => {
    const player = ctx.requirePlayer(request, reply);
    if (!player) return reply;
    const body = (request.body ?? {}) as { gameCode?: unknown; providerCode?: unknown };
    // Both codes are needed whatever the mode, so an incomplete request gets this message even
    // when launches are set to refuse.
    if (typeof body.gameCode !== 'string' || typeof body.providerCode !== 'string') {
      return fail(reply, 400, { message: 'gameCode and providerCode are required.' });
    }
    return launchAnswer(reply, state.get().launch.mode, body.gameCode, body.providerCode);
  });

  // Needs no player, unlike the route above.
  app.post(`${GAME}/play/demo`, async (request, reply) => {
    const body = (request.body ?? {}) as { gameCode?: unknown; providerCode?: unknown };
    if (typeof body.gameCode !== 'string' || typeof body.providerCode !== 'string') {
      return fail(reply, 400, { message: 'gameCode and providerCode are required.' });
    }
    const { launch } = state.get();
    // Demo launches follow the general mode until a test sets demoMode.
    return launchAnswer(reply, launch.demoMode ?? launch.mode, body.gameCode, body.providerCode);
  });

  // The own-origin page an HTML launch is written into.
  app.get(`${GAME}/play/blank`, async (_request, reply) =>
    reply
      .type('text/html')
      .send('<!doctype html><html><head><meta charset="utf-8"></head><body></body></html>'),
  );

  app.post('/__sandbox/games/launch', async (request, reply) => {
    const body = (request.body ?? {}) as GamesState['launch'];
    const modes: LaunchMode[] = ['url', 'html', 'refuse', 'empty'];
    // The mode is required even when the test only wants to change demoMode, which may itself be
    // left out.
    if (!modes.includes(body.mode) || (body.demoMode && !modes.includes(body.demoMode))) {
      return fail(reply, 400, { message: `mode must be one of ${modes.join(', ')}` });
    }
    // Replaces the whole setting, so a message, html or demoMode from an earlier call is gone
    // unless it is sent again.
    state.get().launch = { ...body };
    return { launch: state.get().launch };
  });

  app.post('/__sandbox/games/types', async (request) => {
    // The games aren't rebuilt: a provider that is new here has no game list and gives 404 until
    // one exists. Maintenance flags and logo names do follow at once, as they are read from the
    // types on each request.
    state.get().types = (request.body ?? []) as SandboxGameType[];
    return { ok: true };
  });

  app.get('/media/games/:file', async (request, reply) => {
    const { file } = request.params as { file: string };
    const { name } = (request.query ?? {}) as { name?: string };
    const code = file.replace(/\.svg$/i, '');
    // Seeded image URLs carry the name in the query; without it the code is drawn instead.
    return sendSvg(reply, gameArt(code, name ?? code));
  });

  app.get('/media/banners/:file', async (request, reply) => {
    const { file } = request.params as { file: string };
    const { title } = (request.query ?? {}) as { title?: string };
    const code = file.replace(/\.svg$/i, '');
    // The code sets the colours and the title only the headline, so banners with different titles
    // can share a palette.
    return sendSvg(reply, bannerArt(code, title ?? code));
  });

  app.get('/media/providers/:file', async (request, reply) => {
    const { file } = request.params as { file: string };
    const { theme } = (request.query ?? {}) as { theme?: string };
    const code = file.replace(/\.svg$/i, '');
    // The name comes from the current types by exact code, and an unknown code is drawn as its own
    // label. Any theme other than "light", including none as in logoUrl, gives the dark plate.
    const name = state
      .get()
      .types.flatMap((t) => t.providers)
      .find((p) => p.code === code)?.name;
    return sendSvg(reply, providerArt(code, name ?? code, theme === 'light'));
  });
}
