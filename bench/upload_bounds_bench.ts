// A workbook under 1 MB that unpacks to 15 million rows (once with true sizes in its headers,
// once with lying ones) and one that unpacks to 18 MB of 400,000 rows, sent to the statement,
// ledger and product imports of a stand-in with its real limits: prints how long each refusal
// took, the slowest health check answered meanwhile, and how far the stand-in's memory grew
// (goals: under 10 s, health answered throughout, under 300 MB).
import { API_PREFIX, createStandIn, DEMO_API_TOKEN, listen } from '../server/app';
import { BRANCH, DEMO_PASSWORD, seededLedgerId } from '../server/seed';
import { workbookOf } from '../server/workbook_fixtures';

const ROWS = 15_000_000;
const bId = BRANCH.velmoraMain;

const { server } = createStandIn({ testMode: true, quiet: true });
const port = await listen(server, 0);
const base = `http://127.0.0.1:${port}${API_PREFIX}`;
const headers = { 'yrn-token': DEMO_API_TOKEN };

const login = await fetch(`${base}/auth/login`, {
  method: 'POST',
  headers: { ...headers, 'Content-Type': 'application/json' },
  body: JSON.stringify({ usrName: 'admin', pwd: DEMO_PASSWORD }),
});
const token = (await login.json()).data.accessToken as string;

const files: [string, Buffer][] = [
  ['bomb', await workbookOf(ROWS, { bomb: true })],
  ['lying bomb', await workbookOf(ROWS, { bomb: true, claimedSheetSize: 1000 })],
  ['400,000 rows', await workbookOf(400_000)],
];
for (const [name, file] of files) console.log(`${name}: ${(file.length / 1024).toFixed(0)} KB packed`);

const routes: [string, Record<string, string>][] = [
  [
    '/import-statements/import',
    {
      bId,
      registerId: seededLedgerId(bId, 'sbi'),
      statementType: 'Bank Statement',
      fileType: 'Excel',
      start_row: '2',
      end_row: '100000',
    },
  ],
  ['/ledgers/import', { bId }],
  ['/products/import', { bId }],
];

for (const [name, bomb] of files)
  for (const [path, fields] of routes) {
    global.gc?.();
    const rssBefore = process.memoryUsage().rss;
    let peak = rssBefore;
    let slowestHealth = 0;
    let healthChecks = 0;
    let running = true;
    const health = (async () => {
      while (running) {
        const t = performance.now();
        await fetch(`${base}/__health`);
        slowestHealth = Math.max(slowestHealth, performance.now() - t);
        healthChecks++;
        peak = Math.max(peak, process.memoryUsage().rss);
        await new Promise((r) => setTimeout(r, 20));
      }
    })();
    const form = new FormData();
    for (const [k, v] of Object.entries(fields)) form.append(k, v);
    form.append('file', new Blob([new Uint8Array(bomb)]), 'bomb.xlsx');
    const t = performance.now();
    const answer = await fetch(base + path, {
      method: 'POST',
      headers: { ...headers, Authorization: `Bearer ${token}` },
      body: form,
    });
    const took = performance.now() - t;
    const body = await answer.json();
    running = false;
    await health;
    peak = Math.max(peak, process.memoryUsage().rss);
    console.log(
      `${name.padEnd(13)} ${path.padEnd(27)} ${answer.status} in ${took.toFixed(0)} ms (goal under 10000), "${body.message}"; ` +
        `${healthChecks} health checks, slowest ${slowestHealth.toFixed(0)} ms; memory grew ${((peak - rssBefore) / 1024 / 1024).toFixed(0)} MB (goal under 300)`,
    );
  }
server.close();
server.closeAllConnections();
