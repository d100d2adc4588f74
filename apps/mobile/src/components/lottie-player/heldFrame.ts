/** The frame to hold, if any: a given frame, else the given share of the document's frames. */
export function heldFrame(source: object, frame?: number, progress?: number): number | undefined {
  if (frame !== undefined) return frame;
  if (progress === undefined || !Number.isFinite(progress)) return undefined;
  const { ip = 0, op = 0 } = source as { ip?: number; op?: number };
  return ip + Math.min(1, Math.max(0, progress)) * (op - ip);
}
