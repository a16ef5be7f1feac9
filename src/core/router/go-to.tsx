import { useEffect } from 'react';

import { go } from './navigation';
import type { AppHref } from './routes';

/** Draws nothing and goes to `href` once shown: a page that cannot show sends the player on. */
export function GoTo({ href }: { href: AppHref }) {
  useEffect(() => go(href), [href]);
  return null;
}
