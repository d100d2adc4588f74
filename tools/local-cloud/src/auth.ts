import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import { errors, jwtVerify, SignJWT, type JWTPayload } from 'jose';
import { defaultGuessLimits, GuessCounter, type GuessLimits } from './guesses.ts';
import type { SeedAccount, SeedData } from './seeds/index.ts';

export type TokenLifetimes = {
  /** access and id tokens. Default 3600 */
  accessTtlSeconds: number;
  /** a session's refresh token, counted from sign-in; refreshing does not extend it. Default 30 days */
  refreshTtlSeconds: number;
};

export const defaultTokenLifetimes: TokenLifetimes = { accessTtlSeconds: 3600, refreshTtlSeconds: 30 * 24 * 3600 };

/** Development value of LOCAL_CLOUD_TOKEN_SECRET, the HS256 key of every token. */
export const DEVELOPMENT_TOKEN_SECRET = 'local-cloud-development-token-secret';

/** The body of a 200 from sign-in and refresh. */
export type TokenReply = {
  token_type: 'Bearer';
  /** seconds the access token lives */
  expires_in: number;
  access_token: string;
  id_token: string;
  /** opaque; the same text for the session's whole life */
  refresh_token: string;
};

/** What both tokens carry besides the registered claims; partyId is absent for an account without a party. */
export type AccountClaims = {
  partyId?: string;
  uid: string;
  userEmail: string;
  firstName: string;
  lastName: string;
  isAdmin: boolean;
};

/** Who a request acts as: the signed-in account, or for an admin the party named by x-override-login. */
export type Viewer = {
  partyId?: string;
  isAdmin: boolean;
  /** the demo account signed in, or an admin acting as its party */
  isDemo: boolean;
  /** the signed-in account's address */
  email: string;
};

export type AuthFailure = { code: 'UNAUTHENTICATED' | 'FORBIDDEN'; message: string };

type Session = { id: string; uid: string; refreshToken: string; expiresAt: number };

const ISSUER = 'varerorure-local-cloud';
const VERIFIED_KEPT = 1000;
const ACCESS_AUDIENCE = 'varerorure-api';
const ID_AUDIENCE = 'vaRerorureMobile';

const missingToken: AuthFailure = { code: 'UNAUTHENTICATED', message: 'Missing bearer token' };
const expiredToken: AuthFailure = { code: 'UNAUTHENTICATED', message: 'Token expired' };
const invalidToken: AuthFailure = { code: 'UNAUTHENTICATED', message: 'Invalid token' };
const overrideRefused: AuthFailure = { code: 'FORBIDDEN', message: 'x-override-login is only honoured for an admin' };

export class Auth {
  // imported once: handed raw bytes, the token library imports them again for every token
  private readonly key: Promise<CryptoKey>;
  // a token's signature and claims, once checked, hold for its life; its session and account are
  // looked up on every use, so signing out still ends it
  private readonly verified = new Map<string, JWTPayload>();
  private readonly sessions = new Map<string, Session>();
  private readonly byRefreshToken = new Map<string, Session>();
  private readonly signInMisses: GuessCounter;

  constructor(
    private readonly data: SeedData,
    private readonly settings: { secret: string; lifetimes: TokenLifetimes; now: () => number; signInLimits?: GuessLimits },
  ) {
    if (!settings.secret) throw new RangeError('The token secret must not be empty');
    for (const [name, value] of Object.entries(settings.lifetimes)) {
      if (!(Number.isInteger(value) && value > 0)) throw new RangeError(`tokens.${name} must be a positive whole number`);
    }
    this.key = crypto.subtle.importKey('raw', new TextEncoder().encode(settings.secret), { name: 'HMAC', hash: 'SHA-256' }, false, ['sign', 'verify']);
    this.signInMisses = new GuessCounter(settings.signInLimits ?? defaultGuessLimits, settings.now);
  }

  /**
   * Undefined for an unknown address or a wrong password, alike; `lockedForSeconds` once the
   * address has had too many wrong tries of late, whatever the password.
   */
  async signIn(username: string, password: string): Promise<TokenReply | { lockedForSeconds: number } | undefined> {
    const email = username.toLowerCase();
    const lockedForSeconds = this.signInMisses.lockedFor(email);
    if (lockedForSeconds !== undefined) return { lockedForSeconds };
    const account = this.data.accounts.find((a) => a.email.toLowerCase() === email);
    if (!account || !samePassword(account.password, password)) {
      this.signInMisses.miss(email);
      return undefined;
    }
    this.signInMisses.clear(email);
    const refreshToken = randomBytes(32).toString('base64url');
    const session: Session = {
      id: randomBytes(16).toString('base64url'),
      uid: account.uid,
      refreshToken,
      expiresAt: this.settings.now() + this.settings.lifetimes.refreshTtlSeconds * 1000,
    };
    this.sessions.set(session.id, session);
    this.byRefreshToken.set(refreshToken, session);
    return this.tokenReply(account, session);
  }

