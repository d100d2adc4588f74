import { useState } from 'react';

/** The first non-null value seen, kept from then on; `dropWhile` empties it and retakes once it ends. */
export function useFirstValue<T>(value: T | null | undefined, dropWhile = false): T | null {
  const [kept, setKept] = useState<T | null>(dropWhile ? null : (value ?? null));
  if (dropWhile && kept !== null) setKept(null);
  else if (!dropWhile && kept === null && value != null) setKept(value);
  return dropWhile ? null : (kept ?? value ?? null);
}
