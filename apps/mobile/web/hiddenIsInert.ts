// The browser takes "hidden from assistive technology" (aria-hidden) as no more than that: the
// screens a navigator keeps under a modal or behind another tab stay in the tab order. What is
// hidden is made inert as well, so keyboard focus and screen readers agree. Only aria-hidden
// changes are watched, so the cost does not grow with the DOM.
export function keepHiddenInert(root: HTMLElement): () => void {
  const sync = (element: Element) => element.toggleAttribute('inert', element.getAttribute('aria-hidden') === 'true');
  root.querySelectorAll('[aria-hidden]').forEach(sync);
  const observer = new MutationObserver((records) => records.forEach((record) => sync(record.target as Element)));
  observer.observe(root, { subtree: true, attributes: true, attributeFilter: ['aria-hidden'] });
  return () => observer.disconnect();
}
