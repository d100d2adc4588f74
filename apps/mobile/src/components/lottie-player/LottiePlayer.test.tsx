/** @vitest-environment jsdom */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as eager from '#/assets/scenes/catalogue';
import * as lazy from '#/assets/scenes/documents.web';
import { animations, liveAnimations } from '#/testing/fakeLottie';
import { flush } from '#/testing/flush';
import { LottiePlayer } from './LottiePlayer';
import type { LottiePlayerHandle } from './types';

// Vitest hoists this call above the imports, so the factory imports the fake itself. The player's
// own dynamic import then receives the fake, whose scenes the tests read from `animations`.
vi.mock('lottie-web/build/player/lottie_light', async () => (await import('#/testing/fakeLottie')).fakeLottie);

// Emptied in place, because the fake and the tests share this one array; the scenes of an earlier
// test would otherwise be counted again.
beforeEach(() => void animations.splice(0));
afterEach(cleanup);

/**
 * Frames run from 0 to 100, so a share reads directly as a frame: 0.5 is frame 50. The one image
 * lets a test see its path rewritten.
 */
const scene = { ip: 0, op: 100, assets: [{ id: 'a', u: 'images/', p: 'coming_soon_0.png' }], layers: [] };

describe('the web scene player with a document fetched on demand', () => {
  it('plays the document once it is in, its images pointed at the app files', async () => {
    // Holds the promise's resolver once `load` has been called, so the test decides when the
    // document comes in.
    let arrive: (document: object) => void = () => {};
    const load = vi.fn(() => new Promise<object>((resolve) => (arrive = resolve)));
    render(<LottiePlayer source={load} imageFolder="images/analyze-coming-soon" progress={0.25} />);
    await flush();
    expect(load).toHaveBeenCalledTimes(1);
    expect(animations).toHaveLength(0);
    arrive(scene);
    await flush();
    expect(animations).toHaveLength(1);
    const [played] = animations;
    const [image] = (played!.data as typeof scene).assets;
    // The folder part is emptied because `p` now carries the image's whole URL; the pattern leaves
    // room for a fingerprint before the extension.
    expect(image).toMatchObject({ id: 'a', u: '' });
    expect(image!.p).toMatch(/coming_soon_0.*\.png$/);
  });

  it('holds a new share on the scene it has drawn, without loading the scene again', async () => {
    // Kept in one constant for all the renders: the player loads again when `source` changes
    // identity, so an inline function would start a new scene. With no assets, the scene is ready
    // on `DOMLoaded` alone.
    const source = () => Promise.resolve({ ...scene, assets: [], layers: [{ op: 100 }] });
    const { rerender } = render(<LottiePlayer source={source} autoPlay={false} loop={false} progress={0.25} />);
    await flush();
    const [played] = animations;
    rerender(<LottiePlayer source={source} autoPlay={false} loop={false} progress={0.5} />);
    // Before `DOMLoaded` a new share is only remembered. The event then applies the latest one, so
    // the scene goes to 50 and never to the 25 it was first given.
    expect(played!.frame).toBeUndefined();
    played!.emit('DOMLoaded');
    expect(played!.frame).toBe(50);
    rerender(<LottiePlayer source={source} autoPlay={false} loop={false} progress={0.75} />);
    // Once the scene is drawn, a new share moves it at once, 0.75 to frame 75, with no further
    // event.
    expect(played!.frame).toBe(75);
    expect(animations).toHaveLength(1);
    expect(played!.destroyed).toBe(false);
  });

  it('rests while it cannot be seen, and goes on once it can, or when asked to play', async () => {
    const source = () => Promise.resolve({ ...scene, assets: [] });
    const handle = { current: null as LottiePlayerHandle | null };
    const { rerender } = render(<LottiePlayer ref={handle} source={source} unseen />);
    await flush();
    const [played] = animations;
    expect(played!.paused).toBe(true);
    handle.current!.play();
    // Asking an unseen scene to play only notes the wish; it starts when the scene can be seen.
    expect(played!.paused).toBe(true);
    rerender(<LottiePlayer ref={handle} source={source} unseen={false} />);
    expect(played!.paused).toBe(false);
    // A second round shows that the wish to resume is noted anew at each rest, not just for the
    // first one.
    rerender(<LottiePlayer ref={handle} source={source} unseen />);
    expect(played!.paused).toBe(true);
    rerender(<LottiePlayer ref={handle} source={source} unseen={false} />);
    expect(played!.paused).toBe(false);
    expect(animations).toHaveLength(1);
  });

  // Going on is reserved for a scene that was playing when it went out of sight, or was asked to
  // play meanwhile; this one was neither.
  it('keeps a scene that was not playing at rest once it can be seen', async () => {
    const source = () => Promise.resolve({ ...scene, assets: [] });
    const { rerender } = render(<LottiePlayer source={source} autoPlay={false} unseen />);
    await flush();
    rerender(<LottiePlayer source={source} autoPlay={false} unseen={false} />);
    expect(animations[0]!.paused).toBe(true);
  });

  it('draws nothing of a scene left before its document came in', async () => {
    let arrive: (document: object) => void = () => {};
    const { unmount } = render(<LottiePlayer source={() => new Promise<object>((resolve) => (arrive = resolve))} imageFolder="images/analyze-coming-soon" />);
    await flush();
    unmount();
    // The unmount has already marked the load as cancelled, so the late document is dropped before
    // an animation is made.
    arrive(scene);
    await flush();
    expect(liveAnimations()).toHaveLength(0);
  });
});

