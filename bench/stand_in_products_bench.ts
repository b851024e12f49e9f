// The stand-in's products answer at a shop's scale: 5,000 more products and 60,000 sales with
// goods lines in the branch, asked as the products screen and the point of sale ask (5 runs each,
// over real HTTP in process). Goal: under 500 ms. Figures only.
import { BRANCH, YEAR } from '../server/seed';
import { GOODS_VOUCHER_COUNT, PRODUCT_COUNT, seedGoodsVouchers, seedProducts } from './scale_seed';
import { RUNS, seededStandIn, spread } from './stand_in_kit';

const standIn = await seededStandIn([seedProducts, seedGoodsVouchers], 'trader');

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
      const { ms, status, text } = await standIn.ask(path);
      const body = JSON.parse(text) as { data?: unknown[]; message?: string };
      if (!Array.isArray(body.data)) {
        console.log(`  ${label}: answered ${status} "${body.message ?? ''}" after ${ms.toFixed(0)} ms`);
        continue;
      }
      times.push(ms);
      size = text.length;
      count = body.data.length;
    }
    if (times.length === 0) continue;
    console.log(
      `  ${label}: ${count} products, ${(size / 1e6).toFixed(2)} MB; ${spread(times)} (goal under 500 ms)`,
    );
  }
} finally {
  await standIn.close();
}
