import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { readAppEnv } from './src/core/config/app_env.ts';
import { splashLookOf } from './src/features/auth/presentation/screens/splash_look.ts';
import { type EditionName, editionHeadTags, editionOfFlavor } from './src/flavors/edition_head.ts';
import { flavorValuesFor } from './src/flavors/flavor_config.ts';
import { signinTextsEn } from './src/l10n/generated/sections/signin_texts.ts';
import { signinTextsHi } from './src/l10n/generated/sections/signin_texts_hi.ts';
import { signinTextsMr } from './src/l10n/generated/sections/signin_texts_mr.ts';
import { compileHints } from './tools/vite/compile_hints.ts';
import { firstPaint } from './tools/vite/first_paint.ts';
import { firstScreensChunks, firstScreensPrefetch } from './tools/vite/first_screens_chunk.ts';
import { precompress } from './tools/vite/precompress.ts';
import { webAppOptions } from './tools/vite/web_app.ts';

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

// A feature's api.ts only re-exports names. Imported for one of them, it must not bring the
// module-level code (and so the chunk links) of everything else the feature offers.
const FEATURE_API = /[\\/]src[\\/]features[\\/][a-z_]+[\\/]api\.ts$/;
const pureFeatureApis: Plugin = {
  name: 'pure-feature-apis',
  transform(code, id) {
    if (FEATURE_API.test(id)) return { code, map: null, moduleSideEffects: false };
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
  // The edition and its texts are build settings: index.html and the manifest are drawn from them.
  const edition = flavorValuesFor(readAppEnv(loadEnv(mode, process.cwd(), 'VITE_')));
  return {
    plugins: [
      react(),
      pureColorUtilities,
      pureFeatureApis,
      editionHead(editionOfFlavor(edition.flavor)),
      firstPaint({
        look: splashLookOf(edition, signinTextsEn.splashVersion(edition.version), 'Loading'),
        title: edition.appName,
        versions: {
          hi: signinTextsHi.splashVersion(edition.version),
          mr: signinTextsMr.splashVersion(edition.version),
        },
        languageStorageKey: 'prefs.app_language_code',
      }),
      firstScreensPrefetch(),
      compileHints(),
      VitePWA(webAppOptions(edition)),
      precompress(),
    ],
    build: {
      outDir: 'dist',
      sourcemap: false,
      chunkSizeWarningLimit: 800,
      rolldownOptions: {
        output: {
          codeSplitting: {
            groups: [
              ...firstScreensChunks(process.cwd(), {
                start: 'src/app_root/bootstrap.tsx',
                // The workspace screens follow a sign-in, and are fetched once one begins.
                screens: ['src/features/auth/presentation/screens/login_screen.tsx'],
              }),
              // The chart library's scales, shapes and gestures are leaves it imports: a chunk of
              // their own keeps each of the charts screen's downloads under its budget.
              {
                name: 'chart-kit',
                test: /node_modules[\\/](d3-[a-z-]+|@mui[\\/]x-internal-gestures|flatqueue|bezier-easing)[\\/]/,
              },
            ],
          },
        },
      },
    },
    server: { proxy: { '/yrn-api': { target: stand, changeOrigin: true } } },
  };
});
