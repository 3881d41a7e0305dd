/** Schema fragments the routes share. */

/** Any text, the empty one included. */
export const anyText = { type: 'string' } as const;

/** A text that is not empty. */
export const text = { type: 'string', minLength: 1 } as const;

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
