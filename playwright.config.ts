import { availableParallelism } from 'node:os';
import { defineConfig, devices } from '@playwright/test';

// Each worker starts its own stand-in on a free port (e2e/e2e_kit.ts), so tests of every file run
// side by side. Half the cores this process may use: each worker drives one browser and one
// stand-in, and the browser's own processes take the rest.
const workers = Math.max(2, Math.floor(availableParallelism() / 2));
const runningAsRoot = process.getuid?.() === 0;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  globalSetup: './e2e/global_setup.ts',
  fullyParallel: true,
  workers: Number(process.env.E2E_WORKERS) || workers,
  retries: 0,
  reporter: [['list']],
  use: {
    ...devices['Pixel 5'],
    viewport: { width: 393, height: 851 },
    hasTouch: true,
    isMobile: true,
    browserName: 'chromium',
    // The installed app's own road allows its service worker; every other test sees the network.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...(runningAsRoot ? ['--no-sandbox'] : []),
      ],
    },
  },
});
