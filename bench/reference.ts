// The reference page the Lighthouse bench measures the app against (bench/reference/): built by
// Vite with Vant's own resolver, its files compressed at build and served with them by Fastify,
// its 20 card pictures drawn by the backend's own product picture generator.
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import fastifyStatic from '@fastify/static';
import { VantResolver } from '@vant/auto-import-resolver';
import vue from '@vitejs/plugin-vue';
import Fastify from 'fastify';
import Components from 'unplugin-vue-components/vite';
import { build, type Plugin } from 'vite';
import { compression, defineAlgorithm } from 'vite-plugin-compression2';
import type { Drawing } from '../server/media/drawings';
import { productSvg } from '../server/media/svg';
import { freePort } from './lighthouse';

const source = join(import.meta.dirname, 'reference');
const DRAWINGS: Drawing[] = ['tshirt', 'shirt'];

/** Builds the reference page and serves it on a free port; `close` stops the server and removes the build. */
export async function serveReference(): Promise<{ url: string; close(): Promise<void> }> {
  const outDir = await mkdtemp(join(tmpdir(), 'lumaro-reference-'));
  await build({
    configFile: false,
    root: source,
    base: './',
    logLevel: 'warn',
    publicDir: false,
    plugins: [
      vue(),
      Components({ dts: false, resolvers: [VantResolver()] }) as Plugin,
      compression({
        include: /\.(html|css|js|svg)$/,
        threshold: 256,
        algorithms: [defineAlgorithm('brotliCompress', { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }), defineAlgorithm('gzip', { level: 9 })],
        logLevel: 'silent',
      }),
    ],
    build: { outDir, emptyOutDir: true },
  });
  await mkdir(join(outDir, 'pictures'));
  for (let n = 1; n <= 20; n++) {
    const file = join(outDir, 'pictures', `${n}.svg`);
    const picture = productSvg(`参照商品${n}`, '参照', DRAWINGS[n % DRAWINGS.length], n * 17, n);
    await writeFile(file, picture);
    await writeFile(`${file}.br`, brotliCompressSync(picture));
    await writeFile(`${file}.gz`, gzipSync(picture));
  }

  const server = Fastify();
  await server.register(fastifyStatic, { root: outDir, preCompressed: true });
  const port = await freePort();
  await server.listen({ port, host: '127.0.0.1' });
  return {
    url: `http://127.0.0.1:${port}/`,
    async close() {
      await server.close();
      await rm(outDir, { recursive: true, force: true });
    },
  };
}
