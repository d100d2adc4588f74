import { InteractionManager } from 'react-native';

// The web library's InteractionManager is no stub: it waits for the browser's idle callback and
// for the transitions the stack runs in JS here (Main's fade-in), which deferred work must not
// fall into.
export function onIdle(run: () => void): () => void {
  const task = InteractionManager.runAfterInteractions(run);
  return () => task.cancel();
}
