// The creates of every feature, as the stand-in takes them: the route, the collection it stores
// in and a body it takes. The idempotency tests send each twice with one key, and after a dropped
// answer; a POST route that is no create says why in NOT_CREATES. A module found by its own
// `module.ts` names its creates there (`StandInModule.creates`); they join the list here.
import { ATTENDANCES } from './modules/attendance/routes';
import { CITIES } from './modules/cities/seed';
import { schemeId } from './modules/deposits/seed';
import { EMPLOYEES, employeeId } from './modules/employees/seed';
import { REQUEST_TYPE, TICKETS } from './modules/help_desk/seed';
import { WHATSAPP_MESSAGES } from './modules/items/seed';
import { loanLedgerId, loanSchemeId, seededLoanId } from './modules/loans/seed';
import { MEDIA } from './modules/media/seed';
import { MEMBER } from './modules/members/seed';
import { PRICE_LIST_PARTIES, PRICE_LIST_RATES, PRICE_LISTS } from './modules/price_lists/seed';
import { seededSeriesId, seededTypeId } from './modules/vouchers/seed';
import { routeModules } from './route_modules';
import { BRANCH, COMPANY, seededAccountGroupId, seededId, seededLedgerId, USER, YEAR } from './seed';

/**
 * Body for the `/agents` create; it names a company and no branch. `CREATES` holds this very
 * object and not a copy, so an importer that needs other values must spread it into a new object:
 * setting a field here would also change what the create tests send.
 */
export const AGENT = {
  name: 'Kiran Mane',
  uId: USER.agent,
  cntNo: '9811111111',
  status: 'Active',
  coId: COMPANY.velmora,
};
/**
 * One fixed moment for the ticket's date and for its task's start and end, so the body doesn't
 * depend on the day the tests run. 04:30 UTC plus India's 330 minutes is 10:00 on 15 June, the
 * same calendar day in both zones.
 */
const when = '2026-06-15T04:30:00.000Z';
/**
 * The branch that the bodies with a `bId` are stored under. Ledger, voucher type, series and
 * account group ids are worked out from it and follow a change here. The member, loan, scheme,
 * category and product ids don't take it as an argument, so they would stay as they are and have
 * to be changed by hand.
 */
const main = BRANCH.velmoraMain;
/**
 * Goes with `main`, but is looked up separately: changing the branch alone leaves vouchers and the
 * product pointing at the old branch's year. The voucher date below, in June 2026, has to suit
 * this year as well.
 */
const year = YEAR.velmoraMain2026;
/**
 * One ledger line of a voucher. The amount lands on the side named and the other side is an
 * explicit 0: `line(cash, 'Debit', 250)` gives `drAmt` 250 and `crAmt` 0. Nothing here checks that
 * a voucher balances, so each caller pairs its lines itself, as the first receipt does with 250
 * debit against 250 credit. `extra` is spread last, so it adds fields such as `role` or `loanId`
 * and would also replace an amount of the same name.
 */
const line = (
  ledId: string,
  side: 'Debit' | 'Credit',
  amount: number,
  extra: Record<string, unknown> = {},
) => ({
  ledId,
  drCr: side,
  drAmt: side === 'Debit' ? amount : 0,
  crAmt: side === 'Credit' ? amount : 0,
  ...extra,
});
/**
 * Common frame of the voucher bodies. `type` is a seed key such as 'receipt', turned into the id
 * of that type in `main`. A series id (`vpId`) is not set here: the field collection and the sales
 * daily voucher pass theirs through `extra`, while the plain receipt and the journal go without
 * one. `extra` is spread last and only one level deep, so a key given there replaces the whole
 * default value, `ledgers` included. Midnight UTC is 05:30 in India, so the voucher's day is 15
 * June in both.
 */
const voucher = (type: string, ledgers: unknown[], extra: Record<string, unknown> = {}) => ({
  bId: main,
  coId: COMPANY.velmora,
  yId: year,
  vtId: seededTypeId(main, type),
  vDt: '2026-06-15T00:00:00.000Z',
  voucherNumber: {},
  ledgers,
  ...extra,
});
/**
 * Debit side of the receipts and the journal, and the ledger of the scheme charge. It must stay
 * below `main`, since the id is worked out as the module loads and reading a `const` before its
 * line throws.
 */
const cash = seededLedgerId(main, 'cash');

