import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [react()],
  test: {
    globals: true,
    setupFiles: ['src/testing/setup.ts'],
    exclude: ['**/*.e2e.ts', 'node_modules/**'],
    testTimeout: 20000,
    // Its package imports its own files without extensions, which Node alone cannot resolve.
    server: { deps: { inline: ['@material/material-color-utilities'] } },
    // Pure logic runs in node; screens in jsdom. A .ts test that needs the page says so with a
    // `@vitest-environment jsdom` comment.
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          // Pure-logic files share their worker's modules, which halves their time; the setup
          // gives each file the process-wide state of a fresh start. Screens stay isolated: the
          // page and its style sheets must be new for each file.
          isolate: false,
          include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'bench/**/*.test.ts', 'tools/**/*.test.ts'],
        },
      },
      {
        extends: true,
        test: { name: 'jsdom', environment: 'jsdom', include: ['src/**/*.test.tsx'] },
      },
    ],
  },
});
