// Sharing with Web Share where the browser has it; otherwise a text is copied and a picture
// downloaded. Saving a picture to the album downloads it.
import type { Album, Clipboard, Share } from '../types';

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

/**
 * Web Share takes files, not addresses, so the picture is fetched first. Null on failure sends
 * `shareImage` on to its download.
 */
async function pictureFile(url: string): Promise<File | null> {
  try {
    const blob = await (await fetch(url)).blob();
    return new File([blob], 'lumaro.png', { type: blob.type || 'image/png' });
  } catch {
    return null;
  }
}

export function createBrowserShare(clipboard: Clipboard): Share {
  return {
    async shareText(_scene, text) {
      if (navigator.share) {
        try {
          await navigator.share({ text });
          return true;
        } catch {
          // Closing the share sheet also rejects and ends here: the answer is false and nothing is
          // copied in its place.
          return false;
        }
      }
      await clipboard.write(text);
      return true;
    },
    async shareImage(_scene, imageUrl) {
      const file = await pictureFile(imageUrl);
      // Having `share` does not mean that files are accepted, so this very file is asked about; a
      // browser without `canShare` falls through to the download.
      if (file && navigator.canShare?.({ files: [file] })) {
        try {
          await navigator.share({ files: [file] });
          return true;
        } catch {
          return false;
        }
      }
      downloadFile(imageUrl);
      return true;
    },
  };
}

export function createBrowserAlbum(): Album {
  return {
    async saveImage(path) {
      // True means that the download was started; the page is not told whether it was saved.
      downloadFile(path);
      return true;
    },
  };
}
