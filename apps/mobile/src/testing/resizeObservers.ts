// jsdom has no ResizeObserver. Under test the window gets this stand-in, which reports nothing by
// itself: a test says which elements changed size. react-native-web makes one observer for the
// process (a shared worker's files included) and reports every view's layout through it, so the
// observers are held on the global rather than in this module, which each file loads anew.
const OBSERVING = Symbol.for('varerorure.test.resizeObservers');
const observing = (): Set<ResizeObserverStandIn> => ((globalThis as { [OBSERVING]?: Set<ResizeObserverStandIn> })[OBSERVING] ??= new Set());

export class ResizeObserverStandIn {
  readonly targets = new Set<Element>();
  constructor(readonly callback: ResizeObserverCallback) {}
  observe(target: Element) {
    this.targets.add(target);
    observing().add(this);
  }
  unobserve(target: Element) {
    this.targets.delete(target);
    if (!this.targets.size) observing().delete(this);
  }
  disconnect() {
    this.targets.clear();
    observing().delete(this);
  }
}

/** Tells each observer that observes these elements that they changed size. */
export function reportResize(...targets: Element[]): void {
  for (const observer of observing()) {
    const entries = targets.filter((target) => observer.targets.has(target)).map((target) => ({ target }) as ResizeObserverEntry);
    if (entries.length) observer.callback(entries, observer as unknown as ResizeObserver);
  }
}

/** Whether any observer watches the element's size. */
export function isObserved(target: Element): boolean {
  return [...observing()].some((observer) => observer.targets.has(target));
}
