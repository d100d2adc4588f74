type SetZone = (zone: string) => void;

let setInLibrary: SetZone | undefined;
let wanted: { zone: string } | undefined;

/**
 * Makes `zone` (the selected site's) the date library's default. The library is not part of the
 * first screen's code; until it is in, the latest zone asked for waits and is set as it arrives.
 */
export function setDefaultZone(zone: string): void {
  wanted = { zone };
  setInLibrary?.(zone);
}

/** The date library's side, once it is in: sets the zone asked for so far, then every later one. */
export function dateLibraryArrived(set: SetZone): void {
  setInLibrary = set;
  if (wanted) set(wanted.zone);
}
