import { availableParallelism } from 'node:os';
import { defineConfig, devices } from '@playwright/test';

// Each worker starts its own stand-in on a free port (e2e/e2e_kit.ts), so tests of every file run
// side by side. Half the cores this process may use: each worker drives one browser and one
// stand-in, and the browser's own processes take the rest.
const workers = Math.max(2, Math.floor(availableParallelism() / 2));
// The roads that date vouchers or ask for a day's figures run twice: with the browser's clock at
// 20:00 UTC, when the day in India (the app's zone) is already the next one, and at 10:00 UTC,
// when the two agree. Every road runs with the browser in UTC, a zone other than the app's.
const DATED_ROADS = [
  'collection',
  'dashboard',
  'deposits',
  'employees_attendance',
  'loan_details',
  'loans',
  'printing',
  'statement_import_batches',
  'statements',
  'voucher_journal',
  'voucher_receipt',
  'voucher_view',
  'vouchers',
].map((name) => `**/${name}.e2e.ts`);

const runningAsRoot = process.getuid?.() === 0;

export default defineConfig<{ utcHour: number | null }>({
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
    timezoneId: 'UTC',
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
  projects: [
    { name: 'phone', testIgnore: DATED_ROADS },
    { name: 'days differ', testMatch: DATED_ROADS, use: { utcHour: 20 } },
    { name: 'days agree', testMatch: DATED_ROADS, use: { utcHour: 10 } },
  ],
});