describe('the web build scene documents', () => {
  it.each([
    ...eager.HOUSE_SCENE_NAMES.map((name) => ['house', name, lazy.HOUSE_SCENE_DOCUMENTS[name], eager.HOUSE_SCENE_DOCUMENTS[name]] as const),
    ...eager.WEATHER_SCENE_NAMES.map((name) => ['weather', name, lazy.WEATHER_SCENE_DOCUMENTS[name], eager.WEATHER_SCENE_DOCUMENTS[name]] as const),
  ])('%s scene %s loads the same document the phone bundles', async (_kind, _name, source, bundled) => {
    // The web entries are functions that fetch a document, while the phone's are the documents
    // themselves; comparing the two keeps both builds drawing the same scenes.
    expect(typeof source).toBe('function');
    expect(await (source as () => Promise<object>)()).toEqual(bundled);
  });
});

describe('a scene asked to play off the main thread', () => {
  type Sent = { type: string; [key: string]: unknown };
  // Takes the place of the browser's `Worker`: it keeps the commands it is sent, and `report`
  // plays the worker's answers back. The player constructs it itself, so instances are found
  // through `made`.
  class FakeWorker {
    static made: FakeWorker[] = [];
    sent: Sent[] = [];
    terminated = false;
    onmessage: ((event: { data: unknown }) => void) | null = null;
    onerror: ((event: { message: string }) => void) | null = null;
    constructor() {
      FakeWorker.made.push(this);
    }
    postMessage(command: Sent) {
      this.sent.push(command);
    }
    terminate() {
      this.terminated = true;
    }
    /**
     * Wrapped in `act` because an answer can run the player's callbacks.
     */
    report(data: unknown) {
      act(() => this.onmessage?.({ data }));
    }
  }
  // the browser tells each observer a box's size after its layout, the first time right after it is observed
  class FakeResizeObserver {
    static made: FakeResizeObserver[] = [];
    constructor(readonly told: (entries: { contentRect: { width: number; height: number } }[]) => void) {
      FakeResizeObserver.made.push(this);
    }
    observe() {}
    disconnect() {}
  }
  // Tells every observer made so far the same size, in CSS pixels; no size arrives until a test
  // calls this.
  const laidOut = (width: number, height: number) => FakeResizeObserver.made.forEach((observer) => observer.told([{ contentRect: { width, height } }]));
  const source = () => Promise.resolve(scene);
  const kinds = (worker: FakeWorker) => worker.sent.map((c) => c.type);

  beforeEach(() => {
    FakeWorker.made = [];
    FakeResizeObserver.made = [];
    vi.stubGlobal('Worker', FakeWorker);
    vi.stubGlobal('OffscreenCanvas', class {});
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    vi.stubGlobal('devicePixelRatio', 2);
    // Defined on the prototype, as the player makes its own canvas. It must be configurable, or
    // the `delete` after each test would fail.
    Object.defineProperty(HTMLCanvasElement.prototype, 'transferControlToOffscreen', { configurable: true, value: () => ({ offscreen: true }) });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    // `unstubAllGlobals` puts back only what `stubGlobal` replaced, so this property is removed by
    // hand.
    delete (HTMLCanvasElement.prototype as { transferControlToOffscreen?: unknown }).transferControlToOffscreen;
  });

  it('hands the worker its canvas, the document with its images and the box in device pixels, and rests it while unseen', async () => {
    const onReady = vi.fn();
    const { rerender, getByTestId } = render(<LottiePlayer source={source} imageFolder="images/analyze-coming-soon" offMainThread unseen onReady={onReady} testID="sky" />);
    await flush();
    expect(animations).toHaveLength(0);
    const [worker] = FakeWorker.made;
    // the rest asked for while unseen waits for the load, which waits for the box's first size
    expect(worker!.sent).toEqual([]);
    laidOut(100, 50);
    const [load] = worker!.sent;
    // The 100 by 50 box is doubled by the pixel ratio of 2, giving 200 by 100. `autoplay` stays
    // true although the scene is unseen, since resting is a separate command.
    expect(load).toMatchObject({ type: 'load', canvas: { offscreen: true }, width: 200, height: 100, loop: true, autoplay: true, fit: 'xMidYMid meet' });
    expect((load!.animationData as typeof scene).assets[0]!.p).toMatch(/coming_soon_0.*\.png$/);
    expect(kinds(worker!)).toEqual(['load', 'pause']);
    laidOut(120, 60);
    // Only the first size goes out with the load; later ones are sent as resizes, here 120 by 60
    // doubled to 240 by 120.
    expect(worker!.sent[2]).toEqual({ type: 'resize', width: 240, height: 120 });
    worker!.report({ type: 'drawn' });
    // A worker's scene counts its images as loaded from the start, so the drawn report alone makes
    // it ready.
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(getByTestId('sky').dataset.sceneReady).toBe('true');
    worker!.report({ type: 'plays', plays: false });
    expect(getByTestId('sky').dataset.scenePlays).toBe('false');
    rerender(<LottiePlayer source={source} imageFolder="images/analyze-coming-soon" offMainThread onReady={onReady} testID="sky" />);
    // The scene was set to play when it was put to rest, so being seen again sends `play` rather
    // than a second load.
    expect(kinds(worker!)).toEqual(['load', 'pause', 'resize', 'play']);
  });

  // The held frame goes out once the scene is reported drawn, and just once. A speed is sent when
  // the scene is first shown, and only if it differs from 1, which is why the held case has no
  // `setSpeed`.
  it.each([
    ['a held frame', { frame: 12 }, ['load', 'goToAndStop']],
    ['a new speed', { speed: 0 }, ['load', 'setSpeed']],
  ])('sends %s to the worker', async (_what, props, sent) => {
    render(<LottiePlayer source={source} imageFolder="images/analyze-coming-soon" offMainThread {...props} />);
    await flush();
    laidOut(100, 50);
    FakeWorker.made[0]!.report({ type: 'drawn' });
    expect(kinds(FakeWorker.made[0]!)).toEqual(sent);
  });

  // A failure can arrive as the worker's own message or as the browser's error event; both must
  // end in the same fallback. No size has been reported yet, so this also covers a failure before
  // the load is sent.
  it.each([
    ['its worker fails', () => FakeWorker.made[0]!.report({ type: 'failed' })],
    ['its worker cannot start', () => act(() => FakeWorker.made[0]!.onerror?.({ message: 'no' }))],
  ])('is drawn as markup when %s, resting as it was and going on once seen', async (_what, failure) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { rerender } = render(<LottiePlayer source={source} imageFolder="images/analyze-coming-soon" offMainThread unseen />);
    await flush();
    failure();
    expect(FakeWorker.made[0]!.terminated).toBe(true);
    expect(animations).toHaveLength(1);
    // The fallback does not autoplay, because the worker's scene was paused, but it takes over the
    // note to resume. Without that note it would stay at rest once seen.
    expect(animations[0]!.paused).toBe(true);
    rerender(<LottiePlayer source={source} imageFolder="images/analyze-coming-soon" offMainThread />);
    expect(animations[0]!.paused).toBe(false);
  });

  // With `autoPlay` false there is no note to resume, so the fallback must not start a scene that
  // was never playing.
  it('keeps a scene that was not to play at rest when its worker fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { rerender } = render(<LottiePlayer source={source} imageFolder="images/analyze-coming-soon" autoPlay={false} offMainThread unseen />);
    await flush();
    FakeWorker.made[0]!.report({ type: 'failed' });
    rerender(<LottiePlayer source={source} imageFolder="images/analyze-coming-soon" autoPlay={false} offMainThread />);
    expect(animations[0]!.paused).toBe(true);
  });

  it('is drawn as markup where the browser cannot hand a canvas over', async () => {
    // With this one global gone the player goes straight to markup: no worker is made, although
    // `offMainThread` is set.
    vi.stubGlobal('OffscreenCanvas', undefined);
    render(<LottiePlayer source={source} imageFolder="images/analyze-coming-soon" offMainThread />);
    await flush();
    expect(FakeWorker.made).toHaveLength(0);
    expect(animations).toHaveLength(1);
  });
});
