// The reconnect flow's animations, each fetched when it is first shown.
const scene = (load: () => Promise<{ default: unknown }>) => () => load().then((m) => m.default as object);

export const connectingToZorScene = scene(() => import('#/assets/scenes/icd/connecting-to-zor.json'));
export const zor6ConnectingScene = scene(() => import('#/assets/scenes/icd/zor6-connecting.json'));
export const zor6SuccessScene = scene(() => import('#/assets/scenes/icd/zor6-success.json'));
export const zor5ConnectingScene = scene(() => import('#/assets/scenes/icd/zor5-connecting.json'));
export const zor5SuccessScene = scene(() => import('#/assets/scenes/icd/zor5-success.json'));

/** The success animations' length: 90 frames at 30 per second. */
export const SUCCESS_ANIMATION_MS = 3000;
