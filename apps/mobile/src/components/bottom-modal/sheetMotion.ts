/** Where the sheet's top edge and its open and hidden positions lie, in points from the screen's top. */
export const SLIDE_MS = 300;
/** Within this distance of the hidden position the sheet counts as not shown. */
export const SHOWN_MARGIN = 10;

export function isShown(top: number, screenHeight: number): boolean {
  'worklet';
  return top < screenHeight - SHOWN_MARGIN;
}

/** The sheet follows the finger downwards and back, never above its open position, with no lower limit. */
export function draggedTop(startTop: number, translationY: number, openTop: number): number | undefined {
  'worklet';
  const next = startTop + translationY;
  return next > openTop ? next : undefined;
}

/** Released more than half its height below the open position, the sheet goes away. */
export function dismissesOnRelease(top: number, screenHeight: number, height: number): boolean {
  'worklet';
  return top > screenHeight - height / 2;
}

/** After a resize a shown sheet keeps its share of the window; a hidden one waits below the new screen. */
export function topAfterResize(shown: boolean, newScreenHeight: number, height: number, newWindow: number, firstWindow: number): number {
  'worklet';
  return shown ? newScreenHeight - (height * newWindow) / firstWindow : newScreenHeight;
}
