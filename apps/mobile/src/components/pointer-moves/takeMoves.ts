import { listen } from './elementListeners';

/**
 * Hands a gesture's moves to `take` at the window, before the page sees them, until the returned
 * function is called; each move `take` says is its own goes no further. React's dispatch of a move
 * through the page's tree, even with no handler on the way, cost a slow phone a good part of its frame.
 */
export function takeMoves(take: (event: Event) => boolean, types: readonly string[] = ['pointermove']): () => void {
  const listener = (event: Event) => {
    if (take(event)) event.stopPropagation();
  };
  return listen(window, types.map((type) => [type, listener] as const), { capture: true });
}
