import type { IncomingHttpHeaders } from 'node:http';

export const defaultAllowedOrigins: readonly string[] = ['http://127.0.0.1:8081', 'http://localhost:8081'];

// e2e and preview builds serve the app from whatever port is free, always on 127.0.0.1
const anyLoopbackPort = /^http:\/\/127\.0\.0\.1(:\d{1,5})?$/;

export function isAllowedOrigin(origin: string, allowed: readonly string[]): boolean {
  return allowed.includes(origin) || anyLoopbackPort.test(origin);
}

/** For socket upgrades: a client with no Origin is no browser page, so nothing to refuse. */
export function originVerifier(allowed: readonly string[]): (origin: string | undefined) => boolean {
  return (origin) => !origin || isAllowedOrigin(origin, allowed);
}

/** The CORS headers for this request: none when it has no Origin or one we do not serve. */
export function corsHeaders(headers: IncomingHttpHeaders, allowed: readonly string[]): Record<string, string> {
  const origin = headers.origin;
  if (!origin || !isAllowedOrigin(origin, allowed)) return {};
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Expose-Headers': 'Content-Length',
    Vary: 'Origin',
  };
}

export function preflightHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  return {
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    // the app's own headers vary with its state (Authorization, x-override-login), so grant what is asked
    'Access-Control-Allow-Headers': headers['access-control-request-headers'] ?? 'Content-Type',
    'Access-Control-Max-Age': '600',
  };
}
