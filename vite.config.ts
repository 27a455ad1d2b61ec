/// <reference types="vitest/config" />
import { fileURLToPath, URL } from 'node:url';
import vue from '@vitejs/plugin-vue';
import { VantResolver } from '@vant/auto-import-resolver';
import Components from 'unplugin-vue-components/vite';
import { defineConfig, type Plugin } from 'vite';
import { compression, defineAlgorithm } from 'vite-plugin-compression2';
import { VitePWA } from 'vite-plugin-pwa';
import { constants } from 'node:zlib';
import type { Plugin as PostcssPlugin } from 'postcss';
import { clearModeDeclaration, cssDeclaration } from './src/lib/clearMode.ts';
import { frameScript } from './scripts/build/frame.ts';
import { buildSummary } from './scripts/build/summary.ts';

// Sizes are written in rpx (1/750 of the app width); --rpx carries that unit at run time.
// Text sizes and light greys also get the clear mode's hooks (unset outside that mode), and a
// text colour or coloured ground below AA its clear form beside it, for browsers that mix colours.
const CAN_MIX = '(color: color-mix(in srgb, red, red))';
const rpx: PostcssPlugin = {
  postcssPlugin: 'lumaro-rpx',
  Declaration(decl, { AtRule, Rule }) {
    const value = cssDeclaration(decl.prop, decl.value);
    if (value !== decl.value) decl.value = value;
    const clear = clearModeDeclaration(decl.prop, value);
    const rule = decl.parent;
    if (!clear || rule?.type !== 'rule' || (rule.parent?.type === 'atrule' && /keyframes$/.test((rule.parent as { name: string }).name))) return;
    const selector = (rule as { selector: string }).selector;
    rule.after(new AtRule({ name: 'supports', params: CAN_MIX }).append(new Rule({ selector }).append({ prop: decl.prop, value: clear, important: decl.important })));
  },
};

// Vant's widgets import their icon style, which embeds the whole icon font; they get the app's
// few glyphs as inline SVG instead.
const glyphs = fileURLToPath(new URL('./src/components/ui/glyphs.css', import.meta.url));
const glyph = fileURLToPath(new URL('./src/components/ui/Glyph.vue', import.meta.url));
const noIconFont: Plugin = {
  name: 'lumaro-no-icon-font',
  enforce: 'pre',
  async resolveId(source, importer, options) {
    if (!source.endsWith('index.css')) return null;
    const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
    return resolved && /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/.test(resolved.id) ? glyphs : null;
  },
};

export default defineConfig(({ command }) => ({
  // A build reports its totals and first load (buildSummary) and, besides, only warnings and errors.
  logLevel: command === 'build' ? 'warn' : 'info',
  // Pictures live in public/ and are referenced by path ("static/images/..."), never imported.
  plugins: [
    noIconFont,
    vue({ template: { transformAssetUrls: false } }),
    // <van-icon> in the app's templates is its own glyph (Glyph.vue); every other van-* is Vant's.
    Components({ dts: false, resolvers: [(name) => (name === 'VanIcon' ? { name: 'default', from: glyph } : undefined), VantResolver()] }) as Plugin,
    // The service worker: precaches the page, every built chunk and style, the manifest and the
    // icons; keeps pictures at run time; never touches the backend's replies (no route matches
    // them, and navigations to backend paths are not answered with the page).
    VitePWA({
      injectRegister: false,
      manifest: false,
      filename: 'sw.js',
      workbox: {
        globPatterns: ['**/*.{js,css,html}', 'manifest.webmanifest', 'static/icons/*.png'],
        navigateFallback: 'index.html',
        navigateFallbackDenylist: [/^\/(api|dev|media|uploads|public|invite)\//],
        cleanupOutdatedCaches: true,
        // A new build waits for the next start (or the updater's reload); the first one takes the
        // page at once, so pictures of the first visit are kept.
        skipWaiting: false,
        clientsClaim: true,
        runtimeCaching: [
          {
            urlPattern: ({ request, url, sameOrigin }) => sameOrigin && request.destination === 'image' && /^\/(static\/images|media)\//.test(url.pathname),
            handler: 'StaleWhileRevalidate',
            options: {
              cacheName: 'lumaro-pictures',
              expiration: { maxEntries: 400, maxAgeSeconds: 30 * 24 * 3600, purgeOnQuotaError: true },
              cacheableResponse: { statuses: [200] },
            },
          },
        ],
      },
    }),
    // Brotli and gzip copies of every text file beside it; the backend sends one by Accept-Encoding.
    compression({
      include: /\.(html|css|js|mjs|json|svg|webmanifest|txt)$/,
      threshold: 256,
      algorithms: [defineAlgorithm('brotliCompress', { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }), defineAlgorithm('gzip', { level: 9 })],
      logLevel: 'silent',
    }),
    // index.html paints its frame before the app's script: the frame's own script is written in.
    frameScript(fileURLToPath(new URL('./src/frame.ts', import.meta.url))),
    buildSummary(),
  ],
  // Every component is written with setup; the options API is left out of the bundle.
  define: { __VUE_OPTIONS_API__: 'false' },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpx] } },
  server: { proxy: { '/api': 'http://127.0.0.1:8080', '/dev': 'http://127.0.0.1:8080', '/media': 'http://127.0.0.1:8080', '/uploads': 'http://127.0.0.1:8080' } },
  // Every browser the app runs in preloads modules itself: no polyfill in the first chunk.
  build: { outDir: 'dist', emptyOutDir: true, manifest: true, chunkSizeWarningLimit: 800, modulePreload: { polyfill: false } },
  test: {
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    // The backend tests copy one seeded database instead of seeding each app.
    globalSetup: ['server/test/seededDatabase.ts'],
  },
}));
