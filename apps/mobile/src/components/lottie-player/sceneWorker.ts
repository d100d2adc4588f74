// Draws one scene on a canvas handed over by the page, so the page's main thread does none of
// its frames: the player runs here, on the worker's own animation frames.
import { WorkerPicture } from './workerDocument';
import lottie from 'lottie-web/build/player/lottie_light_canvas';
import type { PlacedPicture, SceneCommand, SceneReport } from './workerScene';

type Animation = ReturnType<typeof lottie.loadAnimation>;
let animation: Animation | undefined;
let canvas: OffscreenCanvas | undefined;

/**
 * The player starts a scene that was to play as soon as its pictures are in, whatever it was told
 * since: a scene told to rest before then would play unseen. The last word stands instead.
 */
function rest(rests: boolean): Animation | undefined {
  if (animation) (animation as Animation & { autoplay: boolean }).autoplay = !rests;
  return animation;
}

function fit(width: number, height: number) {
  if (!animation || !canvas || width <= 0 || height <= 0 || (canvas.width === width && canvas.height === height)) return;
  animation.resize(width, height);
  // a new size resets the context to the plain smoothing, which blurs the scenes' scaled pictures;
  // the frame drawn with it is drawn again
  const context = canvas.getContext('2d');
  if (context) context.imageSmoothingQuality = 'high';
  const renderer = (animation as Animation & { renderer: { renderedFrame: number; renderFrame(frame: number, force: boolean): void } }).renderer;
  renderer.renderFrame(renderer.renderedFrame, true);
}

type PictureLayer = {
  data: { ty: number; hd?: boolean };
  assetData?: { w: number; h: number; u?: string; p?: string };
  hidden: boolean;
  isInRange: boolean;
  finalTransform: { mat: { props: number[] }; mProp: { o: { v: number } } };
};
type Placing = { elements: (PictureLayer | undefined)[]; transformCanvas: { sx: number; sy: number; tx: number; ty: number } };

/** Each picture layer seen on the frame shown, with the whole transform from its own units to the canvas's pixels. */
function placedPictures(): PlacedPicture[] {
  const { elements, transformCanvas: fit } = (animation as unknown as { renderer: Placing }).renderer;
  return elements.flatMap((layer) => {
    // a layer faded right out is drawn unseen here; the markup player leaves it out
    if (!layer?.assetData || layer.data.ty !== 2 || layer.data.hd || layer.hidden || !layer.isInRange || layer.finalTransform.mProp.o.v <= 0) return [];
    // the layer's 4x4 matrix, column-major, then the scene's fit into the canvas
    const m = layer.finalTransform.mat.props;
    const { w, h, u = '', p = '' } = layer.assetData;
    const matrix: PlacedPicture['matrix'] = [m[0]! * fit.sx, m[1]! * fit.sy, m[4]! * fit.sx, m[5]! * fit.sy, m[12]! * fit.sx + fit.tx, m[13]! * fit.sy + fit.ty];
    return [{ href: u + p, w, h, matrix }];
  });
}

function handle(command: SceneCommand) {
  switch (command.type) {
    case 'load': {
      // the player draws on the worker's own animation frames
      if (typeof requestAnimationFrame === 'undefined') throw new Error('This worker has no animation frames');
      canvas = command.canvas;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('The scene canvas has no 2d context');
      // no container: the player draws on the context it is given
      animation = lottie.loadAnimation<'canvas'>({
        container: undefined as unknown as Element,
        renderer: 'canvas',
        loop: command.loop,
        autoplay: command.autoplay,
        animationData: command.animationData,
        // sizes come in device pixels, so the player's own pixel ratio stays 1
        rendererSettings: { context: context as unknown as CanvasRenderingContext2D, clearCanvas: true, preserveAspectRatio: command.fit, dpr: 1 },
      });
      const played = animation as Animation & { imagePreloader: { images: { img: unknown }[] } };
      for (const entry of played.imagePreloader.images) if (entry.img instanceof WorkerPicture) entry.img.entry = entry;
      animation.addEventListener('DOMLoaded', () => postMessage({ type: 'drawn' } satisfies SceneReport));
      // the player's own events of each start and stop
      const on = animation.addEventListener.bind(animation) as (event: string, listener: () => void) => void;
      on('_play', () => postMessage({ type: 'plays', plays: true } satisfies SceneReport));
      on('_pause', () => postMessage({ type: 'plays', plays: false } satisfies SceneReport));
      fit(command.width, command.height);
      return;
    }
    case 'resize':
      return fit(command.width, command.height);
    case 'play':
      return rest(false)?.play();
    case 'pause':
      return rest(true)?.pause();
    case 'goToAndStop':
      return rest(true)?.goToAndStop(command.frame, true);
    case 'setSpeed':
      return animation?.setSpeed(command.speed);
    case 'place':
      if (animation && canvas) postMessage({ type: 'placed', width: canvas.width, height: canvas.height, pictures: placedPictures() } satisfies SceneReport);
      return;
  }
}

onmessage = ({ data }: MessageEvent<SceneCommand>) => {
  try {
    handle(data);
  } catch (error) {
    console.error('The scene could not be drawn in its worker', error);
    postMessage({ type: 'failed' } satisfies SceneReport);
  }
};
