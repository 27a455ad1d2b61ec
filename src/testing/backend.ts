// A scripted backend for model tests: every request is recorded; replies are given by
// endpoint path, either standing (answer every request to the path) or one pending request
// at a time, in whatever order the test chooses.
import { RequestFailed, type FailureReason } from '@/platform/requestFailed';
import type { Http, HttpRequest } from '@/platform/types';

export interface RecordedRequest {
  path: string;
  method: string;
  data: Record<string, unknown>;
  headers: Record<string, string>;
}

interface Pending { request: RecordedRequest; resolve(body: unknown): void; reject(err: Error): void }

type Reply = unknown | ((data: Record<string, unknown>, request: RecordedRequest) => unknown);

export interface ScriptedBackend {
  http: Http;
  requests: RecordedRequest[];
  /** Requests to a path (all when no path), in the order they were sent. */
  sent(path?: string): RecordedRequest[];
  /** Answers every request to `path` (now pending and future) with `reply`. */
  on(path: string, reply: Reply): void;
  /** Answers the oldest pending request to `path`. Throws when none waits. */
  respond(path: string, body: unknown): void;
  /** Fails the oldest pending request to `path` as a transport failure (no network unless told). */
  fail(path: string, reason?: FailureReason): void;
  /** Requests still waiting for an answer. */
  pending(path?: string): RecordedRequest[];
  uploads: { url: string; fileName: string; name: string; formData: Record<string, string>; headers: Record<string, string> }[];
  uploadReply: string;
}

export function createScriptedBackend(base = 'http://api.test'): ScriptedBackend {
  const requests: RecordedRequest[] = [];
  const waiting: Pending[] = [];
  const standing = new Map<string, Reply>();

  const answer = (pending: Pending, reply: Reply) => {
    const body = typeof reply === 'function' ? (reply as (d: Record<string, unknown>, r: RecordedRequest) => unknown)(pending.request.data, pending.request) : reply;
    // Clone so that a model never shares objects with the script.
    pending.resolve(body === undefined ? undefined : JSON.parse(JSON.stringify(body)));
  };

  const take = (path: string): Pending => {
    const at = waiting.findIndex((p) => p.request.path === path);
    if (at < 0) throw new Error(`no pending request to ${path}; sent: ${requests.map((r) => r.path).join(', ')}`);
    return waiting.splice(at, 1)[0];
  };

  const backend: ScriptedBackend = {
    requests,
    uploads: [],
    uploadReply: JSON.stringify({ code: 200, data: {} }),
    sent: (path) => (path ? requests.filter((r) => r.path === path) : [...requests]),
    pending: (path) => waiting.filter((p) => !path || p.request.path === path).map((p) => p.request),
    on(path, reply) {
      standing.set(path, reply);
      for (const p of waiting.filter((w) => w.request.path === path)) {
        waiting.splice(waiting.indexOf(p), 1);
        answer(p, reply);
      }
    },
    respond: (path, body) => answer(take(path), body),
    fail: (path, reason = 'offline') => take(path).reject(new RequestFailed(reason, reason === 'http-status' ? 502 : undefined)),
    http: {
      request(req: HttpRequest) {
        const path = req.url.startsWith(base) ? req.url.slice(base.length) : req.url;
        const request: RecordedRequest = { path, method: req.method, data: { ...(req.data ?? {}) }, headers: { ...req.headers } };
        requests.push(request);
        return new Promise((resolve, reject) => {
          const pending = { request, resolve, reject };
          if (standing.has(path)) queueMicrotask(() => answer(pending, standing.get(path)));
          else waiting.push(pending);
        });
      },
      async upload(req) {
        backend.uploads.push({ url: req.url, fileName: req.fileName, name: req.name, formData: req.formData, headers: req.headers });
        return backend.uploadReply;
      },
    },
  };
  return backend;
}
