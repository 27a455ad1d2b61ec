// index.html's frame: the page paints its frame before the app's script has loaded. The frame's
// script (src/frame.ts) is bundled on its own and written into the page in place of the
// `<!-- frame script -->` mark, so it runs in the head, before the first paint, with no request of
// its own (the server allows it by its hash, taken from the built page). The app's style sheets
// move to the end of the body: the frame above them paints without waiting for them, and the
// app's script, which waits for them, still starts with every style in place. For a page opened
// by its address the script asks for that page's files at once: the build names the chunk of the
// views' table and writes what each page view needs (viewFiles.ts) to a file of its own.
import { createHash } from 'node:crypto';
import { build, type Plugin, type ResolvedConfig } from 'vite';
import { viewFiles } from './viewFiles.ts';

const MARK = '<!-- frame script -->';
const STYLE_LINK = /[ \t]*<link rel="stylesheet"[^>]*>\n?/g;

/** The chunk of src/components/shell/viewTable.ts in the app's bundle (absent in development). */
const VIEW_TABLE = 'src/components/shell/viewTable.ts';

/** What the frame script is told of the build: addresses of the views' table chunk and of the map of each page's files ("" in development). */
interface Built { viewTable: string; viewFiles: string }

async function bundle(config: ResolvedConfig, entry: string, built: Built): Promise<string> {
  const output = await build({
    configFile: false,
    root: config.root,
    mode: config.mode,
    envDir: config.envDir,
    logLevel: 'warn',
    resolve: { alias: config.resolve.alias },
    define: { 'process.env.NODE_ENV': JSON.stringify('production'), __LUMARO_VIEW_TABLE__: JSON.stringify(built.viewTable), __LUMARO_VIEW_FILES__: JSON.stringify(built.viewFiles) },
    build: { write: false, minify: true, emptyOutDir: false, lib: { entry, formats: ['iife'], name: 'lumaroFrame' } },
  });
  const chunks = (Array.isArray(output) ? output : [output]).flatMap((o) => ('output' in o ? o.output : []));
  const chunk = chunks.find((c) => c.type === 'chunk');
  if (!chunk || chunk.type !== 'chunk') throw new Error(`the frame script ${entry} built to nothing`);
  return chunk.code.trim();
}

export function frameScript(entry: string): Plugin {
  let config: ResolvedConfig;
  let filesName = '';
  return {
    name: 'lumaro-frame-script',
    configResolved(resolved) {
      config = resolved;
    },
    // Before the page is written (its frame script names the file).
    generateBundle: {
      order: 'pre',
      handler(_options, output) {
        const source = JSON.stringify(viewFiles(output, config.base));
        filesName = `${config.build.assetsDir}/views-${createHash('sha256').update(source).digest('base64url').slice(0, 8)}.json`;
        this.emitFile({ type: 'asset', fileName: filesName, source });
      },
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, { bundle: built }) {
        if (!html.includes(MARK)) throw new Error(`index.html has no "${MARK}" for the frame script`);
        const table = Object.values(built ?? {}).find((c) => c.type === 'chunk' && c.facadeModuleId?.endsWith(VIEW_TABLE));
        if (built && !table) throw new Error(`the bundle has no chunk of ${VIEW_TABLE}`);
        const code = await bundle(config, entry, { viewTable: table ? config.base + table.fileName : '', viewFiles: built && filesName ? config.base + filesName : '' });
        const links = html.match(STYLE_LINK) ?? [];
        return html
          .replace(STYLE_LINK, '')
          .replace(MARK, () => `<script>${code}</script>`)
          .replace('</body>', () => `${links.map((link) => `  ${link.trim()}\n`).join('')}</body>`);
      },
    },
  };
}
