// Layout rules of the Home house, judged from boxes the page reports. Pure: no browser, no runner,
// so any runner can measure a page with `measureHouse` and hand the result to `layoutProblems`.

export type Box = { x: number; y: number; w: number; h: number };
export type Named = { name: string; box: Box };

/** What one rendering of Home shows, in CSS pixels of the viewport. */
export type HouseLayout = {
  viewport: { w: number; h: number };
  /** value-and-caption labels and the pre-PTO notice: the ink of their text */
  labels: Named[];
  /** the drawn marks of the icons over the house */
  icons: Named[];
  /** the scene player's box and every image the scene draws */
  scene: { name: string; box: Box; images: Box[] } | null;
};

// sub-pixel rounding of text and SVG boxes is not an overlap
const SLACK = 0.5;

export function intersects(a: Box, b: Box, slack = SLACK): boolean {
  return a.x + a.w - slack > b.x && b.x + b.w - slack > a.x && a.y + a.h - slack > b.y && b.y + b.h - slack > a.y;
}

export function contains(outer: Box, inner: Box, slack = SLACK): boolean {
  return inner.x >= outer.x - slack && inner.y >= outer.y - slack && inner.x + inner.w <= outer.x + outer.w + slack && inner.y + inner.h <= outer.y + outer.h + slack;
}

export function union(boxes: readonly Box[]): Box | null {
  if (boxes.length === 0) return null;
  const x = Math.min(...boxes.map((b) => b.x));
  const y = Math.min(...boxes.map((b) => b.y));
  return { x, y, w: Math.max(...boxes.map((b) => b.x + b.w)) - x, h: Math.max(...boxes.map((b) => b.y + b.h)) - y };
}

const show = (b: Box) => `(${b.x.toFixed(1)}, ${b.y.toFixed(1)} ${b.w.toFixed(1)}×${b.h.toFixed(1)})`;

/** Every broken rule, in words; empty when the layout reads cleanly. */
export function layoutProblems(layout: HouseLayout): string[] {
  const problems: string[] = [];
  const screen: Box = { x: 0, y: 0, w: layout.viewport.w, h: layout.viewport.h };
  layout.labels.forEach((label, k) => {
    if (!contains(screen, label.box)) problems.push(`label ${label.name} ${show(label.box)} leaves the screen`);
    for (const other of layout.labels.slice(k + 1))
      if (intersects(label.box, other.box)) problems.push(`label ${label.name} ${show(label.box)} overlaps label ${other.name} ${show(other.box)}`);
    for (const icon of layout.icons)
      if (intersects(label.box, icon.box)) problems.push(`label ${label.name} ${show(label.box)} overlaps the ${icon.name} ${show(icon.box)}`);
  });
  const { scene } = layout;
  if (!scene) problems.push('no scene is drawn');
  else {
    if (!contains(screen, scene.box)) problems.push(`scene ${scene.name} ${show(scene.box)} leaves the screen`);
    // every house scene draws its house: none measured is a measure that saw nothing
    if (!scene.images.length) problems.push(`scene ${scene.name} draws no image`);
    const outside = scene.images.filter((image) => !contains(scene.box, image));
    if (outside.length) problems.push(`scene ${scene.name} ${show(scene.box)} draws past its box: ${outside.map(show).join(', ')}`);
  }
  return problems;
}

/** `measureHouse` as page script; the stand-in `__name` absorbs the names a TypeScript loader may add to its functions. */
export const measureHouseScript = `(() => { const __name = (f) => f; return (${measureHouse.toString()})(); })()`;

/**
 * Runs in the page (it is serialised, so it uses nothing from outside): measures the house the
 * way a person sees it: text by the extent of its glyphs, icons by their drawn shapes, and scene
 * images by their opaque pixels (an image may be larger than the canvas around a smaller drawing),
 * placed where the markup lays them out or where the scene's worker says it draws them.
 */
