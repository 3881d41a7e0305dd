import type { FastifyRequest } from 'fastify';
import { HttpError } from './context';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The GET route takes its query fields as a JSON body too. */
    getBody?: boolean;
  }
}

/** The GET bodies read for the routes that take one. */
const getBodies = new WeakMap<FastifyRequest, string>();

const hasBody = (request: FastifyRequest): boolean =>
  Number(request.headers['content-length'] ?? 0) > 0 ||
  request.headers['transfer-encoding'] !== undefined;

/** The body as text; past `limit` bytes it fails with 413, and the rest is discarded unread. */
function readLimited(request: FastifyRequest, limit: number): Promise<string> {
  return new Promise((resolve, reject) => {
    const stream = request.raw;
    const chunks: Buffer[] = [];
    let size = 0;
    const stop = () => {
      stream.off('data', onData);
      stream.off('end', onEnd);
      stream.off('error', onError);
    };
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) {
        chunks.push(chunk);
        return;
      }
      stop();
      chunks.length = 0;
      stream.resume();
      reject(new HttpError(413, 'The body is too large'));
    };
    const onEnd = () => {
      stop();
      resolve(Buffer.concat(chunks).toString('utf8'));
    };
    const onError = (error: Error) => {
      stop();
      reject(error);
    };
    stream.on('data', onData);
    stream.on('end', onEnd);
    stream.on('error', onError);
  });
}

/**
 * Reads the body of a GET request (the framework does not) within the limit. A route that takes
 * one keeps it for `mergeGetBody`; any other refuses a body that is not empty.
 */
export async function readGetBody(request: FastifyRequest, limit: number): Promise<void> {
  if (!hasBody(request)) return;
  const raw = await readLimited(request, limit);
  if (request.routeOptions.config.getBody === true) getBodies.set(request, raw);
  else if (raw.trim() !== '') throw new HttpError(400, 'This request takes no body');
}

/**
 * The hook of a GET route whose fields may come as a JSON body instead of query parameters: the
 * body's fields join the query, so the query schema checks them too.
 */
export async function mergeGetBody(request: FastifyRequest): Promise<void> {
  const raw = getBodies.get(request);
  if (raw === undefined || raw.trim() === '') return;
  let body: unknown;
  try {
    body = JSON.parse(raw);
  } catch {
    throw new HttpError(400, 'The body is not JSON');
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new HttpError(400, 'The body is not a JSON object');
  }
  request.query = { ...(body as Record<string, unknown>), ...(request.query as object) };
}

/** Route options of a GET route that takes its query fields as a JSON body too. */
export const takesGetBody = { config: { getBody: true }, preValidation: mergeGetBody } as const;
