type TextElement = {
  textContent: string | null;
  firstChild?: { nodeType: number; nodeValue: string | null } | null;
  lastChild?: unknown;
  setAttribute(name: string, value: string): void;
  getAttribute(name: string): string | null;
};

const TEXT_NODE = 3;

const isTextElement = (element: unknown): element is TextElement =>
  typeof element === 'object' && element !== null && 'textContent' in element && typeof (element as TextElement).setAttribute === 'function';

/**
 * Writes a drawn text element's text (and its accessibility label) in place, without a render, as
 * the renderer itself writes it: into its lone text child where it has one (replacing the child made
 * the browser style and lay out a new node), else as its whole text.
 */
export function writeText(element: unknown, text: string, label?: string): boolean {
  if (!isTextElement(element)) return false;
  const child = element.firstChild;
  if (text !== '' && child && child === element.lastChild && child.nodeType === TEXT_NODE) {
    if (child.nodeValue !== text) child.nodeValue = text;
  } else if (element.textContent !== text) element.textContent = text;
  if (label !== undefined && element.getAttribute('aria-label') !== label) element.setAttribute('aria-label', label);
  return true;
}
