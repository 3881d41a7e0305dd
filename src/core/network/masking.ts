/** What the request logger and the inspector show in place of a secret. */
export const MASK = '***';

/** Headers that carry credentials. */
const SECRET_HEADERS: ReadonlySet<string> = new Set(['authorization', 'cookie', 'set-cookie']);

/**
 * Body and query fields that carry credentials, card details or one-time codes, compared without
 * letter case, "_" and "-"; every name ending in "token" is one too ("fcm_token", "fcmToken").
 */
const SECRET_FIELDS: ReadonlySet<string> = new Set(['number', 'expire', 'code', 'otp', 'password']);

const isSecretField = (name: string): boolean => {
  const plain = name.toLowerCase().replace(/[_-]/g, '');
  return SECRET_FIELDS.has(plain) || plain.endsWith('token');
};

const hide = (value: unknown): unknown => (value === '' || value == null ? value : MASK);

export function maskHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  const masked: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(headers)) {
    masked[name] = SECRET_HEADERS.has(name.toLowerCase()) ? hide(value) : value;
  }
  return masked;
}

/** How deep a logged body is copied; what lies deeper is shown as `TOO_DEEP`. */
export const MASK_DEPTH = 32;
export const TOO_DEEP = '<nested too deep>';

/**
 * A copy of a request or answer body fit for a log: secret fields hidden at any depth, a JSON text
 * read first, a multipart form shown as its fields with files by name. Nesting deeper than
 * `MASK_DEPTH` is cut, so that no answer can exhaust the stack.
 */
export function maskBody(body: unknown): unknown {
  if (typeof body === 'string') {
    try {
      return maskValue(JSON.parse(body), 0);
    } catch {
      return body;
    }
  }
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    const fields: Record<string, unknown> = {};
    for (const [name, value] of body.entries()) {
      fields[name] = typeof value === 'string' ? value : `<file ${value.name}>`;
    }
    return maskValue(fields, 0);
  }
  return maskValue(body, 0);
}

function maskValue(value: unknown, depth: number): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (depth >= MASK_DEPTH) return TOO_DEEP;
  if (Array.isArray(value)) return value.map((item: unknown) => maskValue(item, depth + 1));
  if (typeof Blob !== 'undefined' && value instanceof Blob) return '<binary>';
  const masked: Record<string, unknown> = {};
  for (const [name, field] of Object.entries(value)) {
    masked[name] = isSecretField(name) ? hide(field) : maskValue(field, depth + 1);
  }
  return masked;
}

function decodedName(name: string): string {
  try {
    return decodeURIComponent(name.replace(/\+/g, ' '));
  } catch {
    return name;
  }
}

/** The address with the values of secret query fields hidden; the rest is left as written. */
export function maskUrl(url: string): string {
  const hashAt = url.indexOf('#');
  const hash = hashAt < 0 ? '' : url.slice(hashAt);
  const beforeHash = hashAt < 0 ? url : url.slice(0, hashAt);
  const queryAt = beforeHash.indexOf('?');
  if (queryAt < 0) return url;
  const fields = beforeHash
    .slice(queryAt + 1)
    .split('&')
    .map((field) => {
      const equals = field.indexOf('=');
      if (equals < 0) return field;
      const name = field.slice(0, equals);
      const value = field.slice(equals + 1);
      return isSecretField(decodedName(name)) && value !== '' ? `${name}=${MASK}` : field;
    });
  return `${beforeHash.slice(0, queryAt + 1)}${fields.join('&')}${hash}`;
}

/** Nine digits or more, with the spaces, dashes and brackets a telephone number is written with. */
const PHONE = /(?<![\w+(])[+(]?\d[\d ()-]{7,}\d(?!\w)/g;
const digitCount = (text: string) => text.replace(/\D/g, '').length;

/** A field written as `name=value`, `name: value` or `"name":"value"`. */
const FIELD = /(["']?)([A-Za-z][\w-]*)\1(\s*[:=]\s*)(["']?)([^\s"'&,;})\]]+)\4/g;

/**
 * A free text (an error's message or stack, an address) fit for a log: bearer and web tokens,
 * secret fields and addresses' secret query fields hidden, and telephone numbers, as personal data.
 */
export function maskText(text: string): string {
  return text
    .replace(/\bBearer\s+[\w.~+/=-]+/gi, `Bearer ${MASK}`)
    .replace(/\beyJ[\w-]*\.[\w-]+\.[\w-]*/g, MASK)
    .replace(/\bhttps?:\/\/[^\s'"<>)]+/g, (url) => maskUrl(url))
    .replace(
      FIELD,
      (field, quote: string, name: string, colon: string, open: string, value: string) =>
        isSecretField(name) && value !== MASK
          ? `${quote}${name}${quote}${colon}${open}${MASK}${open}`
          : field,
    )
    .replace(PHONE, (number) => (digitCount(number) >= 9 ? MASK : number));
}
