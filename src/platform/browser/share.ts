// Sharing with Web Share where the browser has it; otherwise a text is copied and a picture
// downloaded (and reported as saved, not shared, so the screen can say so). Saving a picture to
// the album fetches it first and downloads it only when a picture arrived, so a save that did not
// happen is never reported as done.
import type { Album, Clipboard, Share } from '@/platform/types';

/**
 * The default name is worked out at each call, so pictures saved at different milliseconds get
 * different names. The link is in the page just for the click.
 */
function downloadFile(url: string, name = `lumaro-${Date.now()}.png`): void {
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
}


export function createBrowserShare(clipboard: Clipboard): Share {
  return {
    async shareText(_scene, text) {
      if (navigator.share) {
        try {
          await navigator.share({ text });
          return true;
        } catch {
          return false;
        }
      }
      await clipboard.write(text);
      return true;
    },
    async shareImage(_scene, imageUrl) {
      const picture = await fetchPicture(imageUrl);
      if (!picture) return 'failed';
      const file = new File([picture], savedName(imageUrl, picture.type), { type: picture.type });
      if (navigator.canShare?.({ files: [file] })) {
        try {
          await navigator.share({ files: [file] });
          return 'shared';
        } catch {
          return 'failed';
        }
      }
      downloadFile(imageUrl, file.name);
      return 'saved';
    },
  };
}

/** The picture at `url` (a web, blob or data address) as a blob; null unless a picture arrived. */
export async function fetchPicture(url: string, fetchImpl: typeof fetch = (...args) => fetch(...args)): Promise<Blob | null> {
  try {
    const response = await fetchImpl(url);
    if (!response.ok) return null;
    const blob = await response.blob();
    return blob.size > 0 && blob.type.startsWith('image/') ? blob : null;
  } catch {
    return null;
  }
}

/** The saved file's name: the picture's own (kefu.jpg), or one made for a drawn or downloaded picture. */
export function savedName(path: string, type: string): string {
  const own = /^https?:|^\/|^[\w-]/.test(path) && !/^(blob|data):/.test(path) ? path.split(/[?#]/)[0].split('/').pop() ?? '' : '';
  if (/^[\w.-]+\.(png|jpe?g|gif|webp|svg)$/i.test(own)) return own;
  const ext = { 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp', 'image/svg+xml': 'svg' }[type] ?? 'png';
  return `lumaro-${Date.now()}.${ext}`;
}

export function createBrowserAlbum(fetchImpl?: typeof fetch): Album {
  return {
    async saveImage(path) {
      const picture = await fetchPicture(path, fetchImpl);
      if (!picture) return false;
      const address = URL.createObjectURL(picture);
      downloadFile(address, savedName(path, picture.type));
      // The download has taken its copy once the click has run.
      setTimeout(() => URL.revokeObjectURL(address), 10_000);
      return true;
    },
  };
}
