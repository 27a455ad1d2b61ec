// Pictures: choosing one with a square crop, downloading files to blob addresses, and a canvas
// drawing surface that exports a picture.
import type { DrawingSurface, Media, PickedImage } from '@/platform/types';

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

function loadPicture(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.crossOrigin = 'anonymous';
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error(`cannot load ${src}`));
    img.src = src;
  });
}

function canvasBlob(canvas: HTMLCanvasElement, type: string, quality?: number): Promise<Blob> {
  return new Promise((resolve, reject) => canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('export failed'))), type, quality));
}

/** The centre square of the picture, scaled to size × size; quality 0-100 (or 0-1). */
async function squareCrop(file: File, size: number, quality: number): Promise<PickedImage> {
  const source = URL.createObjectURL(file);
  try {
    const img = await loadPicture(source);
    const side = Math.min(img.naturalWidth, img.naturalHeight);
    const canvas = document.createElement('canvas');
    canvas.width = size;
    canvas.height = size;
    canvas.getContext('2d')!.drawImage(img, (img.naturalWidth - side) / 2, (img.naturalHeight - side) / 2, side, side, 0, 0, size, size);
    const blob = await canvasBlob(canvas, 'image/jpeg', quality > 1 ? quality / 100 : quality);
    const name = `${file.name.replace(/\.[^.]*$/, '') || 'image'}.jpg`;
    return { path: URL.createObjectURL(blob), blob, name };
  } finally {
    URL.revokeObjectURL(source);
  }
}

/** Downloads give up after this long, as every network operation of the app does. */
export const DOWNLOAD_TIMEOUT_MS = 60000;

export function createBrowserMedia(fetchImpl: typeof fetch = (...args) => fetch(...args)): Media {
  return {
    async pickImage({ size, quality }) {
      const file = await chooseFile();
      if (!file) return null;
      try {
        return await squareCrop(file, size, quality);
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
