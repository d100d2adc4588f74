// The page's side of a scene drawn in a worker (sceneWorker): the canvas is handed over to the
// worker, which plays the scene on it; the page sends it commands and keeps it at its box's size.

export type SceneCommand =
  | { type: 'load'; canvas: OffscreenCanvas; animationData: object; loop: boolean; autoplay: boolean; fit: string; width: number; height: number }
  | { type: 'resize'; width: number; height: number }
  | { type: 'play' }
  | { type: 'pause' }
  | { type: 'goToAndStop'; frame: number }
  | { type: 'setSpeed'; speed: number }
  | { type: 'place' };

/** A picture the scene draws on the frame shown: its file, its size in the scene and the canvas transform it is drawn with. */
export type PlacedPicture = { href: string; w: number; h: number; matrix: [number, number, number, number, number, number] };

export type SceneReport =
  | { type: 'drawn' }
  | { type: 'plays'; plays: boolean }
  | { type: 'failed' }
  | { type: 'placed'; width: number; height: number; pictures: PlacedPicture[] };

/** Asked of a scene's box: where the worker draws each picture now, answered in its `data-scene-pictures`. */
export const PLACE_PICTURES_EVENT = 'scene-place-pictures';

/** What the player uses of a scene, drawn wherever. */
export type PlayedScene = {
  addEventListener(event: 'DOMLoaded' | 'loaded_images', listener: () => void): void;
  play(): void;
  pause(): void;
  readonly isPaused: boolean;
  goToAndStop(frame: number, isFrame: true): void;
  setSpeed(speed: number): void;
  destroy(): void;
};

/** Whether this browser can hand a canvas to a worker to draw on. */
export const canDrawInWorker = (): boolean =>
  typeof Worker !== 'undefined' && typeof OffscreenCanvas !== 'undefined' && typeof HTMLCanvasElement !== 'undefined' && 'transferControlToOffscreen' in HTMLCanvasElement.prototype;

/**
 * Plays a scene of `options` in a worker, on a canvas filling `container`. `onFailed` hears of a
 * worker that could not start, so the caller can draw the scene another way.
 */
export function workerScene(container: HTMLElement, options: { animationData: object; loop: boolean; autoplay: boolean; fit: string }, onFailed: () => void): PlayedScene {
  const canvas = document.createElement('canvas');
  canvas.style.width = '100%';
  canvas.style.height = '100%';
  canvas.style.display = 'block';
  container.appendChild(canvas);
  const offscreen = canvas.transferControlToOffscreen();
  const worker = new Worker(new URL('./sceneWorker.ts', import.meta.url), { type: 'module' });
  const post = (command: SceneCommand, transfer: Transferable[] = []) => worker.postMessage(command, transfer);
  // the scene is loaded with its box's first size, so commands given before then wait for it
  let beforeLoad: SceneCommand[] | undefined = [];
  const send = (command: SceneCommand) => (beforeLoad ? beforeLoad.push(command) : post(command));
  const drawnListeners: (() => void)[] = [];
  let paused = !options.autoplay;
  let failed = false;
  const fail = () => {
    if (failed) return;
    failed = true;
    onFailed();
  };
  worker.onerror = (event) => {
    console.error('The scene worker failed', event.message);
    fail();
  };
  worker.onmessage = ({ data }: MessageEvent<SceneReport>) => {
    if (data.type === 'drawn') drawnListeners.forEach((listener) => listener());
    // the page's own mark of whether the scene is playing where it is drawn, for browser checks
    else if (data.type === 'plays') container.dataset.scenePlays = String(data.plays);
    // for browser checks of the layout, which cannot see into the canvas
    else if (data.type === 'placed') container.dataset.scenePictures = JSON.stringify({ width: data.width, height: data.height, pictures: data.pictures });
    else fail();
  };
  // in device pixels, so the scene stays sharp at any pixel ratio and follows its box (the ratio is
  // read here rather than from the observer's device box, which an emulated ratio leaves at 1). The
  // first size is the observer's, after the page's own layout: asking the box for it forced one.
  const sizes = new ResizeObserver(([entry]) => {
    if (!entry) return;
    const width = Math.round(entry.contentRect.width * devicePixelRatio);
    const height = Math.round(entry.contentRect.height * devicePixelRatio);
    if (!beforeLoad) return post({ type: 'resize', width, height });
    post({ type: 'load', canvas: offscreen, ...options, width, height }, [offscreen]);
    beforeLoad.forEach((command) => post(command));
    beforeLoad = undefined;
  });
  sizes.observe(canvas);
  const place = () => send({ type: 'place' });
  container.addEventListener(PLACE_PICTURES_EVENT, place);
  return {
    // a canvas scene is drawn only once its pictures are in, so there is no word of the pictures apart
    addEventListener: (event, listener) => void (event === 'DOMLoaded' && drawnListeners.push(listener)),
    play: () => ((paused = false), send({ type: 'play' })),
    pause: () => ((paused = true), send({ type: 'pause' })),
    get isPaused() {
      return paused;
    },
    goToAndStop: (frame) => ((paused = true), send({ type: 'goToAndStop', frame })),
    setSpeed: (speed) => send({ type: 'setSpeed', speed }),
    destroy: () => {
      sizes.disconnect();
      container.removeEventListener(PLACE_PICTURES_EVENT, place);
      worker.terminate();
      canvas.remove();
      delete container.dataset.scenePlays;
      delete container.dataset.scenePictures;
    },
  };
}
