import { Linking } from 'react-native';
import { WebView } from 'react-native-webview';

import { isWebAddress } from '@/shared/utils/external-link';

import type { WebPageProps } from './web-page-types';

export type { WebPageProps } from './web-page-types';

/**
 * An embedded page. A page given by address runs with JavaScript; a document given as HTML runs
 * none and stays the only page of its view: a tapped web link opens in the browser instead.
 */
export function WebPage({ url, html, onLoaded, testID }: WebPageProps) {
  if (html !== undefined) {
    return (
      <WebView
        testID={testID}
        source={{ html }}
        originWhitelist={['about:blank', 'about:srcdoc']}
        javaScriptEnabled={false}
        onShouldStartLoadWithRequest={(request) => {
          if (request.url === 'about:blank' || request.url.startsWith('data:')) return true;
          if (isWebAddress(request.url)) void Linking.openURL(request.url).catch(() => undefined);
          return false;
        }}
        onLoadEnd={onLoaded}
      />
    );
  }
  return (
    <WebView
      testID={testID}
      source={{ uri: url ?? 'about:blank' }}
      javaScriptEnabled
      domStorageEnabled
      onLoadEnd={onLoaded}
    />
  );
}