export async function measureHouse(): Promise<HouseLayout> {
  const rect = (r: DOMRect): Box => ({ x: r.x, y: r.y, w: r.width, h: r.height });
  const textBox = (el: Element): Box[] => {
    const range = document.createRange();
    range.selectNodeContents(el);
    return [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0).map(rect);
  };
  const merge = (boxes: Box[]): Box | null => {
    if (!boxes.length) return null;
    const x = Math.min(...boxes.map((b) => b.x));
    const y = Math.min(...boxes.map((b) => b.y));
    return { x, y, w: Math.max(...boxes.map((b) => b.x + b.w)) - x, h: Math.max(...boxes.map((b) => b.y + b.h)) - y };
  };
  type Ink = { x0: number; y0: number; x1: number; y1: number; w: number; h: number } | null;
  const cache = ((window as unknown as { inkOfImage?: Map<string, Promise<Ink>> }).inkOfImage ??= new Map());
  const inkOf = (href: string): Promise<Ink> => {
    let known = cache.get(href);
    if (!known) {
      known = new Promise<Ink>((resolve) => {
        const image = new Image();
        image.onerror = () => resolve(null);
        image.onload = () => {
          const { naturalWidth: w, naturalHeight: h } = image;
          const canvas = document.createElement('canvas');
          canvas.width = w;
          canvas.height = h;
          const context = canvas.getContext('2d', { willReadFrequently: true })!;
          context.drawImage(image, 0, 0);
          const alpha = context.getImageData(0, 0, w, h).data;
          let [x0, y0, x1, y1] = [w, h, -1, -1];
          // faint edges of a glow do not count as drawn
          for (let y = 0; y < h; y++)
            for (let x = 0; x < w; x++)
              if (alpha[(y * w + x) * 4 + 3]! > 24) {
                if (x < x0) x0 = x;
                if (x > x1) x1 = x;
                if (y < y0) y0 = y;
                if (y > y1) y1 = y;
              }
          resolve(x1 < 0 ? null : { x0, y0, x1: x1 + 1, y1: y1 + 1, w, h });
        };
        image.src = href;
      });
      cache.set(href, known);
    }
    return known;
  };
  const inkBox = async (el: Element): Promise<Box | null> => {
    const ink = await inkOf(el.getAttribute('href') ?? el.getAttribute('xlink:href') ?? '');
    const r = el.getBoundingClientRect();
    if (!ink || r.width === 0 || r.height === 0) return null;
    const [sx, sy] = [r.width / ink.w, r.height / ink.h];
    return { x: r.x + ink.x0 * sx, y: r.y + ink.y0 * sy, w: (ink.x1 - ink.x0) * sx, h: (ink.y1 - ink.y0) * sy };
  };

  const house = document.querySelector('[data-testid="house"]');
  const labels: Named[] = [];
  // a label's value line carries its caption as test id and the number as accessibility label
  for (const value of house?.querySelectorAll('[aria-label]:not([role="button"])') ?? []) {
    const box = merge([...textBox(value), ...(value.nextElementSibling ? textBox(value.nextElementSibling) : [])]);
    if (box) labels.push({ name: value.getAttribute('data-testid') ?? '?', box });
  }
  const notice = house?.querySelector('[data-testid="prePtoMessage"]');
  const noticeBox = notice ? merge(textBox(notice)) : null;
  if (noticeBox) labels.push({ name: 'prePtoMessage', box: noticeBox });
  const icons: Named[] = [];
  for (const [name, selector] of [['grid-outage icon', '[data-testid="gridOutageIcon"]'], ['alert icon', '[data-testid="alert-wifi-icon"]']] as const) {
    const shapes = [...(house?.querySelectorAll(`${selector} svg :is(path, circle, rect, ellipse, polygon, line)`) ?? [])];
    const box = merge(shapes.map((s) => rect(s.getBoundingClientRect())).filter((b) => b.w > 0 || b.h > 0));
    if (box) icons.push({ name, box });
  }
  // a scene a worker draws on a canvas says where it puts each picture, in the canvas's pixels
  type Placed = { width: number; height: number; pictures: { href: string; w: number; h: number; matrix: number[] }[] };
  const placedInkBox = async (canvas: Element, placed: Placed, picture: Placed['pictures'][number]): Promise<Box | null> => {
    const ink = await inkOf(picture.href);
    const r = canvas.getBoundingClientRect();
    if (!ink || r.width === 0 || r.height === 0) return null;
    const [a, b, c, d, e, f] = picture.matrix as [number, number, number, number, number, number];
    const [sx, sy] = [picture.w / ink.w, picture.h / ink.h];
    const corners = [[ink.x0, ink.y0], [ink.x1, ink.y0], [ink.x0, ink.y1], [ink.x1, ink.y1]].map(([x, y]) => {
      const [px, py] = [x! * sx, y! * sy];
      return { x: r.x + ((a * px + c * py + e) * r.width) / placed.width, y: r.y + ((b * px + d * py + f) * r.height) / placed.height };
    });
    return merge(corners.map(({ x, y }) => ({ x, y, w: 0, h: 0 })));
  };
  const drawnImages = async (player: HTMLElement): Promise<Box[]> => {
    const canvas = player.querySelector('canvas');
    const boxes = canvas
      ? await new Promise<Placed>((resolve) => {
          delete player.dataset.scenePictures;
          player.dispatchEvent(new Event('scene-place-pictures'));
          const answered = () => (player.dataset.scenePictures ? resolve(JSON.parse(player.dataset.scenePictures) as Placed) : void requestAnimationFrame(answered));
          answered();
        }).then((placed) => Promise.all(placed.pictures.map((picture) => placedInkBox(canvas, placed, picture))))
      : await Promise.all([...player.querySelectorAll('svg image')].map(inkBox));
    return boxes.filter((b): b is Box => b !== null);
  };
  const player = house?.querySelector<HTMLElement>('[data-testid^="houseScene-"]');
  const scene = player
    ? {
        name: (player.getAttribute('data-testid') ?? '').replace(/^houseScene-/, ''),
        box: rect(player.getBoundingClientRect()),
        images: await drawnImages(player),
      }
    : null;
  return { viewport: { w: window.innerWidth, h: window.innerHeight }, labels, icons, scene };
}

