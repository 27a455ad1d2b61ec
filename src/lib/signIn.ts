// What a successful sign-in reply leaves in storage. A reply without a token is no sign-in.

/** A stored value of a sign-in entry (storage keeps its type). */
export type SignInValue = string | number;
/** The storage keys a sign-in writes. */
export type SignInKey = 'myPhone' | 'myGrade' | 'token' | 'invitation_code' | 'userId';

export interface SignInReply {
  AccessToken?: unknown;
  iphone?: unknown;
  grade?: unknown;
  id?: unknown;
  invitation_code?: unknown;
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The storage entries of a sign-in, or null when the reply carries no token. */
export function signInEntries(data: unknown, options: { withUserId: boolean }): [SignInKey, SignInValue][] | null {
  const reply = (data && typeof data === 'object' ? data : {}) as SignInReply;
  const token = text(reply.AccessToken);
  if (token === '') return null;
  const grade = typeof reply.grade === 'number' || (typeof reply.grade === 'string' && reply.grade.trim() !== '') ? Number(reply.grade) : NaN;
  const entries: [SignInKey, SignInValue][] = [
    ['myPhone', text(reply.iphone)],
    ['myGrade', Number.isFinite(grade) ? grade : ''],
    ['token', token],
    ['invitation_code', text(reply.invitation_code)],
  ];
  if (options.withUserId && (typeof reply.id === 'number' || typeof reply.id === 'string')) entries.push(['userId', reply.id]);
  return entries;
}
