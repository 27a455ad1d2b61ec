// Security headers on every reply, through @fastify/helmet: a Content-Security-Policy under which a
// page runs only this server's own scripts and styles (inline ones only by their hash), shows
// pictures and video from this server, and connects to its API only; no framing by other sites, no
// type sniffing, no referrer.
import crypto from 'node:crypto';
import type { FastifyHelmetOptions } from '@fastify/helmet';
import type { Settings } from '../config.js';

/** The texts of a page's inline scripts and style sheets, allowed by their hashes. */
export interface Inline {
  scripts?: string[];
  styles?: string[];
}

type Policy = Exclude<NonNullable<FastifyHelmetOptions['contentSecurityPolicy']>, boolean>;

const hashOf = (text: string) => `'sha256-${crypto.createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/** The inline scripts and styles of a page the server serves as a file (the client's index.html). */
export function inlineOf(html: string): Inline {
  const blocks = (tag: string) => [...html.matchAll(new RegExp(`<${tag}\\b[^>]*>([\\s\\S]*?)</${tag}>`, 'gi'))].map((m) => m[1]).filter((text) => text.trim() !== '');
  return { scripts: blocks('script'), styles: blocks('style') };
}

export function contentSecurityPolicy(settings: Settings, inline: Inline = {}): Policy {
  // Picture addresses in replies start with the public address, which may not be the page's origin.
  const own = [...new Set(["'self'", new URL(settings.publicUrl).origin])];
  return {
    useDefaults: false,
    directives: {
      defaultSrc: ["'self'"],
      scriptSrc: ["'self'", ...(inline.scripts ?? []).map(hashOf)],
      scriptSrcAttr: ["'none'"],
      styleSrc: ["'self'", ...(inline.styles ?? []).map(hashOf)],
      // data: for the glyphs drawn in the style sheets, blob: for pictures the app makes (a cropped avatar, a poster).
      imgSrc: [...own, 'data:', 'blob:'],
      mediaSrc: [...own, 'blob:'],
      // blob: to read back a picture the app made (a poster to share).
      connectSrc: [...own, 'blob:'],
      fontSrc: ["'self'"],
      workerSrc: ["'self'"],
      manifestSrc: ["'self'"],
      objectSrc: ["'none'"],
      baseUri: ["'self'"],
      formAction: ["'self'"],
      frameAncestors: ["'none'"],
    },
  };
}

/** The headers of every reply; `inline` are those of the client's page. */
export function securityHeaders(settings: Settings, inline: Inline = {}): FastifyHelmetOptions {
  return {
    contentSecurityPolicy: contentSecurityPolicy(settings, inline),
    // The client may be served from another origin of the same site (the Vite server in development).
    crossOriginResourcePolicy: { policy: 'same-site' },
    referrerPolicy: { policy: 'no-referrer' },
    xFrameOptions: { action: 'deny' },
    // Browsers honour HSTS only over https; a plain-http public address sends none.
    ...(settings.publicUrl.startsWith('https:') ? {} : { strictTransportSecurity: false }),
  };
}
