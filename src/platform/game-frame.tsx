import { useRef } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { isWebAddress } from '@/shared/utils/external-link';

import { GAME_USER_AGENT, type GameFrameProps } from './game-frame-types';
import { webErrorType } from './web-error-type';

export type { GameFrameProps } from './game-frame-types';

/**
 * A game page in the system web view: JavaScript on, web pages only (no files, no extra windows,
 * no mixed content), and no full-screen custom views.
 *
 * Every origin is let through to the load check: the view hands an address outside its allowed
 * origins to the system (`Linking`), which could open a phone dialler, a store or a wallet app.
 * The check itself loads http(s) pages and refuses everything else.
 */
export function GameFrame({
  url,
  headers,
  reloadKey,
  onPageStarted,
  onPageFinished,
  onMainFrameError,
}: GameFrameProps) {
  const ref = useRef<WebView>(null);
  const run = (script: string) => ref.current?.injectJavaScript(script);
  return (
    <WebView
      key={reloadKey}
      ref={ref}
      source={headers ? { uri: url, headers } : { uri: url }}
      style={styles.frame}
      userAgent={GAME_USER_AGENT}
      javaScriptEnabled
      domStorageEnabled
      originWhitelist={ALL_ORIGINS}
      onShouldStartLoadWithRequest={(request) => isWebAddress(request.url)}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      mixedContentMode="never"
      allowsFullscreenVideo={false}
      mediaPlaybackRequiresUserAction={false}
      onLoadStart={onPageStarted}
      onLoadEnd={() => onPageFinished(run)}
      onError={(event) =>
        onMainFrameError(
          event.nativeEvent.description,
          webErrorType(Platform.OS, event.nativeEvent),
        )
      }
      testID="game.frame"
    />
  );
}

const ALL_ORIGINS = ['*'];

const styles = StyleSheet.create({ frame: { flex: 1, backgroundColor: '#000000' } });
