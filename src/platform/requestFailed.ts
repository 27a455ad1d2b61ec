// The one error a request ends in when no reply envelope arrived: the transport's reason, so a
// screen can say what happened and offer to try again.

export type FailureReason = 'offline' | 'timeout' | 'not-json' | 'http-status';

export class RequestFailed extends Error {
  override readonly name = 'RequestFailed';

  constructor(
    readonly reason: FailureReason,
    /** The HTTP status of a reply that carried no JSON body. */
    readonly status?: number,
  ) {
    super(status === undefined ? `request failed: ${reason}` : `request failed: ${reason} ${status}`);
  }
}

/** `err` as a RequestFailed: one already is; anything else thrown on the way counts as no network. */
export function asRequestFailed(err: unknown): RequestFailed {
  return err instanceof RequestFailed ? err : new RequestFailed('offline');
}
