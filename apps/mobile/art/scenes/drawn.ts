// Scenes whose images the generator draws and embeds in the document: their tables, and how a
// table's layers become the scene's.
import { numberLayers, type AssetSpec, type SceneSpec, type TableLayer, type ValueKey } from './lottie';

/** `draw`: the drawing that makes the image, by name */
export type DrawnImage = AssetSpec & { draw: string };
export type DrawnScene = Omit<SceneSpec, 'assets'> & { name: string; assets: readonly DrawnImage[] };

/** A scene in the 5.7.4 form whose layers, top first, are numbered from 1 and last the whole scene unless told. */
export function drawnScene({ layers, ...scene }: Omit<DrawnScene, 'v' | 'layers'> & { layers: readonly TableLayer[] }): DrawnScene {
  return { ...scene, v: '5.7.4', layers: numberLayers(scene.op, layers) };
}

/**
 * The opacity of the k-th of a row that lights up in turn, 20 frames apart: from `low` to full at
 * `peakAt` (the first one's), back to `low` 20 frames later, and `low` to the loop's end `op`.
 */
export const inTurn = (k: number, low: number, peakAt: number, op: number): ValueKey[] => [
  [0, low],
  [peakAt + k * 20, 100],
  [peakAt + 20 + k * 20, low],
  [op, low],
];
