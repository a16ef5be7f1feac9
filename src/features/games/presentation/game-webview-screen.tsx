/*
 * Runs one game in a frame under a header and hands a result back to whoever opened the route. The
 * launch is taken from the handoff module on mount, and unmounting settles that same launch with
 * the game picked in the search, or with null. A beforeRemove listener stops the route from
 * closing until the player confirms, while the shared leaveAllowed flag lets the screen's own pop
 * through. Events from the frame drive the loading and error covers drawn over it.
 */
import { useNavigation } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { backOrHome, gameWebViewFlag } from '@/core/router/navigation';
import { useAppTheme } from '@/core/theme/theme-provider';
import { AppTypography } from '@/core/theme/tokens';
import { t } from '@/i18n/t';
import type { GameSearchSelection } from '@/models/game';
import { GameFrame } from '@/platform/game-frame';
import {
  enterGameScreenMode,
  exitGameScreenMode,
  reenterImmersiveMode,
} from '@/platform/game-screen-mode';
import { reportClientError } from '@/shared/utils/client-error-reporter';
import { GameIcons } from '@/shared/widgets/game-icons';
import { AppButton } from '@/shared/widgets/ui/app-button';
import { AppDialog } from '@/shared/widgets/ui/app-dialog';

import {
  currentGameLaunch,
  settleGameRoute,
  type GameWebViewLaunch,
} from '../data/game-route-handoff';
import { fullScreenLockScript, viewportScript, writeHtmlScript } from '../utils/game-scripts';
import { GameSearchSheet } from './game-search-sheet';
import { tileStyles } from '@/shared/widgets/ui/tile-styles';

/** Whether the game route may go away now without asking (set just before it is popped). */
const leaveAllowed = { value: false };

/** The running game, full screen, above the shell. */
export function GameWebViewScreen() {
  // The launch is captured once, so this screen keeps its own even after another openGameRoute
  // call has replaced the current entry.
  const [launch] = useState<GameWebViewLaunch | null>(() => currentGameLaunch());
  if (!launch) return <NoGame />;
  return <GameWebView launch={launch} />;
}

/** The route opened without a launch (typed in or reloaded): nothing to show. */
function NoGame() {
  useEffect(() => {
    backOrHome();
  }, []);
  return <View style={styles.black} testID="game.screen" />;
}

