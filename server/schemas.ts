/** Schema fragments the routes share. */

/** Any text, the empty one included. */
export const anyText = { type: 'string' } as const;

/** A text that is not empty. */
export const text = { type: 'string', minLength: 1 } as const;

/** Any text of at most `maximum` characters (the length the app's field takes). */
export const textUpTo = (maximum: number) => ({ type: 'string', maxLength: maximum }) as const;

/** Coordinates in degrees; JSON's "1e999" reads as infinite and is out of range too. */
export const latitude = { type: 'number', minimum: -90, maximum: 90 } as const;
export const longitude = { type: 'number', minimum: -180, maximum: 180 } as const;

/** A list of one or more non-empty texts. */
export const texts = { type: 'array', minItems: 1, items: text } as const;

export const showcase = { type: 'string', enum: ['VIMORA', 'MARKET'] } as const;

export const offset = { type: 'integer', minimum: 0 } as const;

/** A page size; lists take at most `maximum` items a page. */
export const limitUpTo = (maximum: number) => ({ type: 'integer', minimum: 1, maximum }) as const;

export const limit = limitUpTo(100);

/** The page of a list: "offset" and "limit". */
export const paging = { offset, limit } as const;

/** An object that takes the given properties and no others. */
export function closed<P extends Record<string, unknown>>(
  properties: P,
  required: readonly (keyof P & string)[] = [],
) {
  return {
    type: 'object',
    additionalProperties: false,
    ...(required.length > 0 ? { required } : {}),
    properties,
  } as const;
}

/** A query (or body) with no fields. */
export const noQuery = closed({});

/** The path of one item: "/:id". */
export const idParams = closed({ id: text }, ['id']);

/** A body that must be absent (the framework reads a missing body as null). */
export const noBody = { type: 'null' } as const;

/** The form of an upload is read part by part by its handler; the framework leaves the body unset. */
export const formBody = noBody;

type Schema = Record<string, unknown>;
const isSchema = (value: unknown): value is Schema =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The places in a schema where an object would take keys it does not name ("" is the root). */
function openObjects(schema: unknown, at = ''): string[] {
  if (!isSchema(schema)) return [];
  const open: string[] = [];
  if (schema.type === 'object' && schema.additionalProperties !== false) open.push(at);
  for (const [name, sub] of Object.entries(isSchema(schema.properties) ? schema.properties : {})) {
    open.push(...openObjects(sub, `${at}.${name}`));
  }
  open.push(...openObjects(schema.items, `${at}[]`));
  for (const key of ['anyOf', 'oneOf', 'allOf'] as const) {
    const list = schema[key];
    if (Array.isArray(list)) list.forEach((sub) => open.push(...openObjects(sub, at)));
  }
  return open;
}

export interface RouteShape {
  method: string | string[];
  url: string;
  schema?: object | undefined;
}

/**
 * What a route leaves undeclared or open: every route names its query, a route with path
 * parameters names them, and a route that may carry a body (any but GET and HEAD) names it; each
 * object in them refuses unknown keys.
 */
export function schemaGaps(route: RouteShape): string[] {
  const methods = [route.method].flat().map((m) => m.toUpperCase());
  const parts: string[] = ['querystring'];
  if (route.url.includes(':')) parts.push('params');
  if (methods.some((m) => m !== 'GET' && m !== 'HEAD')) parts.push('body');
  const gaps: string[] = [];
  for (const part of parts) {
    const schema = (route.schema as Schema | undefined)?.[part];
    if (schema === undefined) gaps.push(`${part}: not declared`);
    else for (const at of openObjects(schema)) gaps.push(`${part}${at}: takes unknown keys`);
  }
  return gaps;
}
