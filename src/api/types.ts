// Shapes of what is sent and what comes back. Replies are untrusted: every member is optional
// (Loose<T>), so a reader must tolerate its absence.

export type Scalar = string | number | boolean;
export type Params = Record<string, Scalar>;

/** Deeply optional form of a reply shape. */
export type Loose<T> = T extends (infer U)[]
  ? Loose<U>[]
  : T extends object
    ? { [K in keyof T]?: Loose<T[K]> | null }
    : T;

/** The decoded reply of every backend call. */
export interface Envelope<D = unknown, M = unknown> {
  code?: number;
  data?: D;
  message?: M;
  msg?: string;
}
