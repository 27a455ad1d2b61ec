export const DEFAULT_AVATAR = 'static/images/MyCenter/icon_avatar_nor.png';

/**
 * Empty → the default picture (`fallback`, the member avatar unless a screen has its own); a path
 * holding "https" as it comes; anything else after the backend base.
 */
export function avatarUrl(path: unknown, apiBase: string, fallback: string = DEFAULT_AVATAR): string {
  const text = typeof path === 'string' ? path : '';
  if (text === '') return fallback;
  if (text.includes('https')) return text;
  return apiBase + (text.startsWith('/') ? '' : '/') + text;
}

/** Relative picture paths from the backend (banners, poster backgrounds) become addresses. */
export function backendPicture(path: unknown, apiBase: string): string {
  const text = typeof path === 'string' ? path : '';
  if (/^(https?:)?\/\//.test(text) || text.startsWith('data:')) return text;
  return apiBase + (text.startsWith('/') ? '' : '/') + text;
}
