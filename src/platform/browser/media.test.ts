/*
 * Checks the download time-out at its exact edge, using fake timers and a fetch that settles only
 * when its signal aborts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserMedia, DOWNLOAD_TIMEOUT_MS } from './media';

afterEach(() => {
  vi.useRealTimers();
});

describe('browser media', () => {
  it('a download that does not finish within 60000 ms gives up with null', async () => {
    vi.useFakeTimers();
    // Without a listener on the signal this promise would stay pending for good, so a null result
    // proves that the abort reached fetch.
    const hanging = (async (_url: string, init: RequestInit) =>
      new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted'))))) as unknown as typeof fetch;
    let result: string | null | undefined;
    void createBrowserMedia(hanging).download('http://b.test/app.apk').then((path) => (result = path));
    // At 59999 ms the answer must still be open; one more millisecond fires the abort.
    await vi.advanceTimersByTimeAsync(DOWNLOAD_TIMEOUT_MS - 1);
    expect(result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toBeNull();
    expect(DOWNLOAD_TIMEOUT_MS).toBe(60000);
  });
});