  /** New tokens from the account as it is now (a party linked since sign-in shows); undefined for a dead refresh token. */
  async refresh(refreshToken: string): Promise<TokenReply | undefined> {
    const session = this.byRefreshToken.get(refreshToken);
    if (!session) return undefined;
    if (this.settings.now() >= session.expiresAt) {
      this.end(session);
      return undefined;
    }
    const account = this.accountOf(session.uid);
    return account ? this.tokenReply(account, session) : undefined;
  }

  /** Ends the bearer's session: its refresh token and its access tokens stop working. */
  async signOut(authorization: string | undefined): Promise<AuthFailure | undefined> {
    const bearer = await this.authenticate(authorization);
    if ('code' in bearer) return bearer;
    this.end(bearer.session);
    return undefined;
  }

  async viewerOf(headers: {
    authorization?: string | string[] | undefined;
    override?: string | string[] | undefined;
  }): Promise<{ viewer: Viewer } | AuthFailure> {
    const bearer = await this.authenticate(single(headers.authorization));
    if ('code' in bearer) return bearer;
    const { claims, account } = bearer;
    const override = single(headers.override)?.trim();
    // staff by the account as it is, not by the token: whoever holds the signing key could claim it
    if (!override) return { viewer: { partyId: claims.partyId, isAdmin: account.isAdmin, isDemo: account.isDemo, email: claims.userEmail } };
    if (!account.isAdmin) return overrideRefused;
    // demo data is shared by everyone who taps the demo button, so an admin acting as it may not change it either
    const isDemo = account.isDemo || this.data.accounts.some((a) => a.isDemo && a.partyId === override);
    return { viewer: { partyId: override, isAdmin: true, isDemo, email: claims.userEmail } };
  }

  private async authenticate(
    authorization: string | undefined,
  ): Promise<{ session: Session; account: SeedAccount; claims: AccountClaims } | AuthFailure> {
    const token = /^Bearer +(\S+)$/i.exec(authorization?.trim() ?? '')?.[1];
    if (!token) return missingToken;
    let payload = this.verified.get(token);
    if (payload) {
      // checked as the token library checks it, in whole seconds
      if ((payload.exp ?? 0) <= Math.floor(this.settings.now() / 1000)) return expiredToken;
    } else {
      try {
        ({ payload } = await jwtVerify(token, await this.key, {
          algorithms: ['HS256'],
          issuer: ISSUER,
          audience: ACCESS_AUDIENCE,
          currentDate: new Date(this.settings.now()),
          requiredClaims: ['exp', 'sub', 'sid'],
        }));
      } catch (error) {
        return error instanceof errors.JWTExpired ? expiredToken : invalidToken;
      }
      if (this.verified.size >= VERIFIED_KEPT) this.verified.delete(this.verified.keys().next().value!);
      this.verified.set(token, payload);
    }
    const session = typeof payload.sid === 'string' ? this.sessions.get(payload.sid) : undefined;
    const account = session && session.uid === payload.sub ? this.accountOf(session.uid) : undefined;
    if (!session || !account) return invalidToken;
    return { session, account, claims: payload as JWTPayload & AccountClaims };
  }

  private async tokenReply(account: SeedAccount, session: Session): Promise<TokenReply> {
    const issuedAt = Math.floor(this.settings.now() / 1000);
    const expiresIn = this.settings.lifetimes.accessTtlSeconds;
    const claims: AccountClaims = {
      ...(account.partyId === undefined ? {} : { partyId: account.partyId }),
      uid: account.uid,
      userEmail: account.email,
      firstName: account.firstName,
      lastName: account.lastName,
      isAdmin: account.isAdmin,
    };
    const key = await this.key;
    const sign = (audience: string, extra: JWTPayload) =>
      new SignJWT({ ...claims, ...extra })
        .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
        .setIssuer(ISSUER)
        .setSubject(account.uid)
        .setAudience(audience)
        .setIssuedAt(issuedAt)
        .setExpirationTime(issuedAt + expiresIn)
        .sign(key);
    return {
      token_type: 'Bearer',
      expires_in: expiresIn,
      // only the access token names the session, so an id token is never taken as a bearer
      access_token: await sign(ACCESS_AUDIENCE, { sid: session.id }),
      id_token: await sign(ID_AUDIENCE, {}),
      refresh_token: session.refreshToken,
    };
  }

  private accountOf(uid: string): SeedAccount | undefined {
    return this.data.accounts.find((a) => a.uid === uid);
  }

  private end(session: Session): void {
    this.sessions.delete(session.id);
    this.byRefreshToken.delete(session.refreshToken);
  }
}

function single(value: string | string[] | undefined): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export function authHeaders(headers: IncomingHttpHeaders) {
  return { authorization: headers.authorization, override: headers['x-override-login'] };
}

function samePassword(expected: string, given: string): boolean {
  const digest = (text: string) => createHash('sha256').update(text).digest();
  return timingSafeEqual(digest(expected), digest(given));
}
