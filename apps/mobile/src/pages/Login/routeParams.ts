/** A text parameter of a route, or undefined when absent or not text. */
export function textParam(params: object | undefined, name: string): string | undefined {
  const value: unknown = params ? (params as Record<string, unknown>)[name] : undefined;
  return typeof value === 'string' ? value : undefined;
}
