import { existsSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';
import { defineConfig, devices } from '@playwright/test';

// Each worker starts its own stand-in on a free port (e2e/e2e_kit.ts), so tests of every file run
// side by side. Two thirds of the cores this process may use: each worker drives one browser and
// one stand-in, and most of a road is spent waiting on them (on 15 cores, 10 workers finished
// the suite in 9 minutes where 7 took 11.4, with the machine's load under its core count).
const workers = Math.max(2, Math.floor((availableParallelism() * 2) / 3));
// The roads that date vouchers or ask for a day's figures run twice: with the browser's clock at
// 20:00 UTC, when the day in India (the app's zone) is already the next one, and at 10:00 UTC,
// when the two agree. A test of those files whose checks do not turn on the day (rights,
// failures, layout, a stored voucher of a fixed date) carries the tag @one-clock and runs at
// 20:00 only. Both clocks show the same day in India, so the 10:00 run leaves the reach of its
// screens to the 20:00 run (e2e/reach_kit.ts), but for a text of the hour (the greeting). The
// Merovia build runs its roads on the real clock. Every road runs with the browser in UTC, a zone
// other than the app's.
const ONE_CLOCK = /@one-clock/;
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

// The trade roads run on the Merovia build too (`npm test` builds it into dist-merovia/), as the
// trader and as the administrator enter them there; only they, to keep the run short. A test of
// theirs that checks what the build changes (its names and theme, where the administrator's
// workspace sheet starts and so the branch the road walks) runs on both builds. A road of one
// edition's user or company whose checks do not turn on the build runs on that build only, tagged
// @merovia-only (the trader's, Merovia Traders' store) or @korvane-only (Velmora Main's figures,
// members and loans, other companies' users); outside these files @merovia-only would run nowhere.
export const MEROVIA_DIST = 'dist-merovia';
const MEROVIA_ONLY = /@merovia-only/;
const KORVANE_ONLY = /@korvane-only/;
const MEROVIA_ROADS = [
  'products_price_lists',
  'goods_vouchers',
  'goods_vouchers_more',
  'pos_scan',
  'sales_daily',
  'items',
  'statements',
  'home_at_rest',
].map((name) => `**/${name}.e2e.ts`);
const meroviaBuilt = existsSync(join(MEROVIA_DIST, 'index.html'));

const runningAsRoot = process.getuid?.() === 0;

// The scan road: Chromium's fake camera plays a barcode film the test draws into this file
// before the page asks for the camera.
export const FAKE_CAMERA_FILM = join(tmpdir(), 'korvane-pos-scan-ean13.y4m');
// The Merovia build scans its own branch's code, from a film of its own (the two run side by side).
export const MEROVIA_CAMERA_FILM = join(tmpdir(), 'merovia-pos-scan-ean13.y4m');
const SCAN_ROADS = ['**/pos_scan.e2e.ts'];
const browserArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  ...(runningAsRoot ? ['--no-sandbox'] : []),
];
const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
/** A browser allowed the camera, whose camera plays the film. */
const filming = (film: string) => ({
  permissions: ['camera'],
  launchOptions: {
    executablePath,
    args: [...browserArgs, '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${film}`],
  },
});

export default defineConfig<{ utcHour: number | null }, { appDir: string; edition: 'korvane' | 'merovia' }>({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // Roads that check reach in every look and text size run long on a loaded machine.
  timeout: 120_000,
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
    launchOptions: { executablePath, args: browserArgs },
  },
  // Tests are handed out in the order of the projects: the one with the longest roads first (the
  // Merovia trade roads), the days-agree run, whose roads leave their reach checks to the
  // days-differ run, last, so that no long road starts at the end.
  projects: [
    ...(meroviaBuilt
      ? [
          {
            name: 'merovia',
            testMatch: MEROVIA_ROADS,
            grepInvert: KORVANE_ONLY,
            use: {
              appDir: MEROVIA_DIST,
              edition: 'merovia' as const,
              ...filming(MEROVIA_CAMERA_FILM),
            },
          },
        ]
      : []),
    { name: 'phone', testIgnore: [...DATED_ROADS, ...SCAN_ROADS], grepInvert: MEROVIA_ONLY },
    {
      name: 'fake camera',
      testMatch: SCAN_ROADS,
      grepInvert: MEROVIA_ONLY,
      use: filming(FAKE_CAMERA_FILM),
    },
    { name: 'days differ', testMatch: DATED_ROADS, grepInvert: MEROVIA_ONLY, use: { utcHour: 20 } },
    {
      name: 'days agree',
      testMatch: DATED_ROADS,
      grepInvert: [ONE_CLOCK, MEROVIA_ONLY],
      metadata: { reachCheckedBy: 'days differ' },
      use: { utcHour: 10 },
    },
  ],
});
