import type { SceneSource } from '#/components/lottie-player/types';

/** A battery or pipe scene: its document and the folder of the images it names. */
export type BatteryScene = { source: SceneSource; imageFolder: string };
