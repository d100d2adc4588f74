/** Claims of a token that could not be read: the sign-in or refresh it came with fails. */
export class JwtDecodeError extends Error {
  override name = 'JwtDecodeError';
}

function base64UrlToText(part: string): string {
  const base64 = part.replace(/-/g, '+').replace(/_/g, '/');
  const binary = atob(base64.padEnd(base64.length + ((4 - (base64.length % 4)) % 4), '='));
  // the claims are UTF-8: names may hold any letter
  return decodeURIComponent(Array.from(binary, (c) => `%${c.charCodeAt(0).toString(16).padStart(2, '0')}`).join(''));
}

/**
 * The claims of a JSON Web Token, unverified: the cloud checks every token it is sent, and the
 * app only steers its screens by them. An absent token gives no claims.
 */
export function decodeJwtToken(token: unknown): Record<string, unknown> {
  if (token === undefined || token === null || token === '') return {};
  const parts = typeof token === 'string' ? token.split('.') : [];
  if (parts.length !== 3 || !parts[1]) throw new JwtDecodeError('The token is not a JSON Web Token');
  let claims: unknown;
  try {
    claims = JSON.parse(base64UrlToText(parts[1]));
  } catch {
    throw new JwtDecodeError('The token claims could not be read');
  }
  if (typeof claims !== 'object' || claims === null || Array.isArray(claims)) {
    throw new JwtDecodeError('The token claims are not a record');
  }
  return claims as Record<string, unknown>;
}
