import { execFileSync } from 'node:child_process';
import { defineConfig, devices } from '@playwright/test';

/** A port nothing listens on now, so two runs on one machine do not collide. */
function freePort(): string {
  const probe =
    "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close();});";
  return execFileSync(process.execPath, ['-e', probe], { encoding: 'utf8' }).trim();
}

// Chosen once: the test workers load this file again and must find the same server.
process.env.E2E_PORT ||= freePort();
const port = Number(process.env.E2E_PORT);
const runningAsRoot = process.getuid?.() === 0;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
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
  webServer: {
    command: `tsx server/start.ts --serve-app --test-mode --port ${port}`,
    url: `http://127.0.0.1:${port}/yrn-api/v1/__health`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
