// The gesture handler's web geometry, with what it reads of the page kept between reads. On every
// pointer move it asked for the view's box twice and for the computed style of each of its
// ancestors, which at a slow CPU cost a good part of a frame. An element's own transform and display
// are kept until its class or transform attribute changes, or its inline style changes other than
// from one translation to another (pending changes are read at each use, so none is missed between
// two moves); a box is kept only for the task that read it.
export * from 'gesture-handler-geometry:library';

type Point = { x: number; y: number };
type Linear = readonly [number, number, number, number];
/** The inline style an element's own transform and display were read under. */
type Inline = { display: string; transform: string; scale: string };
type Own = { contents: boolean; linear: Linear; inline: Inline };

const IDENTITY: Linear = [1, 0, 0, 1];
const isIdentity = ([a, b, c, d]: Linear) => a === 1 && b === 0 && c === 0 && d === 1;
const multiply = ([a1, b1, c1, d1]: Linear, [a2, b2, c2, d2]: Linear): Linear => [a1 * a2 + c1 * b2, b1 * a2 + d1 * b2, a1 * c2 + c1 * d2, b1 * c2 + d1 * d2];

let owns = new WeakMap<Element, Own>();
let boxes = new Map<Element, DOMRect>();
let observer: MutationObserver | undefined;

const TRANSLATIONS = /^(\s*translate(X|Y|Z|3d)?\([^)]*\))+\s*$/;

function inlineOf(element: Element): Inline {
  const { display = '', transform = '', scale = '' } = (element as HTMLElement).style ?? {};
  return { display, transform, scale };
}

// an inline translation that replaces another moves the element without turning or scaling it, as a
// dragged sheet does on every move; anything else in its style may have changed what was read
function stillHolds(own: Own, element: Element): boolean {
  const now = inlineOf(element);
  if (now.display !== own.inline.display || now.scale !== own.inline.scale) return false;
  return now.transform === own.inline.transform || (TRANSLATIONS.test(now.transform) && TRANSLATIONS.test(own.inline.transform));
}

function forget(records: MutationRecord[]) {
  for (const record of records) {
    const element = record.target as Element;
    const own = owns.get(element);
    if (own && !(record.attributeName === 'style' && stillHolds(own, element))) owns.delete(element);
  }
}

/** Drops what changed since the last read; the first read starts the watch. */
function fresh() {
  if (observer) {
    forget(observer.takeRecords());
    return;
  }
  observer = new MutationObserver(forget);
  observer.observe(document.documentElement, { subtree: true, attributes: true, attributeFilter: ['style', 'class', 'transform'] });
}

function linearOf(styles: CSSStyleDeclaration): Linear {
  let [a, b, c, d] = IDENTITY;
  const matrix = /matrix(3d)?\((.+)\)/.exec(styles.transform);
  if (matrix) {
    const m = matrix[2]!.split(',').map(parseFloat);
    [a, b, c, d] = (matrix[1] ? [m[0], m[1], m[4], m[5]] : [m[0], m[1], m[2], m[3]]) as [number, number, number, number];
  }
  if (styles.scale !== undefined && styles.scale !== '' && styles.scale !== 'none') {
    const scales = styles.scale.split(' ');
    const scaleX = parseFloat(scales[0]!);
    const scaleY = scales[1] ? parseFloat(scales[1]) : scaleX;
    [a, b, c, d] = [a * scaleX, b * scaleY, c * scaleX, d * scaleY];
  }
  return [a, b, c, d];
}

function ownOf(element: Element): Own {
  let own = owns.get(element);
  if (!own) {
    const styles = getComputedStyle(element);
    const contents = styles.display === 'contents';
    own = { contents, linear: contents ? IDENTITY : linearOf(styles), inline: inlineOf(element) };
    owns.set(element, own);
  }
  return own;
}

export function hasDisplayContents(view: HTMLElement): boolean {
  fresh();
  return view.style.display === 'contents' || ownOf(view).contents;
}

function boxOf(view: HTMLElement): DOMRect {
  let box = boxes.get(view);
  if (!box) {
    if (boxes.size === 0) queueMicrotask(() => boxes.clear());
    box = view.getBoundingClientRect();
    boxes.set(view, box);
  }
  return box;
}

export function getEffectiveBoundingRect(view: HTMLElement): DOMRect {
  if (!hasDisplayContents(view) || view.children.length === 0) return boxOf(view);
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (const child of Array.from(view.children)) {
    const box = getEffectiveBoundingRect(child as HTMLElement);
    if (box.width === 0 && box.height === 0) continue;
    minX = Math.min(minX, box.left);
    minY = Math.min(minY, box.top);
    maxX = Math.max(maxX, box.right);
    maxY = Math.max(maxY, box.bottom);
  }
  return minX === Infinity ? boxOf(view) : new DOMRect(minX, minY, maxX - minX, maxY - minY);
}

export function isPointerInBounds(view: HTMLElement, { x, y }: Point): boolean {
  const box = getEffectiveBoundingRect(view);
  return x >= box.left && x <= box.right && y >= box.top && y <= box.bottom;
}

function transformedView(view: HTMLElement): HTMLElement {
  let current = view;
  while (hasDisplayContents(current) && current.childElementCount === 1) current = current.children[0] as HTMLElement;
  return current;
}

/** The view's transform composed with its ancestors', or none when all are the identity. */
function linearToViewport(view: HTMLElement): Linear | undefined {
  let transform = ownOf(view).linear;
  for (let element = view.parentElement; element; element = element.parentElement) {
    const ancestor = ownOf(element).linear;
    if (!isIdentity(ancestor)) transform = multiply(ancestor, transform);
  }
  return isIdentity(transform) ? undefined : transform;
}

function untransformedSize(view: HTMLElement, box: DOMRect, [a, b, c, d]: Linear) {
  if (!hasDisplayContents(view)) {
    if (typeof view.offsetWidth === 'number') return { width: view.offsetWidth, height: view.offsetHeight };
    if (view.clientWidth > 0 || view.clientHeight > 0) return { width: view.clientWidth, height: view.clientHeight };
  }
  const det = Math.abs(a * d) - Math.abs(b * c);
  if (det === 0) return { width: box.width, height: box.height };
  return { width: (Math.abs(d) * box.width - Math.abs(c) * box.height) / det, height: (Math.abs(a) * box.height - Math.abs(b) * box.width) / det };
}

export function viewportToLocal(view: HTMLElement, point: Point): Point {
  const box = getEffectiveBoundingRect(view);
  const target = transformedView(view);
  const transform = linearToViewport(target);
  const det = transform ? transform[0] * transform[3] - transform[1] * transform[2] : 0;
  if (!transform || det === 0) return { x: point.x - box.left, y: point.y - box.top };
  const [a, b, c, d] = transform;
  const { width, height } = untransformedSize(target, box, transform);
  // the transforms map the view's centre onto its box's centre; the linear part is inverted around it
  const dx = point.x - (box.left + box.width / 2);
  const dy = point.y - (box.top + box.height / 2);
  return { x: width / 2 + (d * dx - c * dy) / det, y: height / 2 + (a * dy - b * dx) / det };
}

/** Forgets all that was read (tests start each case from a new page). */
export function forgetGeometry() {
  observer?.disconnect();
  observer = undefined;
  owns = new WeakMap();
  boxes = new Map();
}
