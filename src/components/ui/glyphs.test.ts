// The app ships no icon font: every glyph a view asks of <van-icon> must be drawn by glyphs.css,
// or it shows nothing.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const src = join(import.meta.dirname, '..', '..');
const drawn = new Set([...readFileSync(join(import.meta.dirname, 'glyphs.css'), 'utf8').matchAll(/\.van-icon-([a-z-]+)\s*\{/g)].map((m) => m[1]));

/** Glyph names of every <van-icon> in a template: name="x", or the quoted names of a :name expression. */
function askedNames(template: string): string[] {
  return [...template.matchAll(/<van-icon\b[^>]*?\s(:?)name="([^"]*)"/g)].flatMap(([, bound, value]) =>
    bound ? [...value.matchAll(/'([^']+)'/g)].map((m) => m[1]) : [value],
  );
}

const views = (readdirSync(src, { recursive: true }) as string[]).filter((f) => f.endsWith('.vue'));

describe('glyphs', () => {
  it('reads plain and bound names', () => {
    expect(askedNames(`<van-icon name="arrow" /><van-icon class="x" :name="look ? 'arrow-up' : 'arrow-down'" />`)).toEqual(['arrow', 'arrow-up', 'arrow-down']);
  });

  it('draws every glyph the views ask for, and those of the Vant widgets the app uses', () => {
    const asked = new Set(views.flatMap((file) => askedNames(readFileSync(join(src, file), 'utf8'))));
    // Checkbox tick, search box and its clear button, success and failure toasts.
    for (const name of ['success', 'search', 'clear', 'fail']) asked.add(name);
    expect([...asked].filter((name) => !drawn.has(name))).toEqual([]);
  });
});
