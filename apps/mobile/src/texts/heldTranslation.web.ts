// A translation written into an element's style made the browser work out the whole page's layers
// again on every change (2.5-4 ms at a slow CPU on a long page). A paused animation of the same
// translation, moved to the wanted point, is the compositor's to apply, and the layers stay as they
// were. Its time is the translation in px, offset by the range so that it is never negative.
const RANGE_PX = 100_000;

/** Whether `holdTranslation` moves elements here: browsers that animate elements. */
export const HOLDS_TRANSLATION = typeof Element !== 'undefined' && typeof Element.prototype.animate === 'function';

const held = new WeakMap<Element, { axis: 'X' | 'Y'; animation: Animation }>();

/** Moves a drawn element by `px` along an axis, or back (`null`), outside its style. */
export function holdTranslation(element: unknown, axis: 'X' | 'Y', px: number | null): void {
  if (!HOLDS_TRANSLATION || !(element instanceof Element)) return;
  let now = held.get(element);
  if (px === null) {
    now?.animation.cancel();
    held.delete(element);
    return;
  }
  if (now?.axis !== axis) {
    now?.animation.cancel();
    const animation = element.animate([{ transform: `translate${axis}(${-RANGE_PX}px)` }, { transform: `translate${axis}(${RANGE_PX}px)` }], { duration: 2 * RANGE_PX, fill: 'both' });
    animation.pause();
    now = { axis, animation };
    held.set(element, now);
  }
  const time = Math.min(2 * RANGE_PX, Math.max(0, px + RANGE_PX));
  if (now.animation.currentTime !== time) now.animation.currentTime = time;
}
