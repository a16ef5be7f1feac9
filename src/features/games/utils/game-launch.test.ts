/*
 * Exercises real and demo launches from the request to the opened game page, with the outside
 * effects replaced by fakes. The fakes write to one shared log, so a test can check the order of
 * requests, page openings, profile refreshes and messages. The dependencies and the running-launch
 * state live at module level, so the fakes are installed before a launch and removed after the
 * test.
 */
import { ApiResponse } from '@/api/_base/api-response';
import type { GameLaunchResponse, GameSearchSelection } from '@/models/game';

import type { GameWebViewLaunch } from '../data/game-route-handoff';
import {
  isGameLaunching,
  launchDemoGameDirect,
  launchGameDirect,
  setGameLaunchDeps,
  type GameLaunchDeps,
} from './game-launch';

const urlAnswer = (url = 'https://games.example/g1') =>
  ApiResponse.success<GameLaunchResponse>(
    { gameUrl: url, htmlContent: null, isHtmlContent: false },
    200,
    null,
  );
/**
 * The message matters because a refusal shown to the player uses this text unchanged.
 */
const refused = (message = 'Game is closed') =>
  ApiResponse.error<GameLaunchResponse>(message, { statusCode: 400 });

/**
 * Installs a full set of dependencies for a signed-in player whose launches succeed. An override
 * replaces the whole fake, including its logging, so a test that overrides `launchGame` sees no
 * `play:` entry unless its own version adds one.
 */
function fakes(overrides: Partial<GameLaunchDeps> = {}) {
  const calls: string[] = [];
  const opened: GameWebViewLaunch[] = [];
  // Games to be picked inside the opened page, taken from the front. An empty queue yields null,
  // meaning nothing was picked, which ends the chain of launches.
  const routeResults: (GameSearchSelection | null)[] = [];
  const deps: GameLaunchDeps = {
    launchGame: jest.fn(async (code) => {
      calls.push(`play:${code}`);
      return urlAnswer();
    }),
    launchDemoGame: jest.fn(async (code) => {
      calls.push(`demo:${code}`);
      return urlAnswer();
    }),
    openRoute: jest.fn(async (launch) => {
      opened.push(launch);
      calls.push(`open:${launch.title}`);
      return routeResults.shift() ?? null;
    }),
    accessToken: async () => 'tok',
    signedIn: () => true,
    refreshProfile: jest.fn(() => void calls.push('refresh')),
    showLoginSheet: jest.fn(async () => {
      calls.push('sheet');
      return false;
    }),
    snack: jest.fn((message: string) => void calls.push(`snack:${message}`)),
    report: jest.fn(),
    origin: () => 'https://api.example',
    ...overrides,
  };
  setGameLaunchDeps(deps);
  return { deps, calls, opened, routeResults };
}

afterEach(() => setGameLaunchDeps(null));

