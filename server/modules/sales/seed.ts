// Sales, purchase and money vouchers and delivery challans of every demo branch, dated around
// the stand-in's "today", so that the day, month and year figures all move.
import { addBusinessDays, businessDay } from '../../business_day';
import { BRANCH_IDS, type LedgerKey, seededId, seededLedgerId, USER } from '../../seed';
import { type Doc, type Store, textOf } from '../../store';
import { VOUCHERS } from '../ledgers/records';
import { CHALLANS, dayOf, round2 } from './routes';

const addDays = addBusinessDays;

/** The branch's year holding the day, else its latest year. */
function workingYear(store: Store, branchId: string, day: string): Doc | undefined {
  const years = store
    .all('years')
    .filter((y) => textOf(y.bId) === branchId)
    .sort((a, b) => dayOf(a.stDt).localeCompare(dayOf(b.stDt)));
  return years.find((y) => dayOf(y.stDt) <= day && day <= dayOf(y.endDt)) ?? years.at(-1);
}

interface VoucherSeed {
  type: string;
  no: string;
  /** Which day, counted back from the working day: today, this month, early in the year. */
  when: 'today' | 'month' | 'year';
  dr: LedgerKey;
  cr: LedgerKey;
  amount: number;
  narr: string;
}

// Ledgers that no other seed's figures depend on.
const VOUCHER_SEEDS: VoucherSeed[] = [
  {
    type: 'Sales',
    no: 'SAL-101',
    when: 'today',
    dr: 'saiKrupa',
    cr: 'sales',
    amount: 125450,
    narr: 'Credit sale',
  },
  {
    type: 'Sales',
    no: 'SAL-102',
    when: 'today',
    dr: 'pettyCash',
    cr: 'sales',
    amount: 8750.5,
    narr: 'Counter sale',
  },
  {
    type: 'Purchase',
    no: 'PUR-51',
    when: 'today',
    dr: 'purchase',
    cr: 'mahalaxmi',
    amount: 64200,
    narr: 'Stock purchase',
  },
  {
    type: 'Receipt',
    no: 'RCPT-41',
    when: 'today',
    dr: 'hdfc',
    cr: 'medicos',
    amount: 15000,
    narr: 'NEFT received',
  },
  {
    type: 'Sales',
    no: 'SAL-95',
    when: 'month',
    dr: 'medicos',
    cr: 'sales',
    amount: 240000,
    narr: 'Bulk order',
  },
  {
    type: 'Purchase',
    no: 'PUR-48',
    when: 'month',
    dr: 'purchase',
    cr: 'hdfc',
    amount: 110500,
    narr: 'Paid by bank',
  },
  {
    type: 'Sales',
    no: 'SAL-12',
    when: 'year',
    dr: 'saiKrupa',
    cr: 'sales',
    amount: 1275000,
    narr: 'Season order',
  },
  {
    type: 'Purchase',
    no: 'PUR-7',
    when: 'year',
    dr: 'purchase',
    cr: 'mahalaxmi',
    amount: 890000,
    narr: 'Opening stock',
  },
  // The season order's customer pays most of it by bank, so the bank pays the supplier from money it holds.
  {
    type: 'Receipt',
    no: 'RCPT-38',
    when: 'year',
    dr: 'hdfc',
    cr: 'saiKrupa',
    amount: 900000,
    narr: 'RTGS against season order',
  },
  {
    type: 'Payment',
    no: 'PAY-31',
    when: 'year',
    dr: 'mahalaxmi',
    cr: 'hdfc',
    amount: 500000,
    narr: 'Part payment',
  },
];

interface ChallanSeed {
  no: string;
  daysBack: number;
  party: LedgerKey;
  items: { name: string; qty: number; rate: number }[];
}

const CHALLAN_SEEDS: ChallanSeed[] = [
  {
    no: 'DC-301',
    daysBack: 0,
    party: 'saiKrupa',
    items: [
      { name: 'Basmati Rice 25 kg', qty: 10, rate: 1850 },
      { name: 'Toor Dal 1 kg', qty: 40, rate: 142.5 },
    ],
  },
  {
    no: 'DC-302',
    daysBack: 0,
    party: 'medicos',
    items: [{ name: 'Sunflower Oil 15 L', qty: 6, rate: 2110 }],
  },
  {
    no: 'DC-303',
    daysBack: 0,
    party: 'ganesh',
    items: [
      { name: 'Sugar 50 kg', qty: 4, rate: 2275 },
      { name: 'Tea 500 g', qty: 24, rate: 235 },
    ],
  },
  {
    no: 'DC-299',
    daysBack: 1,
    party: 'saiKrupa',
    items: [{ name: 'Wheat Flour 10 kg', qty: 15, rate: 420 }],
  },
];

/** A "yyyy-MM-dd" day brought inside first .. last (texts of that form sort as dates). */
function between(day: string, first: string, last: string): string {
  if (day < first) return first;
  if (day > last) return last;
  return day;
}

/** Vouchers and challans of every demo branch, dated around the stand-in's today. */
export function seedDashboards(store: Store): void {
  const today = businessDay(store.now());
  let voucher = 0;
  let challan = 0;
  BRANCH_IDS.forEach((bId, b) => {
    const year = workingYear(store, bId, today);
    if (!year) return;
    const start = dayOf(year.stDt);
    const end = dayOf(year.endDt);
    const anchor = between(today, start, end);
    const clamp = (day: string) => between(day, start, anchor);
    const dates = {
      today: anchor,
      month: clamp(`${anchor.slice(0, 8)}01`),
      year: clamp(addDays(start, 10)),
    };
    // Branches differ a little, so that a change of branch visibly changes the figures.
    const scale = 1 + b * 0.15;
    const branch = store.find('branches', bId);
    for (const v of VOUCHER_SEEDS) {
      const amount = round2(v.amount * scale);
      store.put(VOUCHERS, {
        _id: seededId('salesVoucher', ++voucher),
        bId,
        coId: branch ? textOf(branch.coId) : null,
        yId: year._id,
        voucherType: v.type,
        voucherNumber: { no: v.no },
        vDt: `${dates[v.when]}T00:00:00.000Z`,
        ledgers: [
          // A receipt's debit and a payment's credit are its cash or bank (register) line; a
          // purchase's debit and a sale's credit its goods ledger, as the goods form writes them.
          {
            ledId: seededLedgerId(bId, v.dr),
            role: v.type === 'Receipt' || v.type === 'Purchase' ? 'register' : 'party',
            drCr: 'Debit',
            drAmt: amount,
            crAmt: 0,
          },
          {
            ledId: seededLedgerId(bId, v.cr),
            role: v.type === 'Payment' || v.type === 'Sales' ? 'register' : 'party',
            drCr: 'Credit',
            drAmt: 0,
            crAmt: amount,
          },
        ],
        narr: v.narr,
        cBy: USER.admin,
        uBy: USER.admin,
        cAt: `${dates[v.when]}T05:30:00.000Z`,
        uAt: `${dates[v.when]}T05:30:00.000Z`,
      });
    }
    for (const c of CHALLAN_SEEDS) {
      const items = c.items.map((i) => ({ ...i, amount: round2(i.qty * i.rate * scale) }));
      store.put(CHALLANS, {
        _id: seededId('challan', ++challan),
        bId,
        yId: year._id,
        chNo: c.no,
        chDt: clamp(addDays(anchor, -c.daysBack)),
        ledId: seededLedgerId(bId, c.party),
        items,
        grsAmt: round2(items.reduce((sum, i) => sum + i.amount, 0)),
        cBy: USER.admin,
      });
    }
  });
}