function GameWebView({ launch }: { launch: GameWebViewLaunch }) {
  const { tokens, theme } = useAppTheme();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [reloadKey, setReloadKey] = useState(0);
  const mounted = useRef(true);
  // Remembers that the HTML has been written into the page, so that it happens once per mounted
  // screen.
  const htmlWritten = useRef(false);
  // A ref, because the unmount cleanup below was created on the first render and would see only
  // the initial null if this were state.
  const selection = useRef<GameSearchSelection | null>(null);
  // Blocks a second exit dialog while one is open. A ref changes at once, where state would wait
  // for the next render and let a quick second press through.
  const asking = useRef(false);

  useEffect(() => {
    mounted.current = true;
    gameWebViewFlag.isOpen = true;
    // The flag is shared by the whole module and stays true after the previous game was popped.
    // Without this reset the next game would close without asking.
    leaveAllowed.value = false;
    enterGameScreenMode();
    return () => {
      mounted.current = false;
      gameWebViewFlag.isOpen = false;
      exitGameScreenMode();
      // This is where the opener's promise completes. The handoff compares launches by identity,
      // so the late cleanup of a replaced screen does not settle the newer one.
      settleGameRoute(launch, selection.current);
    };
  }, [launch]);

  // The flag has to be set before navigating. Otherwise the beforeRemove listener would cancel
  // this pop and ask again.
  const popNow = () => {
    leaveAllowed.value = true;
    backOrHome();
  };

  const leave = async () => {
    if (asking.current) return;
    asking.current = true;
    const games = t().games;
    const confirmed = await AppDialog.confirm({
      title: games.exitGame,
      content: games.exitGameConfirm,
      cancelLabel: games.stay,
      confirmLabel: games.exit,
      testID: 'game.exit-dialog',
    });
    asking.current = false;
    // Only an explicit yes leaves the game; a dismissed dialog counts as staying. The mounted
    // check covers a game that was closed while the dialog was open.
    if (confirmed === true && mounted.current) {
      exitGameScreenMode();
      // Leaving through the dialog must report no pick, so the opener receives null.
      selection.current = null;
      popNow();
    }
  };

  // Every way out asks first, unless the app itself closes the game.
  useEffect(() => {
    return navigation.addListener('beforeRemove', (event) => {
      if (leaveAllowed.value || gameWebViewFlag.closing) return;
      // Cancelling keeps the route in place while the dialog is shown. A confirmed exit then
      // starts a new navigation through popNow.
      event.preventDefault();
      void leave();
    });
    // `leave` reads only refs and the texts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation]);

  // Game screen mode is left before the sheet opens and immersive mode is entered again if nothing
  // was picked. A pick leaves without the exit dialog.
  const openSearch = async () => {
    exitGameScreenMode();
    const picked = await GameSearchSheet.show();
    // If the screen went away meanwhile, its cleanup has already settled the route, so a pick made
    // now is dropped.
    if (!mounted.current) return;
    if (picked) {
      // Stored before popping, because the cleanup reads it when the screen unmounts.
      selection.current = picked;
      popNow();
    } else {
      reenterImmersiveMode();
    }
  };

  // Counts the key up, from 0 to 1 on the first retry, to give the frame a new reloadKey. The
  // error is cleared at the same time, so the loading cover replaces it immediately.
  const retry = () => {
    setLoading(true);
    setFailed(false);
    setReloadKey((key) => key + 1);
  };

  // Without a token no headers are passed at all, instead of an Authorization header with an empty
  // value.
  const headers =
    launch.accessToken !== null ? { Authorization: `Bearer ${launch.accessToken}` } : undefined;

  return (
    <View style={styles.black} testID="game.screen">
      <View
        style={[
          styles.header,
          { paddingTop: insets.top, backgroundColor: theme.appBar.background },
        ]}
      >
        <Pressable
          onPress={() => void leave()}
          accessibilityRole="button"
          accessibilityLabel={t().common.back}
          style={styles.headerButton}
          testID="game.back"
        >
          <GameIcons.arrowBack size={24} color={tokens.textPrimary} />
        </Pressable>
        <Text
          numberOfLines={1}
          style={[AppTypography.titleMd, styles.title, { color: tokens.textPrimary }]}
          testID="game.title"
        >
          {launch.title}
        </Text>
        <Pressable
          onPress={() => void openSearch()}
          accessibilityRole="button"
          accessibilityLabel={t().games.searchGames}
          style={styles.headerButton}
          testID="game.search"
        >
          <GameIcons.search size={24} color={tokens.textPrimary} />
        </Pressable>
      </View>
      <View style={styles.body}>
        <GameFrame
          url={launch.url}
          headers={headers}
          htmlContent={launch.htmlContent}
          reloadKey={reloadKey}
          onPageStarted={() => {
            if (!mounted.current) return;
            setLoading(true);
            setFailed(false);
          }}
          onPageFinished={(run) => {
            // When the launch carries HTML, the first finished page is only the place to write it
            // into. The flag is set before the script runs, so a finish event caused by the write
            // takes the viewport branch and does not write the HTML again. A launch without HTML
            // takes the viewport branch each time.
            if (launch.htmlContent !== null && !htmlWritten.current) {
              htmlWritten.current = true;
              run(writeHtmlScript(launch.htmlContent));
            } else {
              run(viewportScript());
            }
            // Runs after either branch, so written HTML gets the lock script as well.
            run(fullScreenLockScript());
            if (mounted.current) setLoading(false);
          }}
          onMainFrameError={(description, errorType) => {
            // Reported before the mounted check, so a failure is recorded even if the player has
            // already left.
            reportClientError(
              { gameCode: launch.gameCode, providerCode: launch.providerCode, errorType },
              'game_webview_load_failed',
              { message: description },
            );
            if (!mounted.current) return;
            // Loading has to end here because its cover is tested before the error view and would
            // hide it. A finish event that follows does not clear the failure, so the error stays
            // until a retry or a new page start.
            setLoading(false);
            setFailed(true);
          }}
        />
        {loading ? (
          <View style={[tileStyles.cover, styles.black]} testID="game.loading">
            <ActivityIndicator color={tokens.primary} size="large" />
          </View>
        ) : failed ? (
          <View
            style={[tileStyles.cover, { backgroundColor: theme.scaffoldBackground }]}
            testID="game.error"
          >
            <GameIcons.wifiOff size={48} color={tokens.textMuted} />
            <Text
              style={[AppTypography.headingSm, styles.errorText, { color: tokens.textPrimary }]}
            >
              {t().error.somethingWentWrong}
            </Text>
            <View style={styles.errorButtons}>
              <AppButton onPressed={retry} testID="game.error.retry">
                {t().common.tryAgain}
              </AppButton>
              <AppButton
                variant="secondary"
                onPressed={() => void leave()}
                testID="game.error.close"
              >
                {t().common.close}
              </AppButton>
            </View>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The title takes the space between the two header buttons, and minWidth 0 lets a long one shrink
 * and be cut to one line.
 */
const styles = StyleSheet.create({
  black: { flex: 1, backgroundColor: '#000000' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  headerButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, minWidth: 0 },
  body: { flex: 1 },
  errorText: { marginTop: 12, marginBottom: 16 },
  errorButtons: { gap: 8, minWidth: 160 },
});
