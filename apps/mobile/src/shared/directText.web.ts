type TextElement = { textContent: string | null; setAttribute(name: string, value: string): void; getAttribute(name: string): string | null };

const isTextElement = (element: unknown): element is TextElement =>
  typeof element === 'object' && element !== null && 'textContent' in element && typeof (element as TextElement).setAttribute === 'function';

/**
 * Writes a drawn text element's text (and its accessibility label) in place, without a render: a
 * page's element holds a plain text child, as the renderer itself writes it.
 */
export function writeText(element: unknown, text: string, label?: string): boolean {
  if (!isTextElement(element)) return false;
  if (element.textContent !== text) element.textContent = text;
  if (label !== undefined && element.getAttribute('aria-label') !== label) element.setAttribute('aria-label', label);
  return true;
}
