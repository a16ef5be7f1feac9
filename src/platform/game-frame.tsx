import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { isWebAddress } from '@/shared/utils/external-link';

import { GAME_USER_AGENT, type GameFrameProps } from './game-frame-types';

export type { GameFrameProps } from './game-frame-types';

/**
 * A game page in the system web view: JavaScript on, web pages only (no files, no extra windows,
 * no mixed content), and no full-screen custom views.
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
      originWhitelist={['http://*', 'https://*']}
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
          event.nativeEvent.domain ?? 'WebResourceError',
        )
      }
      testID="game.frame"
    />
  );
}

const styles = StyleSheet.create({ frame: { flex: 1, backgroundColor: '#000000' } });