/** A create route, the collection it stores in, and a body it takes. */
const LISTED_CREATES: [string, string, Record<string, unknown>][] = [
  ['/zelk/members', 'zelkMembers', { bId: main, name: 'Nandini Rao', telNo: '9822000001' }],
  [`/zelk/members/nominees/${MEMBER.ravi}`, 'zelkMemberNominees', { bId: main, name: 'Nina', percnt: 50 }],
  [
    `/zelk/members/guarantors/${MEMBER.meena}`,
    'zelkMemberGuarantors',
    { bId: main, memId: MEMBER.sunita, stDt: '2026-05-01T00:00:00.000', status: 'Active' },
  ],
  ['/loan-applications', 'loanApplications', { bId: main, memId: MEMBER.meena, appliedAmt: 9000 }],
  [
    '/zelk/loans',
    'loans',
    { bId: main, memId: MEMBER.meena, schemeId: loanSchemeId(0, 1), appliedAmt: 5000 },
  ],
  [
    '/zelk/loans/installment',
    'loanInstallments',
    { bId: main, loanId: seededLoanId(0, 1), stDt: '2026-07-05', prAmt: 100, intrAmt: 5, totAmt: 105 },
  ],
  [
    '/zelk/deposits',
    'zelkDeposits',
    {
      bId: main,
      memId: MEMBER.meena,
      schemeId: schemeId(0, 1),
      amt: 1000,
      intrRt: 7.5,
      fromDt: '2026-06-01',
    },
  ],
  [
    '/vouchers',
    'vouchers',
    voucher('receipt', [line(cash, 'Debit', 250), line(seededLedgerId(main, 'ramesh'), 'Credit', 250)]),
  ],
  [
    '/vouchers',
    'vouchers',
    voucher('journal', [line(cash, 'Debit', 90), line(seededLedgerId(main, 'interest'), 'Credit', 90)]),
  ],
  [
    '/vouchers',
    'vouchers',
    voucher(
      'receipt',
      [
        line(cash, 'Debit', 500),
        line(loanLedgerId(0, 1), 'Credit', 500, {
          role: 'principal',
          loanId: seededLoanId(0, 1),
          principal: 500,
        }),
      ],
      // A field collection: a receipt of the collection series paying a loan.
      { vpId: seededSeriesId(main, 'receipt', 2), memId: MEMBER.asha },
    ),
  ],
  [
    '/products',
    'products',
    {
      bId: main,
      yId: year,
      name: 'Ghee',
      catId: seededId('category', 4),
      unId: seededId('unit', 1),
      rates: { purRt: 500 },
    },
  ],
  ['/categories', 'categories', { bId: main, name: 'Toys' }],
  ['/units', 'units', { bId: main, name: 'Dozen', pcs: 12 }],
  ['/zelk/cities', CITIES, { bId: main, name: 'Shirdi' }],
  [
    '/ledgers',
    'ledgers',
    {
      bId: main,
      name: 'Kisan Seva',
      agId: seededAccountGroupId(main, 'sundryDebtors'),
      drCr: 'Debit',
      opnAmt: 0,
    },
  ],
  ['/account-groups', 'accountGroups', { bId: main, name: 'Office Costs', level: 2, dOrd: 12 }],
  ['/agents', 'agents', AGENT],
  ['/zelk/schemes', 'zelkSchemes', { bId: main, name: 'RD Monthly', schemeType: 'Deposit', intrRt: 6 }],
  [
    '/zelk/schemes/charge',
    'zelkSchemeCharges',
    { schemeId: schemeId(0, 1), name: 'Fee', chargeType: 'Fixed', value: 5, ledId: cash },
  ],
  ['/employees', EMPLOYEES, { bId: main, name: 'Kiran Mane', empStat: 'Active' }],
  [
    '/attendances',
    ATTENDANCES,
    { bId: main, empId: employeeId(1), docDt: '2026-06-16T00:00:00.000Z', dayStatus: 'Present' },
  ],
  [
    '/tickets',
    TICKETS,
    {
      bId: main,
      customerName: 'Kiran',
      mobileNo: '9800011111',
      product: 'Velmora',
      requestTypeId: REQUEST_TYPE.billing,
      task: [
        {
          subTask: 'Invoice wrong',
          imageUrls: [],
          stDt: when,
          endDt: when,
          percentage: 0,
          status: 'Work in Progress',
        },
      ],
      ticketDate: when,
      ticketId: 'Ab12Cd',
      ticketStatus: 'Draft',
    },
  ],
  ['/price-lists', PRICE_LISTS, { bId: main, name: 'Wholesale' }],
  [
    '/price-lists/ledger',
    PRICE_LIST_PARTIES,
    {
      plId: seededId('priceList', 1),
      bId: main,
      ledId: seededLedgerId(main, 'ramesh'),
      stDt: '2025-03-10',
      endDt: '2026-03-10',
    },
  ],
  [
    '/price-lists/product',
    PRICE_LIST_RATES,
    {
      plId: seededId('priceList', 1),
      bId: main,
      prdId: seededId('product', 1),
      unId: seededId('unit', 1),
      rtTyp: 'Fixed',
      rate: 99.5,
      qty: 2,
    },
  ],
  // A sales daily voucher: a period's goods to one party, with its tax lines.
  [
    '/vouchers',
    'vouchers',
    voucher(
      'salesDaily',
      [
        line(seededLedgerId(main, 'sales'), 'Credit', 100, { role: 'register' }),
        line(seededLedgerId(main, 'saiKrupa'), 'Debit', 100, { role: 'party' }),
      ],
      {
        vpId: seededSeriesId(main, 'salesDaily'),
        challanStDt: '2026-06-01T00:00:00.000Z',
        challanEndDt: '2026-06-30T00:00:00.000Z',
        products: {
          new: [
            {
              prdId: seededId('product', 1),
              unId: seededId('unit', 1),
              qty: 1,
              rate: 100,
              amt: 100,
              drCr: 'Credit',
            },
          ],
          updated: [],
          deleted: [],
        },
      },
    ),
  ],
];

