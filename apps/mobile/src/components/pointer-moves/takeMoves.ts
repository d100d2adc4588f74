const CAPTURE = { capture: true } as const;

/**
 * Hands a gesture's moves to `take` at the window, before the page sees them, until the returned
 * function is called; each move `take` says is its own goes no further. React's dispatch of a move
 * through the page's tree, even with no handler on the way, cost a slow phone a good part of its frame.
 */
export function takeMoves(take: (event: Event) => boolean, types: readonly string[] = ['pointermove']): () => void {
  const listener = (event: Event) => {
    if (take(event)) event.stopPropagation();
  };
  for (const type of types) window.addEventListener(type, listener, CAPTURE);
  return () => {
    for (const type of types) window.removeEventListener(type, listener, CAPTURE);
  };
}
