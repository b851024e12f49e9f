import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { AppEnv } from './src/core/config/app_env';
import { type EditionName, editionHeadTags, editionOfAppId } from './src/flavors/edition_head';

const stand = process.env.STANDIN_URL ?? 'http://127.0.0.1:8787';

// The colour library does not declare its modules free of side effects, so without this every
// module behind its index would land in the first bundle although only the HCT parts are used.
const pureColorUtilities: Plugin = {
  name: 'pure-color-utilities',
  transform(code, id) {
    if (id.includes('/@material/material-color-utilities/'))
      return { code, map: null, moduleSideEffects: false };
    return null;
  },
};

// The edition's favicon, icons and browser theme colour go into the page's head at build time, so
// that the browser shows them before any script runs.
function editionHead(edition: EditionName): Plugin {
  return {
    name: 'edition-head',
    transformIndexHtml: () =>
      editionHeadTags(edition).map(({ tag, attrs }) => ({
        tag,
        attrs: { ...attrs },
        injectTo: 'head' as const,
      })),
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const edition = editionOfAppId(
    env.VITE_APP_ID?.trim() || AppEnv.appId,
    env.VITE_MEROVIA_APP_ID?.trim() || AppEnv.meroviaAppId,
  );
  return {
    plugins: [react(), pureColorUtilities, editionHead(edition)],
    build: { outDir: 'dist', sourcemap: false, chunkSizeWarningLimit: 800 },
    server: { proxy: { '/yrn-api': { target: stand, changeOrigin: true } } },
  };
});
