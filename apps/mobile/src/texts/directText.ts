/**
 * Writes a drawn text element's text (and its accessibility label) in place, without a render. Here
 * it writes nothing and says so: the caller renders instead.
 */
export function writeText(_element: unknown, _text: string, _label?: string): boolean {
  return false;
}
