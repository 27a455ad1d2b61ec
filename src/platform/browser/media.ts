// Pictures: choosing one with a square crop, downloading files to blob addresses, and a canvas
// drawing surface that exports a picture. The file chooser opens in the tap itself (a browser
// opens it only then); the crop comes from a chunk of its own (squareCrop.ts).
import type { DrawingSurface, Media } from '@/platform/types';
import { canvasBlob, loadPicture } from './canvas';

/**
 * Resolves with the first chosen file, or null when the chooser is cancelled or gives no file; it
 * does not reject. Browsers open a chooser only on a user's action, so call it straight from a tap
 * or click.
 */
function chooseFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.addEventListener('change', () => resolve(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => resolve(null), { once: true });
    input.click();
  });
}

/** Downloads give up after this long, as every network operation of the app does. */
export const DOWNLOAD_TIMEOUT_MS = 60000;

export function createBrowserMedia(fetchImpl: typeof fetch = (...args) => fetch(...args)): Media {
  return {
    async pickImage({ size, quality }) {
      const file = await chooseFile();
      if (!file) return null;
      try {
        return await (await import('./squareCrop')).squareCrop(file, size, quality);
      } catch {
        return null;
      }
    },
    async download(url) {
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), DOWNLOAD_TIMEOUT_MS);
      try {
        const response = await fetchImpl(url, { signal: controller.signal });
        if (!response.ok) return null;
        return URL.createObjectURL(await response.blob());
      } catch {
        return null;
      } finally {
        clearTimeout(timer);
      }
    },
    createSurface(width, height): DrawingSurface {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      return {
        width,
        height,
        context: canvas.getContext('2d')!,
        loadImage: (url) => loadPicture(url),
        toImage: async () => URL.createObjectURL(await canvasBlob(canvas, 'image/png')),
      };
    },
  };
}
