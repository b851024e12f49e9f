// Reports: the reports hub, the ledgers and registers, the final accounts and the lists not
// ready yet (they show the coming-soon page).
import { defineModule, exportOf } from '../../core/module/feature_module';
import { AnyReportRule, ReportRule } from '../../core/permissions/screen_rules';
import type { AccountRegisterArgument } from './module_screens';

/**
 * Names no report key, so the routes that share it, such as the charts and the item ledger, are
 * not tied to one report's key.
 */
const anyReport = new ReportRule();
/**
 * One rule shared by the general, sales, purchase and account registers, so a change here affects
 * all four routes.
 */
const register = new ReportRule('register-report');
/**
 * The key is not always the route's last part: '/reports/summary' goes by 'cashbook' and
 * '/reports/ledgers' by 'ledger'.
 */
const report = (key: string) => new ReportRule(key);

/**
 * Ties each route to its access rule and names the screens through a dynamic import. A route added
 * here needs an opener under the same path in reportsScreens.
 */
export const reportsModule = defineModule({
  name: 'reports',
  routes: {
    '/reports': new AnyReportRule(),
    '/reports/charts': anyReport,
    '/reports/user-collection': report('user-collection'),
    '/reports/ledgers': report('ledger'),
    '/reports/item-ledger': anyReport,
    '/reports/personal-ledger': report('personal-ledger'),
    '/reports/passbook': report('passbook'),
    '/reports/summary': report('cashbook'),
    '/reports/register': register,
    '/reports/sales-accounts': register,
    '/reports/purchase-accounts': register,
    '/reports/account-register': register,
    '/reports/trial-balance': report('trial-balance-current'),
    '/reports/trading-account': report('trading-account'),
    '/reports/profit-and-loss': report('profit-loss'),
    '/reports/balance-sheet': report('balance-sheet'),
    '/reports/i-form': report('i-form'),
    '/reports/member-outstanding': anyReport,
    '/reports/recovery-list': report('recovery-report'),
    '/reports/fd-maturity': report('fixed-deposit-maturity'),
    '/reports/fd-certificate': report('fixed-deposit'),
    '/reports/shares': report('share-certificate'),
    '/reports/cumulative-deposit': anyReport,
    '/reports/guarantor-list': anyReport,
  },
  screens: exportOf(() => import('./module_screens'), 'reportsScreens'),
  readinessKeys: {
    '/reports/member-outstanding': 'memberOutstanding',
    '/reports/recovery-list': 'recoveryList',
    '/reports/fd-maturity': 'fdMaturity',
    '/reports/fd-certificate': 'fdCertificate',
    '/reports/shares': 'sharesReport',
    '/reports/cumulative-deposit': 'cumulativeDeposit',
    '/reports/guarantor-list': 'guarantorListReport',
  },
});

/** The ledger a ledger report opens on: the branch's ledger of that id, else one built from these. */
export interface LedgerReportArgument {
  /**
   * The one required field; ledgerReportArgumentOf treats a blank id as no ledger at all.
   */
  readonly ledgerId: string;
  readonly ledgerName?: string;
  /**
   * May be a number or a text, since the reader passes both on without parsing them.
   */
  readonly closingBalance?: number | string | null;
  readonly drCr?: string | null;
}

// What each route takes; the route reads it once (module_screens.ts).
declare module '../../core/nav/route_names' {
  // These types guide callers at compile time only. The readers in module_screens.ts take the
  // argument as unknown and check its shape again.
  interface AppRouteArguments {
    '/reports/register': number;
    '/reports/account-register': Partial<AccountRegisterArgument>;
    '/reports/ledgers': LedgerReportArgument;
    '/reports/item-ledger': LedgerReportArgument;
  }
}
