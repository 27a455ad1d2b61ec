// Schema pieces for request values; each gives the route both its validation and its type.
// Values may arrive as texts or numbers (the client keeps the types its screens use); anything
// else, and anything out of range, is refused.
import { Type } from 'typebox';

/** A text matching `pattern`, or an integer from `minimum` to `maximum`. */
export function textOrInt(pattern: string, minimum: number, maximum: number) {
  return Type.Union([Type.String({ pattern }), Type.Integer({ minimum, maximum })]);
}

export const idValue = textOrInt('^[A-Za-z0-9_-]{1,64}$', 0, Number.MAX_SAFE_INTEGER);
export const pageValue = textOrInt('^[0-9]{1,5}$', 0, 10000);
export const sizeValue = textOrInt('^[0-9]{1,3}$', 1, 100);
export const smallInt = textOrInt('^-?[0-9]{0,12}$', -1, 1e12);
export const flagValue = Type.Union([Type.Boolean(), Type.String({ maxLength: 8 }), Type.Integer({ minimum: 0, maximum: 1 })]);
export const sortValue = Type.Union([Type.String({ maxLength: 32 }), Type.Integer({ minimum: 0, maximum: 100 })]);

/** A search keyword: its length is checked by the search itself, which answers a long one in its no-result form. */
export const keywordValue = Type.String();

export function textValue(maxLength: number, minLength = 0) {
  return Type.String({ minLength, maxLength });
}

export const emptyBody = { body: Type.Object({}) };
