// The fault matrices' row of each of this feature's routes (gathered by e2e/fault_table.ts, which
// says what each field means); the app never downloads this file.
import { faultRows } from '../../core/module/route_faults';
import type { reportsModule } from './module';

/**
 * Lists the report routes with what a fault test can expect of each: the named `units` of a page
 * that reads data, or under `none` the reason why a page sends no request. The placeholder pages
 * share this one reason. The module is imported as a type only, so the table loads none of its
 * code at run time.
 */
const COMING_SOON = 'a "Coming Soon" page: no request';

/**
 * A page with several parts names each as its own unit, with the part after a colon: 'Charts'
 * stands beside 'Charts: loans' and 'Charts: vouchers'. A placeholder page that begins to read
 * data has to trade its `none` for `units`.
 */
export const faults = faultRows<typeof reportsModule>({
  '/reports': { none: 'a menu of the reports' },
  '/reports/charts': { units: ['Charts', 'Charts: loans', 'Charts: vouchers'] },
  '/reports/user-collection': {
    units: ['User collection report', 'User collection report: series', 'User collection report: vouchers'],
  },
  '/reports/ledgers': { units: ['Ledger books'] },
  '/reports/item-ledger': { units: ['Item ledger'] },
  '/reports/personal-ledger': { units: ['Personal ledger: member picker'] },
  '/reports/passbook': { units: ['Cash and bank book: ledgers'] },
  '/reports/summary': { units: ['Balance summary'] },
  '/reports/register': { units: ['Registers'] },
  '/reports/sales-accounts': { units: ['Sales accounts', 'Sales accounts: lines'] },
  '/reports/purchase-accounts': { units: ['Purchase accounts', 'Purchase accounts: lines'] },
  '/reports/account-register': { units: ['Account register'] },
  '/reports/trial-balance': { units: ['Trial balance'] },
  '/reports/trading-account': { units: ['Trading account'] },
  '/reports/profit-and-loss': { units: ['Profit and loss'] },
  '/reports/balance-sheet': { units: ['Balance sheet'] },
  '/reports/i-form': { units: ['I form: members'] },
  // It reads nothing on opening: the cell taps Print.
  '/reports/member-outstanding': { units: ['Member outstanding: print'] },
  '/reports/recovery-list': { none: COMING_SOON },
  '/reports/fd-maturity': { none: COMING_SOON },
  '/reports/fd-certificate': { none: COMING_SOON },
  '/reports/shares': { none: COMING_SOON },
  '/reports/cumulative-deposit': { none: COMING_SOON },
  '/reports/guarantor-list': { none: COMING_SOON },
});
