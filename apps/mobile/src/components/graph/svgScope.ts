import { useId } from 'react';

/** An id prefix for svg definitions, unique per mounted instance: two graphs on one web page never share a gradient. */
export function useSvgScope(prefix: string): string {
  return `${prefix}-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
}

const URL_REFERENCE = /^url\(#(.+)\)$/;

/** Points "url(#name)" at this scope's definition of `name`; other colours pass unchanged. */
export function scopeColor(color: string | undefined, scope: string): string | undefined {
  const match = color?.match(URL_REFERENCE);
  return match ? `url(#${scope}-${match[1]})` : color;
}
