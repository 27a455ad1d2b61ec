// The avatar's multipart upload, from a chunk of its own (loaded by the first upload).
import { REQUEST_TIMEOUT_MS, type RequestDeps } from './request';

export function sendAvatar(deps: RequestDeps, file: Blob, fileName: string, headers: Record<string, string>): Promise<string> {
  return deps.http.upload({
    url: `${deps.config.apiBase}/api/user/up_head_portrait_path`,
    file,
    fileName,
    name: 'head_portrait_path',
    formData: { head_portrait_path: fileName },
    headers,
    timeoutMs: REQUEST_TIMEOUT_MS,
  });
}
