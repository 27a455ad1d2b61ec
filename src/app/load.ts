// A screen's one-shot load (a product, a report, a member): one request whose reply fills a
// block. Every load settles into something the user can see: the content, a failed state with
// its retry, a not-found state, or the sign-in state of a member's screen seen signed out.
import { reactive } from 'vue';
import { replyCode } from '@/lib/replies';
import { createGeneration } from './generation';

export type LoadStatus = 'idle' | 'loading' | 'ready' | 'failed' | 'notFound' | 'signedOut';

export interface LoadOptions<R, T> {
  ask(): Promise<R>;
  /** The content of a code-200 reply; null when it carries none (a malformed reply): the load failed. */
  read(reply: R): T | null;
  /** `read` gets replies of every code (401 too), where the screen gives them a meaning; otherwise they are failed loads. */
  readsEveryCode?: boolean;
  /** The reply says the thing does not exist (code 404, an empty record). */
  notFound?(reply: R): boolean;
  /** For a member's content: false (signed out) asks nothing and shows the sign-in state. */
  signedIn?(): boolean;
  /** Content shown until the first reply (kept from an earlier visit); a failed first load keeps it on screen. */
  initial?: T | null;
}

export interface Load<T> {
  /** The content of the last reply that carried one; a failed reload keeps it on screen. */
  readonly data: T | null;
  readonly status: LoadStatus;
  /** A request is in flight. */
  readonly loading: boolean;
  /** The last request failed (in transport, or its reply carried no content). */
  readonly failed: boolean;
  /** Asks (again); settles when the reply has been taken or the request failed, never rejects. */
  load(): Promise<void>;
  /** The failed state's retry: asks again. */
  retry(): Promise<void>;
  /** Forgets the content (a sign-out); a request in flight is dropped. */
  clear(): void;
}

/** Code 404, the backend's "no such thing". */
export function isMissing(reply: unknown): boolean {
  return replyCode(reply) === 404;
}

export function createLoad<R, T>(options: LoadOptions<R, T>): Load<T> {
  const state = reactive({ data: (options.initial ?? null) as T | null, status: 'idle' as LoadStatus });
  const generation = createGeneration();

  const take = (reply: R) => {
    const code = replyCode(reply);
    if (code === 401 && !options.readsEveryCode) {
      state.status = 'signedOut';
      return;
    }
    if (options.notFound?.(reply)) {
      state.data = null;
      state.status = 'notFound';
      return;
    }
    const data = options.readsEveryCode || code === 200 ? options.read(reply) : null;
    if (data === null) {
      state.status = 'failed';
      return;
    }
    state.data = data as never;
    state.status = 'ready';
  };

  function load(): Promise<void> {
    generation.reset();
    if (options.signedIn && !options.signedIn()) {
      state.data = null;
      state.status = 'signedOut';
      return Promise.resolve();
    }
    const fresh = generation.ticket();
    state.status = 'loading';
    return options.ask().then(
      (reply) => {
        if (fresh()) take(reply);
      },
      () => {
        if (fresh()) state.status = 'failed';
      },
    );
  }

  return {
    get data() {
      return state.data as T | null;
    },
    get status() {
      return state.status;
    },
    get loading() {
      return state.status === 'loading';
    },
    get failed() {
      return state.status === 'failed';
    },
    load,
    retry: load,
    clear() {
      generation.reset();
      state.data = null;
      state.status = 'idle';
    },
  };
}
