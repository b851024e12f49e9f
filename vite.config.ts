import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';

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

export default defineConfig({
  plugins: [react(), pureColorUtilities],
  build: { outDir: 'dist', sourcemap: false, chunkSizeWarningLimit: 800 },
  server: { proxy: { '/yrn-api': { target: stand, changeOrigin: true } } },
});
