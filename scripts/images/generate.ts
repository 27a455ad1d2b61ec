// Renders every picture set of ./sets to PNG under public/ with the system's Chromium, no wider
// than the app at 2×, nor than twice the widest it is shown (a picture drawn wider is scaled
// down), and writes it as a palette PNG
// (sharp): the pictures are flat artwork, so 256 colours with dithering look the same at a
// fraction of the bytes.
// Run: npm run images [-- name-filter]
import { mkdir, readdir } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium, type Page } from 'playwright-core';
import sharp from 'sharp';
import { chromiumArgs, chromiumPath } from '../chromium';
import type { ImageSpec } from './types';

const here = dirname(fileURLToPath(import.meta.url));
const publicDir = join(here, '..', '..', 'public');
const filter = process.argv[2] ?? '';

async function loadSets(): Promise<ImageSpec[]> {
  const files = (await readdir(join(here, 'sets'))).filter((f) => f.endsWith('.ts')).sort();
  const specs: ImageSpec[] = [];
  for (const file of files) {
    const mod = (await import(pathToFileURL(join(here, 'sets', file)).href)) as { default: ImageSpec[] };
    specs.push(...mod.default);
  }
  return specs.filter((s) => s.path.includes(filter));
}

/** 750 rpx, the app's width, at 2× on a 375-px phone. */
const MAX_WIDTH = 750;

const specs = await loadSets();
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
const pages = new Map<number, Page>();
async function pageAt(scale: number): Promise<Page> {
  let page = pages.get(scale);
  if (!page) {
    page = await browser.newPage({ deviceScaleFactor: scale });
    pages.set(scale, page);
  }
  return page;
}

for (const spec of specs) {
  const scale = Math.min(1, Math.min(MAX_WIDTH, 2 * (spec.shownWidth ?? MAX_WIDTH)) / spec.width);
  const page = await pageAt(scale);
  await page.setViewportSize({ width: spec.width, height: spec.height });
  await page.setContent(
    `<!doctype html><html><head><meta charset="utf-8"><style>html,body{margin:0;padding:0;background:transparent;` +
      `font-family:"Noto Sans CJK SC","Noto Sans SC",sans-serif}</style></head><body>${spec.html}</body></html>`,
  );
  const out = join(publicDir, spec.path);
  await mkdir(dirname(out), { recursive: true });
  const shot = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: spec.width, height: spec.height } });
  const png = sharp(shot).png({ palette: true, quality: 90, effort: 10, compressionLevel: 9 });
  const { width, height } = await png.toFile(out);
  console.log(`${spec.path} ${width}x${height}`);
}
await browser.close();
