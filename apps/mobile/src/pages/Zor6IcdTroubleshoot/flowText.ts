import type { ScaleFn } from '#/theme';

// The reconnect flows' text sizes: on a short phone the theme's sizes shrink to about 10 px, too
// small to follow steps by, so these give up only a fifth of the theme's shrink.
const READABLE = 0.2;

export const flowText = (scaleH: ScaleFn) =>
  ({
    MS: { fontSize: scaleH(13, READABLE) },
    M: { fontSize: scaleH(16, READABLE) },
    L: { fontSize: scaleH(20, READABLE) },
  }) as const;
