// index.html's frame: the page paints its frame before the app's script has loaded. The frame's
// script (src/frame.ts) is bundled on its own and written into the page in place of the
// `<!-- frame script -->` mark, so it runs in the head, before the first paint, with no request of
// its own (the server allows it by its hash, taken from the built page). The app's style sheets
// move to the end of the body: the frame above them paints without waiting for them, and the
// app's script, which waits for them, still starts with every style in place.
import { build, type Plugin, type ResolvedConfig } from 'vite';

const MARK = '<!-- frame script -->';
const STYLE_LINK = /[ \t]*<link rel="stylesheet"[^>]*>\n?/g;

/** The chunk of src/components/shell/viewTable.ts in the app's bundle (absent in development). */
const VIEW_TABLE = 'src/components/shell/viewTable.ts';

async function bundle(config: ResolvedConfig, entry: string, viewTable: string): Promise<string> {
  const output = await build({
    configFile: false,
    root: config.root,
    mode: config.mode,
    envDir: config.envDir,
    logLevel: 'warn',
    resolve: { alias: config.resolve.alias },
    define: { 'process.env.NODE_ENV': JSON.stringify('production'), __LUMARO_VIEW_TABLE__: JSON.stringify(viewTable) },
    build: { write: false, minify: true, emptyOutDir: false, lib: { entry, formats: ['iife'], name: 'lumaroFrame' } },
  });
  const chunks = (Array.isArray(output) ? output : [output]).flatMap((o) => ('output' in o ? o.output : []));
  const chunk = chunks.find((c) => c.type === 'chunk');
  if (!chunk || chunk.type !== 'chunk') throw new Error(`the frame script ${entry} built to nothing`);
  return chunk.code.trim();
}

export function frameScript(entry: string): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'lumaro-frame-script',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, { bundle: built }) {
        if (!html.includes(MARK)) throw new Error(`index.html has no "${MARK}" for the frame script`);
        const table = Object.values(built ?? {}).find((c) => c.type === 'chunk' && c.facadeModuleId?.endsWith(VIEW_TABLE));
        if (built && !table) throw new Error(`the bundle has no chunk of ${VIEW_TABLE}`);
        const code = await bundle(config, entry, table ? config.base + table.fileName : '');
        const links = html.match(STYLE_LINK) ?? [];
        return html
          .replace(STYLE_LINK, '')
          .replace(MARK, () => `<script>${code}</script>`)
          .replace('</body>', () => `${links.map((link) => `  ${link.trim()}\n`).join('')}</body>`);
      },
    },
  };
}
