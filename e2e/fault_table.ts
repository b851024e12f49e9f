// The one table of the fault matrices: for every route of every feature module, the main loads
// that `fault_matrix.e2e.ts` breaks and the creates that `fault_matrix_saves.e2e.ts` breaks, by
// the area names of their cells. Both files take their cells from here and fail when a cell and
// its row part; the type (and src/testing/fault_table.test.ts) fails when a route has no row, so
// a new route cannot join the app without a word here. A route whose load or create no cell
// drives yet says so under `uncovered`, so the gap is written down where the next cell goes.
import type { AppRouteName } from '../src/app_root/feature_modules';

export interface RouteFaults {
  /** Cells of the load matrix that open this route's main loads. */
  readonly loads?: readonly string[];
  /** Cells of the saves matrix that create (and delete) through this route. */
  readonly creates?: readonly string[];
  /** Loads or creates of the route that no cell drives yet. */
  readonly uncovered?: string;
  /** Why the route has no load or create of its own. */
  readonly none?: string;
}

export const FAULT_TABLE: { readonly [R in AppRouteName]: RouteFaults } = {
  '/': { none: 'the splash: it reads the stored session, no request of its own' },
  '/login': { none: 'the sign-in: its answers are the sign-in tests' },
  '/register': { uncovered: 'the registration POST' },
  '/register/submitted': { none: 'a message page' },
  '/forgot-password': { uncovered: 'the password mail POST' },
  '/workspace': { uncovered: 'the branches and years of the workspace choice' },
  '/maintenance': { none: 'the window comes with the maintenance answer itself' },
  '/dashboard': {
    loads: [
      'Sales tab: metrics',
      'Sales tab: favourites',
      'Sales tab: challan',
      'Admin tab: health',
      'Admin tab: database statistics',
      'Admin tab: signed-in users',
    ],
  },
  '/dashboard/admin': { uncovered: 'the administrator dashboard opened on its own route' },
  '/dashboard/manager': { uncovered: "the manager's dashboard" },
  '/dashboard/member': { uncovered: "the member's dashboard" },
  '/dashboard/sales': { uncovered: 'the sales dashboard opened on its own route (its parts: the Sales tab)' },
  '/agents': { loads: ['Agents', 'Agent form: user picker'], creates: ['Agents'] },
  '/cities': { loads: ['Cities', 'City form: state picker'] },
  '/branch-banks': { loads: ['Bank accounts'] },
  '/account-groups': { loads: ['Account groups'], creates: ['Account groups'] },
  '/ledger-list': { loads: ['Ledgers'], creates: ['Ledgers'] },
  '/members': { loads: ['Members list'] },
  '/members/profile': {
    loads: ['Member profile', 'Member profile: nominees', 'Member profile: guarantors'],
    creates: ['Nominee', 'Guarantor'],
  },
  '/members/form': { creates: ['Member'] },
  '/member-overview': { uncovered: 'the member overview and its totals' },
  '/member-overview/details': { uncovered: "a member's overview details" },
  '/employees': { loads: ['Employees'] },
  '/employees/profile': { none: 'shows the record the list read' },
  '/employees/form': { creates: ['Employee'] },
  '/attendance': { uncovered: 'the attendance list' },
  '/attendance/profile': { none: 'shows the record the list read' },
  '/attendance/form': { uncovered: 'the attendance create (it needs manual entry switched on)' },
  '/loans': { loads: ['Loans list'] },
  '/loans/details': {
    loads: ['Loan installments', 'Loan statement', 'Loan interest posting'],
    creates: ['Loan installment'],
  },
  '/loans/statement': { uncovered: 'the loan statement opened on its own route (its tab: the details)' },
  '/loans/form': { creates: ['Loan'] },
  '/loans/emi-calculator': { none: 'a calculator on the phone' },
  '/collection': { loads: ['Collection: member picker'], creates: ['Field collection'] },
  '/collection/success': { none: 'shows the voucher the collection saved' },
  '/deposits': { loads: ['Deposits list'] },
  '/deposits/details': { loads: ['Deposit statement'] },
  '/deposits/form': { creates: ['Deposit'] },
  '/loan-applications': { loads: ['Loan applications list'] },
  '/loan-applications/details': { none: 'shows the record the list read' },
  '/loan-applications/form': { creates: ['Loan application'] },
  '/schemes': { loads: ['Schemes list'] },
  '/schemes/form': { uncovered: 'the scheme and charge creates' },
  '/categories': { uncovered: 'the categories list and its create' },
  '/products': { uncovered: 'the products list and its create' },
  '/units': { uncovered: 'the units list' },
  '/reports/item-stock': { uncovered: 'the item stock report' },
  '/reports/stock-inward': { uncovered: 'the stock inward report' },
  '/reports/stock-outward': { uncovered: 'the stock outward report' },
  '/reports/stock-rol': { uncovered: 'the re-order level report' },
  '/price-lists': {
    uncovered: 'the price lists and their create (a Merovia screen: the matrix signs in to Korvane)',
  },
  '/price-lists/products': { uncovered: "a price list's product rates" },
  '/price-lists/parties': { uncovered: "a price list's parties" },
  '/batches': { loads: ['Batches'], creates: ['Batch'] },
  '/batch-transactions': { uncovered: 'the batch transactions and their create' },
  '/import-statement': { uncovered: 'the statement upload and its save' },
  '/media-library': { uncovered: 'the media folders and files, and the upload' },
  '/media-library/details': { none: 'shows the file the library read' },
  '/vouchers': { loads: ['Vouchers list'] },
  '/vouchers/view': { uncovered: 'one voucher read for its view' },
  '/vouchers/receipt': { loads: ['Receipt form: ledgers'], creates: ['Receipt voucher'] },
  '/vouchers/payment': { uncovered: 'the payment form (the receipt form with the other side)' },
  '/vouchers/jv': { loads: ['Journal form: ledgers'], creates: ['Journal voucher'] },
  '/vouchers/contra': { uncovered: 'the contra form' },
  '/vouchers/pos': { uncovered: 'the point of sale (a Merovia screen)' },
  '/vouchers/sales': { uncovered: 'the sales form, its product catalogue and its create (a Merovia screen)' },
  '/vouchers/purchase': {
    uncovered: 'the purchase form, its product catalogue and its create (a Merovia screen)',
  },
  '/vouchers/sales-daily': { uncovered: 'the sales daily form, its catalogue and its create' },
  '/sales': { uncovered: 'the sales register' },
  '/purchase': { uncovered: 'the purchase register' },
  '/user-collection': { uncovered: "the user's collection list" },
  '/reports': { none: 'a menu of the reports' },
  '/reports/charts': { uncovered: 'the loan and voucher charts' },
  '/reports/user-collection': { uncovered: 'the user collection report' },
  '/reports/ledgers': { uncovered: 'the ledger books' },
  '/reports/item-ledger': { uncovered: 'the item ledger' },
  '/reports/personal-ledger': { uncovered: 'the personal ledger and its member picker' },
  '/reports/passbook': { uncovered: 'the passbook' },
  '/reports/summary': { uncovered: 'the balance summary' },
  '/reports/register': { uncovered: 'the registers' },
  '/reports/sales-accounts': { uncovered: 'the sales accounts' },
  '/reports/purchase-accounts': { uncovered: 'the purchase accounts' },
  '/reports/account-register': { uncovered: 'the account register' },
  '/reports/trial-balance': { uncovered: 'the trial balance' },
  '/reports/trading-account': { uncovered: 'the trading account' },
  '/reports/profit-and-loss': { uncovered: 'the profit and loss account' },
  '/reports/balance-sheet': { uncovered: 'the balance sheet' },
  '/reports/i-form': { uncovered: 'the I form' },
  '/reports/member-outstanding': { uncovered: 'the member outstanding report' },
  '/reports/recovery-list': { uncovered: 'the recovery list' },
  '/reports/fd-maturity': { uncovered: 'the deposit maturity report' },
  '/reports/fd-certificate': { uncovered: 'the deposit certificate' },
  '/reports/shares': { uncovered: 'the shares report' },
  '/reports/cumulative-deposit': { uncovered: 'the cumulative deposit report' },
  '/reports/guarantor-list': { uncovered: 'the guarantor list' },
  '/settings': { none: 'a menu of the settings' },
  '/settings/app-settings': { uncovered: "the branch's settings and their save" },
  '/settings/device-permissions': { none: "the phone's own permissions" },
  '/settings/manage-subscription': { uncovered: 'the subscription' },
  '/settings/privacy-policy': { uncovered: 'the policy text' },
  '/settings/refund-policy': { uncovered: 'the policy text' },
  '/settings/disclaimer': { uncovered: 'the policy text' },
  '/settings/term-conditions': { uncovered: 'the policy text' },
  '/settings/about': { none: 'texts of the build' },
  '/settings/about-us': { none: 'texts of the build' },
  '/settings/help-support': { none: 'a menu of the help desk' },
  '/settings/help-support/tickets': { uncovered: 'the tickets list' },
  '/settings/help-support/ticket': { creates: ['Help-desk ticket'] },
  '/tutorials': { uncovered: 'the training videos' },
  '/whatsapp': { uncovered: 'the WhatsApp send' },
  '/settings/bluetooth-printer': { none: 'the phone talks to the printer; no server request' },
};

type Kind = 'loads' | 'creates';

/** The cells the table names for one matrix, in table order, each once. */
export function tableAreas(kind: Kind): string[] {
  const out: string[] = [];
  for (const row of Object.values(FAULT_TABLE) as RouteFaults[])
    for (const area of row[kind] ?? []) if (!out.includes(area)) out.push(area);
  return out;
}

/**
 * The matrix's cells in table order. A cell the table does not name, or a name without a cell,
 * fails the file before any test runs.
 */
export function cellsOfTable<C extends { readonly area: string }>(
  kind: Kind,
  cells: readonly C[],
  elsewhere: readonly string[] = [],
): C[] {
  const named = tableAreas(kind);
  const missing = named.filter((a) => !cells.some((c) => c.area === a) && !elsewhere.includes(a));
  const unnamed = [...cells.map((c) => c.area), ...elsewhere].filter((a) => !named.includes(a));
  if (missing.length > 0 || unnamed.length > 0)
    throw new Error(
      `The fault table and the ${kind} matrix part: no cell for ${JSON.stringify(missing)}, ` +
        `no row for ${JSON.stringify(unnamed)}`,
    );
  return named.flatMap((a) => cells.filter((c) => c.area === a));
}
