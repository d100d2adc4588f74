import { contains, intersects, type Box, type Named } from '../layout.ts';

// What a person reads on one screen, judged from the boxes the page reports: texts clear of each
// other, of the drawn art and of the screen's edge; svg definitions unique; every sky filled.

export type ScreenBoxes = {
  viewport: { w: number; h: number };
  /** each line of text by the extent of its glyphs, cut to what its scrolling or clipping boxes show */
  texts: Named[];
  /** the drawn shapes of pictures and icons; full-width backdrops and a drawing's own ground are left out */
  art: Named[];
  /** svg ids that more than one definition on the whole page carries */
  duplicateIds: string[];
  /** fills and strokes that name a definition of another drawing, or none */
  foreignFills: string[];
  /** how many skies are shown, and how many of them fill from their own gradient */
  skies: { shown: number; drawn: number };
};

const show = (b: Box) => `(${b.x.toFixed(0)}, ${b.y.toFixed(0)} ${b.w.toFixed(0)}×${b.h.toFixed(0)})`;

// a glyph box is taller than a tight line: lines of one paragraph may share a quarter of their height
const lineSlack = (a: Box, b: Box) => Math.max(1, Math.min(a.h, b.h) / 4);

/** Every broken rule, in words; empty when the screen reads cleanly. */
export function screenProblems(boxes: ScreenBoxes): string[] {
  const problems: string[] = [];
  const screen: Box = { x: 0, y: 0, w: boxes.viewport.w, h: boxes.viewport.h };
  boxes.texts.forEach((text, k) => {
    if (!contains(screen, text.box)) problems.push(`"${text.name}" ${show(text.box)} leaves the screen`);
    for (const other of boxes.texts.slice(k + 1))
      if (other.name !== text.name && intersects(text.box, other.box, lineSlack(text.box, other.box))) problems.push(`"${text.name}" ${show(text.box)} overlaps "${other.name}" ${show(other.box)}`);
    for (const shape of boxes.art)
      if (intersects(text.box, shape.box, 1)) problems.push(`"${text.name}" ${show(text.box)} lies on the ${shape.name} ${show(shape.box)}`);
  });
  for (const id of boxes.duplicateIds) problems.push(`svg id "${id}" is defined more than once`);
  for (const fill of boxes.foreignFills) problems.push(`${fill} is not its own drawing's definition`);
  if (boxes.skies.drawn < boxes.skies.shown) problems.push(`${boxes.skies.shown - boxes.skies.drawn} of ${boxes.skies.shown} skies have no gradient of their own`);
  return problems;
}

/** `measureScreen` as page script; the stand-in `__name` absorbs the names a TypeScript loader may add. */
export const measureScreenScript = (root: string) =>
  `(() => { const __name = (f) => f; return (${measureScreen.toString()})(${JSON.stringify(root)}); })()`;

/** Runs in the page (serialised, so it uses nothing from outside): measures the screen under `rootSelector`. */
export function measureScreen(rootSelector: string): ScreenBoxes {
  const vw = window.innerWidth;
  const vh = window.innerHeight;
  const rect = (r: DOMRect): Box => ({ x: r.x, y: r.y, w: r.width, h: r.height });
  const cut = (a: Box, b: Box): Box | null => {
    const x = Math.max(a.x, b.x);
    const y = Math.max(a.y, b.y);
    const w = Math.min(a.x + a.w, b.x + b.w) - x;
    const h = Math.min(a.y + a.h, b.y + b.h) - y;
    return w > 0.5 && h > 0.5 ? { x, y, w, h } : null;
  };
  const shown = (el: Element) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  // what the element's scrolling and clipping ancestors let through; an ellipsis cuts its own line
  const clipOf = (el: Element): Box => {
    let clip: Box = { x: -1e6, y: -1e6, w: 2e6, h: 2e6 };
    for (let node: Element | null = el; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.overflowX !== 'visible' || style.overflowY !== 'visible') clip = cut(clip, rect(node.getBoundingClientRect())) ?? { x: 0, y: 0, w: 0, h: 0 };
    }
    return clip;
  };

  // the screen on top: screens under it keep their nodes
  const root = [...document.querySelectorAll(rootSelector)].filter(shown).pop() ?? document.body;
  // the window scrolls some pages: what lies above or below it is not on the screen yet
  const seen: Box = { x: -1e6, y: 0, w: 2e6, h: vh };
  const texts: Named[] = [];
  for (const el of root.querySelectorAll('*')) {
    if (el.closest('svg') || !shown(el)) continue;
    const clip = clipOf(el);
    for (const node of el.childNodes) {
      if (node.nodeType !== Node.TEXT_NODE || !node.textContent?.trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const line of range.getClientRects()) {
        const box = cut(cut(rect(line), clip) ?? { x: 0, y: 0, w: 0, h: 0 }, seen);
        if (box) texts.push({ name: node.textContent.trim().slice(0, 40), box });
      }
    }
  }

  const art: Named[] = [];
  for (const svg of root.querySelectorAll('svg')) {
    const frame = rect(svg.getBoundingClientRect());
    // skies, sun rays and header scenes are the ground texts stand on
    if (!shown(svg) || frame.w >= vw * 0.9 || frame.w === 0) continue;
    const clip = clipOf(svg);
    const name = svg.closest('[data-testid]')?.getAttribute('data-testid') ?? 'drawing';
    for (const shape of svg.querySelectorAll('path, circle, rect, ellipse, line, polygon, polyline, image')) {
      const style = getComputedStyle(shape);
      // an animation's frames are pictures: each counts by its box
      const painted = shape.tagName === 'image' || (style.fill !== 'none' && style.fillOpacity !== '0') || (style.stroke !== 'none' && style.strokeOpacity !== '0');
      if (!painted || style.opacity === '0' || shape.closest('defs, clipPath, mask')) continue;
      const box = cut(cut(rect(shape.getBoundingClientRect()), clip) ?? { x: 0, y: 0, w: 0, h: 0 }, seen);
      // a drawing's own ground (a card or badge behind its marks) is not ink a text may not touch
      if (!box || box.w * box.h >= frame.w * frame.h * 0.8) continue;
      art.push({ name: `${name} ${shape.tagName}`, box });
    }
  }

  const ids = new Map<string, number>();
  for (const el of document.querySelectorAll('svg [id]')) ids.set(el.id, (ids.get(el.id) ?? 0) + 1);
  const duplicateIds = [...ids].filter(([, n]) => n > 1).map(([id]) => id);

  const foreignFills: string[] = [];
  for (const el of root.querySelectorAll('svg [fill^="url(#"], svg [stroke^="url(#"]')) {
    for (const attribute of ['fill', 'stroke']) {
      const id = /^url\(#(.+)\)$/.exec(el.getAttribute(attribute) ?? '')?.[1];
      if (id && document.getElementById(id)?.closest('svg') !== el.closest('svg')) foreignFills.push(`${attribute} url(#${id})`);
    }
  }

  const skies = [...root.querySelectorAll('svg[data-testid="sky-image"]')].filter(shown);
  const drawn = skies.filter((sky) => {
    const id = /^url\(#(.+)\)$/.exec(sky.querySelector('rect')?.getAttribute('fill') ?? '')?.[1];
    return id !== undefined && document.getElementById(id)?.closest('svg') === sky;
  });
  return { viewport: { w: vw, h: vh }, texts, art, duplicateIds, foreignFills, skies: { shown: skies.length, drawn: drawn.length } };
}
