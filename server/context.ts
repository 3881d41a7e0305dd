import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Server as SocketServer } from 'socket.io';

/** The in-memory data of the server: one entry per fixture file, re-seeded on every reset. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Db = Record<string, any>;

export interface RecordedRequest {
  method: string;
  /** The path below "/api/", without the query. */
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string>;
  body: unknown;
  at: number;
}

export interface Override {
  method?: string;
  /** The path below "/api/" (no query), matched exactly or as a prefix ending in "*". */
  path: string;
  remaining: number;
  status?: number;
  body?: unknown;
  /** Milliseconds to wait before answering (long enough for the client's time-out). */
  delayMs?: number;
  /** Answer a body that is not JSON. */
  malformed?: boolean;
}

export interface Session {
  /** The session's own id, as the session list names it. */
  id: string;
  userId: string;
  token: string;
  refreshToken: string;
  device: string;
  deviceOS: string;
  /** When the session began, an ISO text. */
  createdAt: string;
}

/** What a sign-in tells about the device it comes from. */
export interface SignInDevice {
  device?: string | undefined;
  deviceOS?: string | undefined;
  createdAt?: string | undefined;
}

/** The request field that names a guest's device: its name and the value the request carries. */
export interface GuestField {
  name: string;
  value: string | undefined;
  required?: boolean;
}

/** An error that becomes an answer with a "message". */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export class ServerContext {
  db: Db = {};
  recorded: RecordedRequest[] = [];
  overrides: Override[] = [];
  sessions: Session[] = [];
  /** The moment a test set the clock to (`POST /__test/now`), or null for the machine's clock. */
  fixedNow: number | null = null;
  io!: SocketServer;
  private readonly resetHooks: Array<() => void> = [];

  constructor(private readonly seed: () => Db) {
    this.reset();
  }

  /** Back to the fixtures: data, sessions, recorded requests and overrides. */
  reset(): void {
    this.db = this.seed();
    this.recorded = [];
    this.overrides = [];
    this.sessions = [];
    this.fixedNow = null;
    for (const hook of this.resetHooks) hook();
  }

  /** The server's time: the one a test set, else the machine's; its answers' `Date` header too. */
  now(): number {
    return this.fixedNow ?? Date.now();
  }

  onReset(hook: () => void): void {
    this.resetHooks.push(hook);
  }

  /** Starts a session for the user and gives its two tokens. */
  signIn(userId: string, from: SignInDevice = {}): Session {
    const session: Session = {
      id: `session-${randomBytes(6).toString('hex')}`,
      userId,
      token: `access-${randomBytes(12).toString('hex')}`,
      refreshToken: `refresh-${randomBytes(12).toString('hex')}`,
      device: from.device ?? '',
      deviceOS: from.deviceOS ?? '',
      createdAt: from.createdAt ?? new Date().toISOString(),
    };
    this.sessions.push(session);
    return session;
  }

  sessionOfToken(token: string): Session | undefined {
    return this.sessions.find((s) => s.token === token);
  }

  sessionOfRefreshToken(refreshToken: string): Session | undefined {
    return this.sessions.find((s) => s.refreshToken === refreshToken);
  }

  /** The signed-in user's session; a missing or unknown token answers 401. */
  requireUser(request: FastifyRequest): Session {
    const session = this.optionalUser(request);
    if (!session) throw new HttpError(401, 'Unauthorized');
    return session;
  }

  /** The session of a valid "Authorization" header, if any; an unknown token answers 401. */
  optionalUser(request: FastifyRequest): Session | undefined {
    const header = request.headers.authorization;
    if (header === undefined) return undefined;
    const match = /^Bearer (\S+)$/.exec(header);
    const session = match?.[1] ? this.sessionOfToken(match[1]) : undefined;
    if (!session) throw new HttpError(401, 'Unauthorized');
    return session;
  }

  /** The guest's device identifier from the "deviceId" header. */
  deviceIdOf(request: FastifyRequest): string {
    const value = request.headers.deviceid;
    return typeof value === 'string' ? value : '';
  }

  /**
   * The owner key of guest or user data: the user's id when signed in, else "device:" + the guest's
   * device id. That id is the "deviceId" header, or the request field `guest` names when it is given;
   * a missing field falls back to the header, or answers 400 when the field is `required`.
   */
  ownerOf(request: FastifyRequest, guest?: GuestField): string {
    const session = this.optionalUser(request);
    if (session) return session.userId;
    if (guest === undefined) return `device:${this.deviceIdOf(request)}`;
    if (guest.value) return `device:${guest.value}`;
    if (guest.required) throw new HttpError(400, `${guest.name} is required for a guest`);
    return `device:${this.deviceIdOf(request)}`;
  }

  takeOverride(method: string, path: string): Override | undefined {
    const index = this.overrides.findIndex(
      (o) =>
        (o.method === undefined || o.method.toUpperCase() === method) &&
        (o.path.endsWith('*') ? path.startsWith(o.path.slice(0, -1)) : o.path === path),
    );
    const override = this.overrides[index];
    if (!override) return undefined;
    override.remaining -= 1;
    if (override.remaining <= 0) this.overrides.splice(index, 1);
    return override;
  }
}

export type RouteRegistrar = (app: FastifyInstance, ctx: ServerContext) => void | Promise<void>;

/** Sends a paged list the way the API does: the items under `key` and "totalCount". */
export function page<T>(
  key: string,
  items: readonly T[],
  query: { offset?: unknown; limit?: unknown },
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  const offset = Number(query.offset ?? 0) || 0;
  const limit = Number(query.limit ?? 20) || 20;
  return { [key]: items.slice(offset, offset + limit), totalCount: items.length, ...extra };
}

export type Reply = FastifyReply;
