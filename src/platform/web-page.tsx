import { Linking } from 'react-native';
import { WebView } from 'react-native-webview';

import { externalLinkOf, WEB_SCHEMES } from '@/shared/utils/external-link';

import type { WebPageProps } from './web-page-types';

export type { WebPageProps } from './web-page-types';

/** Every address reaches the document's own rule below before the view does anything with it. */
const EVERY_ORIGIN = ['*'];

/**
 * The rule of a document given as HTML: the document itself loads, a web link (http or https)
 * opens in the browser, and anything else (app, phone, mail, file, data or script addresses)
 * is refused and opens nothing.
 */
function documentNavigation(url: string): boolean {
  if (url === 'about:blank') return true;
  const link = externalLinkOf(url, WEB_SCHEMES);
  if (link !== null) void Linking.openURL(link).catch(() => undefined);
  return false;
}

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
        // The view's own list would open every address it does not name with the system,
        // without asking: it names them all, so each one meets the rule.
        originWhitelist={EVERY_ORIGIN}
        javaScriptEnabled={false}
        onShouldStartLoadWithRequest={(request) => documentNavigation(request.url)}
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
