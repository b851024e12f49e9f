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
  /** Cells of the screen-level matrix (src/testing/screen_fault_cells.ts) that open this route. */
  readonly units?: readonly string[];
  /**
   * The stand-in's create routes this route saves through, each shown stored once after a dropped
   * answer and when sent twice with one key (server/creates_once.test.ts).
   */
  readonly stored?: readonly string[];
  /** Loads or creates of the route that no cell drives yet, or kinds its cells still get wrong. */
  readonly uncovered?: string;
  /** Why the route has no load or create of its own. */
  readonly none?: string;
}

const COMING_SOON = 'a "Coming Soon" page: no request';

export const FAULT_TABLE: { readonly [R in AppRouteName]: RouteFaults } = {
  '/': { none: 'the splash: it reads the stored session, no request of its own' },
  '/login': { none: 'the sign-in: its answers are the sign-in tests' },
  '/register': {
    none: "no load, and no create the stand-in keys (server/create_cases.ts): the registration POST's failures, each kind, are src/features/auth/presentation/screens/sign_in_sends_faults.test.tsx",
  },
  '/register/submitted': { none: 'a message page' },
  '/forgot-password': {
    none: 'no load, and the mail POST stores nothing: its failures, each kind, are src/features/auth/presentation/screens/sign_in_sends_faults.test.tsx',
  },
  // The branches come with the sign-in; the years are the choice's one load.
  '/workspace': { units: ['Workspace choice: years'] },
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
  '/dashboard/admin': { units: ['Administrator dashboard'] },
  '/dashboard/manager': { units: ['Manager dashboard'] },
  '/dashboard/member': { none: 'a page saying the screen is not in the app yet' },
  '/dashboard/sales': { units: ['Sales dashboard'] },
  '/agents': { loads: ['Agents', 'Agent form: user picker'], creates: ['Agents'], stored: ['/agents'] },
  '/cities': { loads: ['Cities', 'City form: state picker'], stored: ['/zelk/cities'] },
  '/branch-banks': { loads: ['Bank accounts'] },
  '/account-groups': { loads: ['Account groups'], creates: ['Account groups'], stored: ['/account-groups'] },
  '/ledger-list': { loads: ['Ledgers'], creates: ['Ledgers'], stored: ['/ledgers'] },
  '/members': { loads: ['Members list'] },
  '/members/profile': {
    loads: ['Member profile', 'Member profile: nominees', 'Member profile: guarantors'],
    creates: ['Nominee', 'Guarantor'],
    stored: ['/zelk/members/nominees/{memberId}', '/zelk/members/guarantors/{memberId}'],
  },
  '/members/form': { creates: ['Member'], stored: ['/zelk/members'] },
  '/member-overview': { units: ['Member overview'] },
  '/member-overview/details': { units: ['Member overview: details'] },
  '/employees': { loads: ['Employees'] },
  '/employees/profile': { none: 'shows the record the list read' },
  '/employees/form': { creates: ['Employee'], stored: ['/employees'] },
  '/attendance': { units: ['Attendance'] },
  '/attendance/profile': { none: 'shows the record the list read' },
  '/attendance/form': { stored: ['/attendances'] },
  '/loans': { loads: ['Loans list'] },
  '/loans/details': {
    loads: ['Loan installments', 'Loan statement', 'Loan interest posting'],
    creates: ['Loan installment'],
    stored: ['/zelk/loans/installment'],
  },
  '/loans/statement': { units: ['Loan statement'] },
  '/loans/form': { creates: ['Loan'], stored: ['/zelk/loans'] },
  '/loans/emi-calculator': { none: 'a calculator on the phone' },
  '/collection': {
    loads: ['Collection: member picker'],
    creates: ['Field collection'],
    stored: ['/vouchers'],
  },
  '/collection/success': { none: 'shows the voucher the collection saved' },
  '/deposits': { loads: ['Deposits list'] },
  '/deposits/details': { loads: ['Deposit statement'] },
  '/deposits/form': { creates: ['Deposit'], stored: ['/zelk/deposits'] },
  '/loan-applications': { loads: ['Loan applications list'] },
  '/loan-applications/details': { none: 'shows the record the list read' },
  '/loan-applications/form': { creates: ['Loan application'], stored: ['/loan-applications'] },
  '/schemes': { loads: ['Schemes list'] },
  '/schemes/form': { stored: ['/zelk/schemes', '/zelk/schemes/charge'] },
  '/categories': { units: ['Categories'], stored: ['/categories'] },
  '/products': { units: ['Products', 'Products: categories'], stored: ['/products'] },
  '/units': { units: ['Units'], stored: ['/units'] },
  '/reports/item-stock': { units: ['Item stock'] },
  '/reports/stock-inward': { units: ['Stock inward'] },
  '/reports/stock-outward': { units: ['Stock outward'] },
  '/reports/stock-rol': { units: ['Re-order level'] },
  '/price-lists': { units: ['Price lists'], stored: ['/price-lists'] },
  '/price-lists/products': { units: ['Price list: product rates'], stored: ['/price-lists/product'] },
  '/price-lists/parties': { units: ['Price list: parties'], stored: ['/price-lists/ledger'] },
  '/batches': { loads: ['Batches'], creates: ['Batch'], stored: ['/zelk/batches'] },
  '/batch-transactions': { units: ['Batch transactions'], stored: ['/zelk/batch-transactions'] },
  '/import-statement': {
    units: ['Imported statements'],
    creates: ['Statement upload', 'Statement line'],
  },
  '/media-library': { units: ['Media library'], stored: ['/media/upload'] },
  '/media-library/details': { none: 'shows the file the library read' },
  '/vouchers': { loads: ['Vouchers list'] },
  '/vouchers/view': { units: ['Voucher view'] },
  '/vouchers/receipt': {
    loads: ['Receipt form: ledgers'],
    creates: ['Receipt voucher'],
    stored: ['/vouchers'],
  },
  '/vouchers/payment': { units: ['Payment form: ledgers'], stored: ['/vouchers'] },
  '/vouchers/jv': { loads: ['Journal form: ledgers'], creates: ['Journal voucher'], stored: ['/vouchers'] },
  '/vouchers/contra': { units: ['Contra form: ledgers'] },
  // It reads nothing on opening (its products are its goods form's): a card's dialog reads the units.
  '/vouchers/pos': { units: ['Point of sale: add-item units'] },
  '/vouchers/sales': {
    units: ['Sales form: ledgers and catalogue', 'Sales form: series'],
    stored: ['/vouchers'],
  },
  '/vouchers/purchase': { units: ['Purchase form: ledgers and catalogue'], stored: ['/vouchers'] },
  '/vouchers/sales-daily': { units: ['Sales daily form: ledgers and catalogue'], stored: ['/vouchers'] },
  '/sales': { units: ['Sales register', 'Sales register: vouchers'] },
  '/purchase': { units: ['Purchase register', 'Purchase register: vouchers'] },
  '/user-collection': { units: ["User's collection"] },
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
  '/settings': { none: 'a menu of the settings' },
  '/settings/app-settings': { none: "the phone's own settings, stored on the phone: nothing is sent" },
  '/settings/device-permissions': { none: "the phone's own permissions" },
  '/settings/manage-subscription': { units: ['Subscription plans'] },
  '/settings/privacy-policy': { units: ['Privacy policy'] },
  '/settings/refund-policy': { units: ['Refund policy'] },
  '/settings/disclaimer': { units: ['Disclaimer'] },
  '/settings/term-conditions': { units: ['Terms and conditions'] },
  '/settings/about': { none: 'texts of the build' },
  '/settings/about-us': { none: 'texts of the build' },
  '/settings/help-support': { none: 'a menu of the help desk' },
  '/settings/help-support/tickets': { units: ['Tickets'] },
  '/settings/help-support/ticket': {
    units: ['Ticket form: request types'],
    creates: ['Help-desk ticket'],
    stored: ['/tickets'],
  },
  '/tutorials': { units: ['Training videos'] },
  '/whatsapp': { creates: ['WhatsApp message'], stored: ['/whats-app/send-msg'] },
  '/settings/bluetooth-printer': { none: 'the phone talks to the printer; no server request' },
};

type Kind = 'loads' | 'creates' | 'units' | 'stored';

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
