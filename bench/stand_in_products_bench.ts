// The stand-in's products answer at a shop's scale: 5,000 more products and 60,000 sales with
// goods lines in the branch, asked as the products screen and the point of sale ask (5 runs each,
// over real HTTP in process). Goal: under 500 ms. Figures only.
import { API_PREFIX, createStandIn, DEMO_API_TOKEN, listen } from '../server/app';
import { BRANCH, DEMO_PASSWORD, YEAR } from '../server/seed';
import { GOODS_VOUCHER_COUNT, PRODUCT_COUNT, seedGoodsVouchers, seedProducts } from './scale_seed';

const { server, context } = createStandIn({ testMode: true, quiet: true });
context.store.addSeed(seedProducts);
context.store.addSeed(seedGoodsVouchers);
const port = await listen(server, 0, '127.0.0.1');
const base = `http://127.0.0.1:${port}${API_PREFIX}`;
const headers: Record<string, string> = { 'yrn-token': DEMO_API_TOKEN };

/** A fresh sign-in per ask: a slow answer may outlast an access token. */
async function signIn(): Promise<void> {
  const login = await fetch(`${base}/auth/login`, {
    method: 'POST',
    headers: { 'yrn-token': DEMO_API_TOKEN, 'Content-Type': 'application/json' },
    body: JSON.stringify({ usrName: 'trader', pwd: DEMO_PASSWORD }),
  });
  const token = ((await login.json()) as { data: { accessToken: string } }).data.accessToken;
  headers.Authorization = `Bearer ${token}`;
}

const RUNS = Number(process.env.BENCH_RUNS ?? 5);

try {
  const bId = BRANCH.puneRetail;
  const yId = YEAR.puneRetail2026;
  const asks: [string, string][] = [
    [
      'products screen (select, sort, populate)',
      `/products?bId=${bId}&yId=${yId}&sort=catId,name&select=_id,name,catId,slug,unId,rates,hsn,rol,imageUrl,cBy,uBy,gst,favourite,opnStk,inward,outQty,clsStk,cAt,uAt&populate=cBy,uBy`,
    ],
    ['point of sale (whole records)', `/products?bId=${bId}&yId=${yId}`],
  ];
  console.log(
    `Stand-in products answer, ${PRODUCT_COUNT} more products, ${GOODS_VOUCHER_COUNT} sales with goods`,
  );
  for (const [label, path] of asks) {
    const times: number[] = [];
    let size = 0;
    let count = 0;
    for (let run = 0; run < RUNS; run++) {
      await signIn();
      const t0 = performance.now();
      const answer = await fetch(base + path, { headers });
      const text = await answer.text();
      const took = performance.now() - t0;
      const body = JSON.parse(text) as { data?: unknown[]; message?: string };
      if (!Array.isArray(body.data)) {
        console.log(
          `  ${label}: answered ${answer.status} "${body.message ?? ''}" after ${took.toFixed(0)} ms`,
        );
        continue;
      }
      times.push(took);
      size = text.length;
      count = body.data.length;
    }
    if (times.length === 0) continue;
    times.sort((a, b) => a - b);
    console.log(
      `  ${label}: ${count} products, ${(size / 1e6).toFixed(2)} MB; median ${times[Math.floor(times.length / 2)].toFixed(0)} ms, ` +
        `best ${times[0].toFixed(0)} ms, worst ${times[times.length - 1].toFixed(0)} ms over ${times.length} (goal under 500 ms)`,
    );
  }
} finally {
  server.closeAllConnections();
  await new Promise<void>((done) => server.close(() => done()));
}
