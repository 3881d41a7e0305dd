/** What the request logger and the inspector show in place of a secret. */
export const MASK = '***';

/** Headers that carry credentials. */
const SECRET_HEADERS: ReadonlySet<string> = new Set(['authorization', 'cookie', 'set-cookie']);

/** Body and query fields that carry credentials, card details or one-time codes. */
const SECRET_FIELDS: ReadonlySet<string> = new Set([
  'token',
  'refreshtoken',
  'accesstoken',
  'number',
  'expire',
  'code',
]);

const hide = (value: unknown): unknown => (value === '' || value == null ? value : MASK);

export function maskHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  const masked: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(headers)) {
    masked[name] = SECRET_HEADERS.has(name.toLowerCase()) ? hide(value) : value;
  }
  return masked;
}

/**
 * A copy of a request or answer body fit for a log: secret fields hidden at any depth, a JSON text
 * read first, a multipart form shown as its fields with files by name.
 */
export function maskBody(body: unknown): unknown {
  if (typeof body === 'string') {
    try {
      return maskValue(JSON.parse(body));
    } catch {
      return body;
    }
  }
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    const fields: Record<string, unknown> = {};
    for (const [name, value] of body.entries()) {
      fields[name] = typeof value === 'string' ? value : `<file ${value.name}>`;
    }
    return maskValue(fields);
  }
  return maskValue(body);
}

function maskValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskValue);
  if (typeof value !== 'object' || value === null) return value;
  if (typeof Blob !== 'undefined' && value instanceof Blob) return '<binary>';
  const masked: Record<string, unknown> = {};
  for (const [name, field] of Object.entries(value)) {
    masked[name] = SECRET_FIELDS.has(name.toLowerCase()) ? hide(field) : maskValue(field);
  }
  return masked;
}
