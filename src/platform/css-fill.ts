import type { CSSProperties } from 'react';

/** A browser element laid over the whole of its positioned parent. */
export const cssFill: CSSProperties = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: '100%',
  height: '100%',
};
