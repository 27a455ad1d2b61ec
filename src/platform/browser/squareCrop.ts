// The square crop of a chosen picture (loaded when a picture has been chosen).
import type { PickedImage } from '@/platform/types';
import { canvasBlob, loadPicture } from './canvas';

/** The centre square of the picture, scaled to size × size; quality 0-100 (or 0-1). */
export async function squareCrop(file: File, size: number, quality: number): Promise<PickedImage> {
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