/**
 * Same shape as `StandInModule.creates`, but writable: that one is a readonly tuple and can't be
 * assigned to this type, which is why the entries are rebuilt one by one below.
 */
type Create = [path: string, collection: string, body: Record<string, unknown>];

/**
 * Hand-listed creates first, then those of each module in the order of `routeModules`; a module
 * without `creates` adds nothing. Each entry becomes its own test case, so one path may appear
 * several times, as `/vouchers` does with different bodies. An entry must add exactly one record
 * to its collection, because the tests compare the count before and after. Paths carry real ids:
 * `/zelk/members/nominees/` plus Ravi's id covers the route `/zelk/members/nominees/{memberId}`. A
 * new POST route has to be covered here or in `UPLOAD_CREATES`, or be named in `NOT_CREATES`, else
 * the listing test fails.
 */
export const CREATES: Create[] = [
  ...LISTED_CREATES,
  ...routeModules.flatMap((m) =>
    (m.creates ?? []).map(([path, collection, body]): Create => [path, collection, body]),
  ),
];

/** Creates sent as a form with a file: the path, the collection, and the form's fields beside the file. */
export const UPLOAD_CREATES: readonly [string, string, { file: string; fields: [string, string][] }][] = [
  [
    '/media/upload',
    MEDIA,
    {
      file: 'file',
      fields: [
        ['scope', 'private'],
        ['coId', COMPANY.velmora],
      ],
    },
  ],
  // A message the server sends on: test mode keeps each one it was asked to send.
  [
    '/whats-app/send-msg',
    WHATSAPP_MESSAGES,
    {
      file: 'imageFile',
      fields: [
        ['mobileNo', '919876543210'],
        ['params', 'Asha'],
        ['params', 'Due 500'],
      ],
    },
  ],
];

/** The stand-in's POST routes that store no record of a feature (or store one by another road). */
export const NOT_CREATES: Record<string, string> = {
  '/auth/login': 'starts a session',
  '/auth/refresh-token': 'renews the session',
  '/auth/logout': 'ends the session',
  '/auth/register': 'signed out: no user to key the submission to; a second one is refused by its name',
  '/auth/forgot-password': 'sends a mail',
  '/auth/resend-email-verification': 'sends a mail',
  '/auth/{userId}/update-pwd': 'changes a password',
  '/users/upload-image': 'a picture the profile save names',
  '/test-mode/reports/failing-quarter': 'test mode only',
  '/ledgers/import': 'a workbook checked and imported whole',
  '/zelk/members/upload-image': 'a picture the member save names',
  '/zelk/loans/interest-calculation/{loanId}':
    'posts the interest once per period (the posting refuses a second)',
  '/products/upload-image': 'a picture the product save names',
  '/products/import': 'a workbook checked and imported whole',
  '/speech/transcribe': 'reads a recording',
  '/speech/transcribe/queue': 'reads a recording',
  '/import-statements/import': 'a statement file checked and imported whole',
  '/tickets/upload-image': 'a picture the ticket save names',
  '/media/bulk/move': 'moves files',
  '/media/bulk/share': 'shares files',
  '/media/bulk/delete': 'deletes files',
  '/media/{id}/share': 'shares a file',
  '/media/{id}/make-private': 'makes a file private',
};
