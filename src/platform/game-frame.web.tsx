import { createElement, useEffect } from 'react';

import { isWebAddress } from '@/shared/utils/external-link';

import type { GameFrameProps } from './game-frame-types';

export type { GameFrameProps } from './game-frame-types';

const frameStyle = { border: 0, width: '100%', height: '100%', backgroundColor: '#000000' };

/**
 * A game page in an iframe. An HTML launch runs from `srcdoc` in a frame sandboxed to scripts, so
 * it gets an opaque origin and can never reach the app's storage; the token is not needed then.
 * A provider's page keeps its own origin. Scripts of the app cannot run inside either.
 */
export function GameFrame({
  url,
  htmlContent,
  reloadKey,
  onPageStarted,
  onPageFinished,
  onMainFrameError,
}: GameFrameProps) {
  const html = htmlContent !== null;
  const allowed = html || isWebAddress(url);

  useEffect(() => {
    onPageStarted();
    if (!allowed) onMainFrameError('Only web pages can be opened', 'UnsupportedScheme');
    // A new key starts a new load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reloadKey, url, allowed]);

  if (!allowed) return null;
  const onLoad = () => onPageFinished(() => undefined);
  return createElement('iframe', {
    key: reloadKey,
    title: 'game',
    'data-testid': 'game.frame',
    style: frameStyle,
    allow: 'autoplay',
    ...(html
      ? { srcDoc: htmlContent, sandbox: 'allow-scripts' }
      : { src: url, referrerPolicy: 'no-referrer' }),
    onLoad,
  });
}
