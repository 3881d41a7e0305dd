import type { FastifyRequest } from 'fastify';
import { HttpError } from './context';

function readRaw(request: FastifyRequest): Promise<string> {
  return new Promise((resolve, reject) => {
    let raw = '';
    request.raw.setEncoding('utf8');
    request.raw.on('data', (chunk: string) => (raw += chunk));
    request.raw.on('end', () => resolve(raw));
    request.raw.on('error', reject);
  });
}

/**
 * A route hook for GET requests whose fields may come as a JSON body instead of query parameters
 * (the framework does not read GET bodies): the body's fields join the query, so the query schema
 * checks them too.
 */
export async function mergeGetBody(request: FastifyRequest): Promise<void> {
  const length = Number(request.headers['content-length'] ?? 0);
  if (request.method !== 'GET' || !(length > 0)) return;
  const raw = await readRaw(request);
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
