import type { RefObject } from 'react';

/** A phone's tabs have no keyboard; the browser's variant makes Space select a tab. */
export function useSpaceActivatesTabs(_ref: RefObject<unknown>): void {}
