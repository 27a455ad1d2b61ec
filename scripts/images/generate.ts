// Renders every picture set of ./sets to PNG under public/ with the system's Chromium.
// Run: npm run images [-- name-filter]
import { mkdir, readdir } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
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

const specs = await loadSets();
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
const page = await browser.newPage({ deviceScaleFactor: 1 });
for (const spec of specs) {
  await page.setViewportSize({ width: spec.width, height: spec.height });
  await page.setContent(
    `<!doctype html><html><head><meta charset="utf-8"><style>html,body{margin:0;padding:0;background:transparent;` +
      `font-family:"Noto Sans CJK SC","Noto Sans SC",sans-serif}</style></head><body>${spec.html}</body></html>`,
  );
  const out = join(publicDir, spec.path);
  await mkdir(dirname(out), { recursive: true });
  await page.screenshot({ path: out, omitBackground: true, clip: { x: 0, y: 0, width: spec.width, height: spec.height } });
  console.log(`${spec.path} ${spec.width}x${spec.height}`);
}
await browser.close();
