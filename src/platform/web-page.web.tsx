import { createElement } from 'react';

import type { WebPageProps } from './web-page-types';

export type { WebPageProps } from './web-page-types';

const frameStyle = { border: 0, width: '100%', height: '100%' };

/**
 * An embedded page in an iframe. A document given as HTML goes in through `srcdoc` in a frame
 * sandboxed without scripts and without the app's origin, so nothing in it can run or reach the
 * app; its links may only open a new browser tab.
 */
export function WebPage({ url, html, onLoaded, testID }: WebPageProps) {
  if (html !== undefined) {
    return createElement('iframe', {
      title: 'content',
      'data-testid': testID,
      style: frameStyle,
      srcDoc: html,
      sandbox: 'allow-popups allow-popups-to-escape-sandbox',
      onLoad: onLoaded,
    });
  }
  return createElement('iframe', {
    title: 'page',
    'data-testid': testID,
    style: frameStyle,
    src: url,
    referrerPolicy: 'no-referrer',
    onLoad: onLoaded,
  });
}
