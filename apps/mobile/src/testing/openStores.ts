// Test stores run their epics until stopped: polls left running fire after the file's servers have
// closed, and their failures print after the file has ended.
const closers = new Set<() => void>();

export function closeWhenFileEnds(close: () => void): void {
  closers.add(close);
}

export function closeOpenStores(): void {
  closers.forEach((close) => close());
  closers.clear();
}
