// lottie-web cannot load in jsdom (it draws on a canvas when evaluated): tests get this stand-in,
// which records each animation the player makes, whether it was destroyed, asked to play or to pause.
// Nothing is drawn until a test says so with `emit('DOMLoaded')`.
export type FakeAnimation = { data: object; destroyed: boolean; plays: number; paused: boolean; container: HTMLElement; speed: number; frame?: number; emit: (event: string) => void };

export const animations: FakeAnimation[] = [];

export const fakeLottie = {
  default: {
    loadAnimation({ animationData, container, autoplay = true }: { animationData: object; container: HTMLElement; autoplay?: boolean }) {
      const listeners: [string, () => void][] = [];
      const emit = (event: string) => listeners.forEach(([name, listener]) => name === event && listener());
      const animation: FakeAnimation = { data: animationData, destroyed: false, plays: 0, paused: !autoplay, container, speed: 1, emit };
      animations.push(animation);
      return {
        addEventListener: (event: string, listener: () => void) => void listeners.push([event, listener]),
        goToAndStop: (frame: number) => void (animation.frame = frame),
        setSpeed: (speed: number) => void (animation.speed = speed),
        play: () => void ((animation.plays += 1), (animation.paused = false)),
        pause: () => void (animation.paused = true),
        get isPaused() {
          return animation.paused;
        },
        destroy: () => void (animation.destroyed = true),
      };
    },
  },
};

/** The animations still on screen. */
export const liveAnimations = () => animations.filter((a) => !a.destroyed);
