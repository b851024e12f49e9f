import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

const stand = process.env.STANDIN_URL ?? 'http://127.0.0.1:8787';

export default defineConfig({
  plugins: [react()],
  build: { outDir: 'dist', sourcemap: false, chunkSizeWarningLimit: 800 },
  server: { proxy: { '/yrn-api': { target: stand, changeOrigin: true } } },
});
