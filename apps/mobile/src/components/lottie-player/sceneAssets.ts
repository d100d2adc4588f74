type ImageAsset = { id: string; u?: string; p?: string; e?: number };

/**
 * The scene document with each image asset pointed at where the platform keeps it; `locate`
 * maps "images/<folder>/<file>.png" to that place. Embedded images (e: 1) stay as they are.
 */
export function resolveSceneImages(source: object, imageFolder: string | undefined, locate: (key: string) => string | undefined): object {
  const doc = source as { assets?: ImageAsset[] };
  const assets = (doc.assets ?? []).map((a) => {
    if (a.p === undefined || a.e === 1) return a;
    const place = imageFolder === undefined ? undefined : locate(`${imageFolder}/${a.p}`);
    if (!place) throw new Error(`Scene image ${imageFolder ?? '(no folder)'}/${a.p} is not in the app's assets`);
    return { ...a, u: '', p: place };
  });
  return { ...doc, assets };
}
