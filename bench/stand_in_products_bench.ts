// The stand-in's products answer at a shop's scale: 5,000 more products and 60,000 sales with
// goods lines in the branch, asked as the products screen and the point of sale ask (over real
// HTTP in process): each time after a sale is saved (its stock moves, so nothing of the answer
// before holds), and asked again unchanged. Time to the first byte and to the end; goal: the end
// under 500 ms. Figures only.
import { BRANCH, YEAR } from '../server/seed';
import { benchId, GOODS_VOUCHER_COUNT, PRODUCT_COUNT, seedGoodsVouchers, seedProducts } from './scale_seed';
import { saleSaver, seededStandIn, timeList } from './stand_in_kit';

const standIn = await seededStandIn([seedProducts, seedGoodsVouchers], 'trader');

try {
  const bId = BRANCH.puneRetail;
  const yId = YEAR.puneRetail2026;
  // One more sale of the first bench product at each call, as the point of sale saves it.
  const sell = saleSaver(standIn.store, benchId('be', 0), 'bh', (n) => ({
    products: [{ _id: benchId('bg', n), prdId: benchId('bd', 0), qty: 1, rate: 10, amt: 10, drCr: 'Credit' }],
  }));
  const asks: [string, string][] = [
    [
      'products screen (select, sort, populate)',
      `/products?bId=${bId}&yId=${yId}&sort=catId,name&select=_id,name,catId,slug,unId,rates,hsn,rol,imageUrl,cBy,uBy,gst,favourite,opnStk,inward,outQty,clsStk,cAt,uAt&populate=cBy,uBy`,
    ],
    ['point of sale (whole records)', `/products?bId=${bId}&yId=${yId}`],
  ];
  console.log(
    `Stand-in products answer, ${PRODUCT_COUNT} more products, ${GOODS_VOUCHER_COUNT} sales with goods (goal: end under 500 ms)`,
  );
  for (const [label, path] of asks) {
    await timeList(standIn, `${label}, after a sale`, path, sell);
    await timeList(standIn, `${label}, asked again`, path);
  }
} finally {
  await standIn.close();
}
