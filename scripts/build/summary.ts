// The build's own report: two lines (the folder's totals, the first load) in place of Vite's line
// per file, which lists every file three times once the compressed copies are written. Vite's
// listing comes back with `vite build --logLevel info`.
import { join, resolve } from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';
import { folderTotals, kib, routeSizes } from './sizes.ts';

export function buildSummary(): Plugin {
  let config: ResolvedConfig;
  let started = 0;
  return {
    name: 'lumaro-build-summary',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    buildStart() {
      started = Date.now();
    },
    // After the other plugins' last work (the compressed copies, the service worker).
    closeBundle: {
      order: 'post',
      sequential: true,
      handler() {
        if (config.logLevel === 'silent' || config.logLevel === 'error') return;
        const dist = resolve(config.root, config.build.outDir);
        const totals = folderTotals(dist);
        const seconds = ((Date.now() - started) / 1000).toFixed(1);
        const mib = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MiB`;
        console.log(`built ${join(config.build.outDir, '/')} in ${seconds} s: ${totals.files} files, ${mib(totals.bytes)} (gzip copies ${mib(totals.gzip)}, brotli ${mib(totals.brotli)})`);
        console.log(`first load (gzip): ${kib(routeSizes(dist).firstLoad)}`);
      },
    },
  };
}
