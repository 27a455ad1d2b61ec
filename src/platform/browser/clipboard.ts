// The async clipboard API; a refused or failed read gives "". The last text written is
// remembered, so that the app can tell its own copy from one the user made elsewhere.
import type { Clipboard } from '@/platform/types';

export function createBrowserClipboard(): Clipboard {
  let own = '';
  return {
    isOwn: (text) => text !== '' && text === own,
    async read() {
      try {
        return (await navigator.clipboard?.readText()) ?? '';
      } catch {
        return '';
      }
    },
    async write(text) {
      own = text;
      try {
        await navigator.clipboard.writeText(text);
      } catch {
        copyWithSelection(text);
      }
    },
  };
}

/** Older browsers and pages without clipboard permission: copy through a selected text area. */
function copyWithSelection(text: string): void {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  document.execCommand('copy');
  area.remove();
}
