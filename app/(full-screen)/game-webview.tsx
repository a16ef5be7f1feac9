/*
 * Serves `/game-webview` by handing the route straight to GameWebViewScreen, without props.
 */
import { GameWebViewScreen } from '@/features/games/presentation/game-webview-screen';

export default GameWebViewScreen;
