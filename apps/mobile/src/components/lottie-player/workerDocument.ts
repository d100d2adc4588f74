// The little of a page that lottie's canvas player reads, for it to run inside a worker: it is
// evaluated before the player (sceneWorker imports it first), which reads `document` and `window`
// as it loads. Pictures are fetched and decoded here into bitmaps a canvas can draw.

type Listener = () => void;
const inert = () => ({ style: {}, setAttribute() {}, setAttributeNS() {}, appendChild() {}, insertBefore() {}, removeChild() {}, addEventListener() {} });

/** Stands in for an <img>: `entry` is the player's record of it, which is handed the bitmap itself once decoded. */
export class WorkerPicture {
  width = 0;
  height = 0;
  crossOrigin = '';
  entry?: { img: unknown };
  private readonly listeners: Record<string, Listener[]> = {};

  addEventListener(name: string, listener: Listener): void {
    (this.listeners[name] ??= []).push(listener);
  }

  set src(url: string) {
    // eslint-disable-next-line no-restricted-globals -- the app's own picture files, read where no page service runs
    fetch(url)
      .then((reply) => (reply.ok ? reply.blob() : Promise.reject(new Error(`${reply.status} for ${url}`))))
      .then((blob) => createImageBitmap(blob))
      .then(
        (bitmap) => {
          this.width = bitmap.width;
          this.height = bitmap.height;
          if (this.entry) this.entry.img = bitmap;
          this.listeners.load?.forEach((listener) => listener());
        },
        (error: unknown) => {
          console.error('A scene picture could not be loaded', error);
          this.listeners.error?.forEach((listener) => listener());
        },
      );
  }
}

const scope = globalThis as unknown as Record<string, unknown>;
scope.window = globalThis;
scope.document = {
  // the player's own flag for a document that is not a page's
  _isProxy: true,
  readyState: 'complete',
  body: inert(),
  createElement: (tag: string) => (tag === 'canvas' ? new OffscreenCanvas(1, 1) : tag === 'img' ? new WorkerPicture() : inert()),
  createElementNS: inert,
  getElementsByTagName: () => [],
  getElementsByClassName: () => [],
  querySelectorAll: () => [],
};
