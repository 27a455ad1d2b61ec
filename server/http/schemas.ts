// JSON schema fragments for request bodies. Values may arrive as texts or numbers (the client
// keeps the types its screens use); anything else, and anything out of range, is refused.
export type Schema = Record<string, unknown>;

export const idValue: Schema = { type: ['string', 'integer'], pattern: '^[A-Za-z0-9_-]{1,64}$', minimum: 0, maximum: Number.MAX_SAFE_INTEGER };
export const pageValue: Schema = { type: ['integer', 'string'], pattern: '^[0-9]{1,5}$', minimum: 0, maximum: 10000 };
export const sizeValue: Schema = { type: ['integer', 'string'], pattern: '^[0-9]{1,3}$', minimum: 1, maximum: 100 };
export const smallInt: Schema = { type: ['integer', 'string'], pattern: '^-?[0-9]{0,12}$', minimum: -1, maximum: 1e12 };
export const flagValue: Schema = { type: ['boolean', 'string', 'integer'], maxLength: 8, minimum: 0, maximum: 1 };
export const sortValue: Schema = { type: ['string', 'integer'], maxLength: 32, minimum: 0, maximum: 100 };

/** A search keyword: its length is checked by the search itself, which answers a long one in its no-result form. */
export const keywordValue: Schema = { type: 'string' };

export function textValue(maxLength: number, minLength = 0): Schema {
  return { type: 'string', minLength, maxLength };
}

export function bodySchema(properties: Record<string, Schema>, required: string[] = []): { body: Schema } {
  return { body: { type: 'object', properties, required } };
}

export const emptyBody = bodySchema({});
