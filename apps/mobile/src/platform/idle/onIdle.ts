// React Native's InteractionManager is now a deprecated stub that runs its task on the next turn;
// the phone's idle callback is what it points to instead.
export function onIdle(run: () => void): () => void {
  const id = requestIdleCallback(() => run());
  return () => cancelIdleCallback(id);
}
