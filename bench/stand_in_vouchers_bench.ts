// The stand-in's sales list of a busy day: Pune Retail Store with 10,000 more of today's sales,
// asked as the voucher list asks (the sales type, newest first, over real HTTP in process): each
// time after a sale is saved (the list grows, so nothing of the answer before holds), and asked
// again unchanged. Time to the first byte and to the end. Figures only.
import { seededTypeId } from '../server/modules/vouchers/seed';
import { BRANCH, YEAR } from '../server/seed';
import { benchId, SALE_COUNT, seedTodaysSales } from './scale_seed';
import { saleSaver, seededStandIn, timeList } from './stand_in_kit';

const standIn = await seededStandIn([seedTodaysSales], 'trader');

try {
  const bId = BRANCH.puneRetail;
  const sell = saleSaver(standIn.store, benchId('bc', 0), 'bi', (n) => ({
    voucherNumber: { no: `SAL-N${n}` },
  }));
  const path = `/vouchers?bId=${bId}&yId=${YEAR.puneRetail2026}&vtId=${seededTypeId(bId, 'sales')}&sort=-vDt`;
  console.log(`Stand-in sales list, ${SALE_COUNT} more of today's sales`);
  await timeList(standIn, "the day's sales, after a sale", path, sell);
  await timeList(standIn, "the day's sales, asked again", path);
} finally {
  await standIn.close();
}