describe('game launch', () => {
  it('ignores a launch while another one runs, and takes the next one after', async () => {
    // The real resolver is assigned when the faked request starts. Until then this placeholder
    // does nothing, so releasing too early would leave the first launch waiting.
    let release: (value: ApiResponse<GameLaunchResponse>) => void = () => undefined;
    const { deps, calls } = fakes({
      launchGame: jest.fn(
        (code: string) =>
          new Promise<ApiResponse<GameLaunchResponse>>((resolve) => {
            calls.push(`play:${code}`);
            release = resolve;
          }),
      ),
    });
    // Deliberately not awaited: the request stays pending until `release`, which keeps this launch
    // running while the next two are tried.
    const first = launchGameDirect('g1', 'P', 'One');
    // Both calls finish while the first is still pending, so they are dropped rather than queued;
    // neither g2 nor g3 appears in the log.
    await launchGameDirect('g2', 'P', 'Two');
    await launchDemoGameDirect('g3', 'P', 'Three');
    expect(isGameLaunching()).toBe(true);
    release(urlAnswer());
    await first;
    expect(calls).toEqual(['play:g1', 'open:One', 'refresh']);
    expect(isGameLaunching()).toBe(false);
    expect(deps.launchDemoGame).not.toHaveBeenCalled();
  });

  it('opens an HTML launch on the own-origin blank page with the token', async () => {
    // The answer has no address, so the page's address is built from the `origin` fake plus the
    // blank-page path, and the HTML travels alongside it with the token.
    const { opened } = fakes({
      launchGame: async () =>
        ApiResponse.success(
          { gameUrl: null, htmlContent: '<p>x</p>', isHtmlContent: true },
          200,
          null,
        ),
    });
    await launchGameDirect('g1', 'P', 'Html');
    expect(opened).toEqual([
      expect.objectContaining({
        url: 'https://api.example/api/game-svc/v1/play/blank',
        accessToken: 'tok',
        htmlContent: '<p>x</p>',
      }),
    ]);
  });

  // The HTML flag alone is not enough. Without HTML the launch falls back to the address, and with
  // neither one no page opens.
  it.each([
    [
      'HTML flagged without HTML and no address',
      { gameUrl: '', htmlContent: null, isHtmlContent: true },
      [],
    ],
    [
      'HTML flagged without HTML but an address',
      { gameUrl: 'https://g/x', htmlContent: null, isHtmlContent: true },
      ['https://g/x'],
    ],
  ])('%s', async (_name, answer, urls) => {
    const { opened } = fakes({ launchGame: async () => ApiResponse.success(answer, 200, null) });
    await launchGameDirect('g1', 'P', 'G');
    expect(opened.map((o) => o.url)).toEqual(urls);
    // The running state must clear even when nothing was opened, or later launches would be
    // ignored.
    expect(isGameLaunching()).toBe(false);
  });

  it('shows the refusal and reports it for real play', async () => {
    const { deps, calls } = fakes({ launchGame: async () => refused('Saldo kurang') });
    await launchGameDirect('g1', 'P', 'G');
    // There is no `play:` entry because the override does not log. The absence of `open:` and
    // `refresh` shows that a refusal stops the launch there.
    expect(calls).toEqual(['snack:Saldo kurang']);
    expect(deps.report).toHaveBeenCalledWith({ gameCode: 'g1', providerCode: 'P' }, 'game_launch', {
      message: 'Saldo kurang',
    });
  });

  // The same refusal ends differently by sign-in state: a guest gets the sheet in place of the
  // message, and the refusal is not reported.
  it.each([
    ['a guest gets the sign-in sheet and no report', false, ['demo:g1', 'sheet'], 0],
    ['a player gets the message and a report', true, ['demo:g1', 'snack:Game is closed'], 1],
  ])('a refused demo: %s', async (_name, signedIn, expected, reports) => {
    const { deps, calls } = fakes({
      signedIn: () => signedIn,
      launchDemoGame: async (code) => {
        calls.push(`demo:${code}`);
        return refused();
      },
    });
    await launchDemoGameDirect('g1', 'P', 'G');
    expect(calls).toEqual(expected);
    expect(deps.report).toHaveBeenCalledTimes(reports);
    // Checked only when a report is expected, since with no calls there would be no first entry to
    // read.
    if (reports) expect(jest.mocked(deps.report).mock.calls[0][1]).toBe('demo_launch');
  });

  it('reports a thrown launch with the fixed text', async () => {
    // The thrown text goes to the report inside the error object, while the player sees the fixed
    // message instead.
    const { deps, calls } = fakes({
      launchGame: async () => {
        throw new Error('socket hang up');
      },
    });
    await launchGameDirect('g1', 'P', 'G');
    expect(calls).toEqual(['snack:Failed to launch game']);
    expect(deps.report).toHaveBeenCalledWith(expect.anything(), 'game_launch', {
      error: expect.any(Error),
    });
  });

  it.each([
    ['real play', launchGameDirect, 'play', ''],
    ['a demo', launchDemoGameDirect, 'demo', ' (Demo)'],
  ])(
    'a game picked in the search of %s starts in the same mode',
    async (_n, start, verb, suffix) => {
      const { calls, routeResults } = fakes();
      // One queued pick makes the first page return g2. The second page finds the queue empty and
      // returns null, so the log holds exactly two rounds, each with its own refresh.
      routeResults.push({ gameCode: 'g2', providerCode: 'Q', name: 'Second' });
      await start('g1', 'P', 'First');
      expect(calls).toEqual([
        `${verb}:g1`,
        `open:First${suffix}`,
        'refresh',
        `${verb}:g2`,
        `open:Second${suffix}`,
        'refresh',
      ]);
    },
  );

  it('does nothing more for a screen that went away during the request', async () => {
    const { calls } = fakes();
    // `isMounted` is false from the start, yet the request is still logged. What the test rules
    // out is the opening, the refresh and a message after the answer arrives.
    await launchGameDirect('g1', 'P', 'G', { isMounted: () => false });
    expect(calls).toEqual(['play:g1']);
  });
});
