type Timed = { ip?: number; op?: number; layers?: { op?: number }[] };

/**
 * The frame to hold, if any: a given frame, else the given share of the document's frames. A layer
 * is drawn up to but not at its out point, so a share of 1 holds the last frame a layer still draws.
 */
export function heldFrame(source: object, frame?: number, progress?: number): number | undefined {
  if (frame !== undefined) return frame;
  if (progress === undefined || !Number.isFinite(progress)) return undefined;
  const { ip = 0, op = 0, layers = [] } = source as Timed;
  const lastOut = Math.min(op, Math.max(ip, ...layers.map((layer) => layer.op ?? op)));
  return Math.max(ip, Math.min(ip + Math.min(1, Math.max(0, progress)) * (op - ip), lastOut - 1));
}