/** What one screen shows, as `measureScreen` of a spec reads it: texts by their ink, icons by their drawn shapes. */
export type ScreenLayout = {
  viewport: { w: number; h: number };
  texts: Named[];
  icons: Named[];
  /** the tab bar's box where it is on screen */
  tabBar: Box | null;
  /** the lowest drawn content of each scrolling area, scrolled to its end */
  scrollEnds: Named[];
  /** graph labels and the font the browser gives them */
  graphFonts: { name: string; family: string }[];
};

/** Text on text, text on an icon, text past the screen's side, content under the tab bar, graph text in another font. */
export function screenProblems(layout: ScreenLayout, appFont: string): string[] {
  const problems: string[] = [];
  const { w } = layout.viewport;
  layout.texts.forEach((text, k) => {
    if (text.box.x < -SLACK || text.box.x + text.box.w > w + SLACK) problems.push(`text "${text.name}" ${show(text.box)} leaves the screen's side`);
    for (const other of layout.texts.slice(k + 1))
      if (intersects(text.box, other.box, 1)) problems.push(`text "${text.name}" ${show(text.box)} overlaps text "${other.name}" ${show(other.box)}`);
    for (const icon of layout.icons)
      if (intersects(text.box, icon.box, 1)) problems.push(`text "${text.name}" ${show(text.box)} overlaps ${icon.name} ${show(icon.box)}`);
  });
  const bar = layout.tabBar;
  if (bar)
    for (const end of layout.scrollEnds)
      if (end.box.y + end.box.h > bar.y + SLACK) problems.push(`the end of ${end.name} ${show(end.box)} lies under the tab bar from ${bar.y.toFixed(1)}`);
  for (const label of layout.graphFonts)
    if (!label.family.includes(appFont)) problems.push(`graph text "${label.name}" is drawn in ${label.family}`);
  return problems;
}
