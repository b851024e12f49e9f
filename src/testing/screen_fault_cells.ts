// The cells of the screen-level fault matrix (src/testing/screen_faults_*.test.tsx), each named by
// the `units` of its route's row in e2e/fault_table.ts: a route opened in the whole app over the
// stand-in, and the GET paths of its main loads, which fail together under each kind of failure.
// A kind the screen still gets wrong is written under `gaps` with what it shows instead; the matrix
// checks that it still does, so a mended screen fails until its gap is struck here. A plain list's
// cell may instead be written with its route's row (its feature's faults.ts, under `cells`): it
// joins the list below.
import { FAULT_TABLE, type RouteFaults } from '../../e2e/fault_table';
import type { ScreenCell, Shaped } from './screen_fault_cell';

const TEMPLATES = 'Failed to fetch voucher templates';

const cell = (
  area: string,
  route: string,
  paths: readonly string[],
  wrongShape: Shaped,
  junk: Shaped,
  gaps?: ScreenCell['gaps'],
): ScreenCell => ({ area, route, paths, wrongShape, junk, gaps });

/** The read-only statements of the ledger books: their figures in one answer. */
const statement = (area: string, route: string, path: string, failed: Shaped) =>
  cell(area, route, [path], failed, 'counted');

/** A goods form: its series, its ledgers and its catalogue. */
const goodsForm = (area: string, route: string) =>
  cell(
    area,
    route,
    [
      '/voucher-templates',
      '/voucher-presets',
      '/voucher-presets/*',
      '/ledgers',
      '/products',
      '/account-groups',
    ],
    TEMPLATES,
    TEMPLATES,
  );

const LISTED: readonly ScreenCell[] = [
  {
    ...cell(
      'Workspace choice: years',
      '/workspace',
      ['/years'],
      'Unexpected response shape',
      'Unexpected response shape',
    ),
    sheet: 'Select Workspace',
  },
  cell(
    'Administrator dashboard',
    '/dashboard/admin',
    ['/health-check', '/health-check/db-stats', '/users/who'],
    'Failed to fetch db stats',
    'counted',
  ),
  {
    ...cell(
      'Manager dashboard',
      '/dashboard/manager',
      ['/health-check', '/health-check/db-stats', '/users/who'],
      'Failed to fetch db stats',
      'counted',
    ),
    // It loads only while the administrator's figures are not held.
    forget: async (registry) => {
      const [{ AdminBloc }, { AdminResetRequested }] = await Promise.all([
        import('../features/admin/presentation/blocs/admin_bloc'),
        import('../features/admin/presentation/blocs/admin_event'),
      ]);
      registry.get(AdminBloc).add(new AdminResetRequested());
    },
  },
  cell(
    'Sales dashboard',
    '/dashboard/sales',
    ['/dashboards/sales'],
    // An object in place of the metrics is no metrics, not a failure.
    { empty: 'Sales Dashboard' },
    'counted',
  ),
  cell(
    'Member overview',
    '/member-overview',
    ['/zelk/members', '/users'],
    // A members "data" that is no list is no members, not an error.
    { empty: 'No members found' },
    'counted',
  ),
  {
    ...cell(
      'Member overview: details',
      '/member-overview/details',
      ['/zelk/members/*', '/zelk/loans', '/zelk/deposits', '/dashboards/members'],
      'Member not found',
      'counted',
    ),
    argument: async (read) => {
      const { MemberModel } = await import('../features/members/data/models/member_model');
      const [first] = (await read('/zelk/members')) as Record<string, unknown>[];
      return MemberModel.fromJson(first);
    },
  },
  {
    ...cell(
      'Loan statement',
      '/loans/statement',
      ['/vouchers/loan-statement/*'],
      'Failed to fetch loan statement',
      'counted',
    ),
    argument: async (read) => ((await read('/zelk/loans')) as Record<string, unknown>[])[0],
  },
  {
    ...cell(
      'Voucher view',
      '/vouchers/view',
      ['/vouchers/*'],
      'Voucher details not found',
      'Voucher details not found',
    ),
    argument: async (read) => {
      const [{ VoucherViewArgs }, { VoucherListItemEntity }] = await Promise.all([
        import('../features/vouchers/domain/voucher_view_args'),
        import('../features/vouchers/domain/entities/voucher_list_item_entity'),
      ]);
      const [first] = (await read('/vouchers')) as Record<string, unknown>[];
      return new VoucherViewArgs({ item: new VoucherListItemEntity({ id: String(first._id) }) });
    },
  },
  cell(
    'Attendance',
    '/attendance',
    ['/attendances', '/employees'],
    'Failed to fetch attendance records',
    'counted',
  ),
  cell('Categories', '/categories', ['/categories'], 'Failed to fetch categories', 'counted'),
  cell(
    'Products',
    '/products',
    ['/products', '/categories', '/units'],
    'Failed to fetch products',
    // The pickers' lists all unreadable fail the list: its rows are named from them.
    'Failed to fetch categories',
  ),
  // The pickers' lists show no count: all of them unreadable is a failure.
  cell(
    'Products: categories',
    '/products',
    ['/categories'],
    'Failed to fetch categories',
    'Failed to fetch categories',
  ),
  cell('Units', '/units', ['/units'], 'Failed to fetch units', 'counted'),
  cell('Item stock', '/reports/item-stock', ['/products'], 'Failed to fetch products', 'counted'),
  cell(
    'Stock inward',
    '/reports/stock-inward',
    ['/product-stock/stock-inward'],
    'Failed to fetch stock report',
    'counted',
  ),
  cell(
    'Stock outward',
    '/reports/stock-outward',
    ['/product-stock/stock-outward'],
    'Failed to fetch stock report',
    'counted',
  ),
  cell(
    'Re-order level',
    '/reports/stock-rol',
    ['/product-stock/stock-rol'],
    'Failed to fetch ROL report',
    'counted',
  ),
  cell('Price lists', '/price-lists', ['/price-lists'], 'Failed to fetch price lists', 'counted'),
  {
    ...cell(
      'Price list: product rates',
      '/price-lists/products',
      ['/price-lists/products/*', '/products', '/units'],
      'Failed to fetch price list products',
      'counted',
    ),
    through: { route: '/price-lists', press: { text: 'Retail' } },
  },
  {
    ...cell(
      'Price list: parties',
      '/price-lists/parties',
      ['/price-lists/ledgers/*', '/ledgers'],
      'Failed to fetch price list parties',
      'counted',
    ),
    through: { route: '/price-lists', press: { label: 'View customers' } },
  },
  cell(
    'Batch transactions',
    '/batch-transactions',
    ['/zelk/batches', '/zelk/batch-transactions'],
    // Lists that hold no list are none, not an error.
    { empty: 'No batch transactions found' },
    'counted',
  ),
  cell(
    'Imported statements',
    '/import-statement',
    ['/import-statements', '/ledgers'],
    // An object instead of a list is no rows, not an error.
    { empty: 'No imported transactions found' },
    'counted',
  ),
  cell('Media library', '/media-library', ['/media/folders', '/media'], 'Request failed', 'counted'),
  cell(
    'Payment form: ledgers',
    '/vouchers/payment',
    ['/ledgers', '/account-groups'],
    'Failed to fetch ledgers',
    'counted',
  ),
  cell(
    'Contra form: ledgers',
    '/vouchers/contra',
    ['/ledgers', '/account-groups'],
    'Failed to fetch ledgers',
    'counted',
  ),
  {
    // The point of sale reads nothing on opening; a card's add-item dialog reads the units.
    ...cell('Point of sale: add-item units', '/vouchers/pos', ['/units'], 'Failed to fetch units', 'counted'),
    argument: async (read) => {
      const [{ PosPageArgs }, { VoucherProductEntity }] = await Promise.all([
        import('../features/voucher_forms/goods/pos/pos_page_door'),
        import('../features/vouchers/domain/entities/voucher_product_entity'),
      ]);
      const rows = (await read('/products')) as Record<string, unknown>[];
      const dal = rows.find((r) => r.name === 'Toor Dal') ?? {};
      const product = new VoucherProductEntity({ id: String(dal._id), name: 'Toor Dal', salRt: 160 });
      return new PosPageArgs([], true, [product], false);
    },
    press: { text: 'Toor Dal' },
    sheet: 'Toor Dal',
  },
  goodsForm('Sales form: ledgers and catalogue', '/vouchers/sales'),
  // The type read, its series fail alone.
  cell(
    'Sales form: series',
    '/vouchers/sales',
    ['/voucher-presets', '/voucher-presets/*'],
    'Failed to fetch voucher presets',
    'Failed to fetch voucher presets',
  ),
  goodsForm('Purchase form: ledgers and catalogue', '/vouchers/purchase'),
  cell(
    'Sales daily form: ledgers and catalogue',
    '/vouchers/sales-daily',
    ['/ledgers', '/products', '/account-groups'],
    'Failed to fetch ledgers',
    'counted',
  ),
  cell('Sales register', '/sales', ['/voucher-templates', '/vouchers'], TEMPLATES, TEMPLATES),
  cell('Purchase register', '/purchase', ['/voucher-templates', '/vouchers'], TEMPLATES, TEMPLATES),
  cell('Sales register: vouchers', '/sales', ['/vouchers'], 'Failed to fetch vouchers', 'counted'),
  cell('Purchase register: vouchers', '/purchase', ['/vouchers'], 'Failed to fetch vouchers', 'counted'),
  cell(
    "User's collection",
    '/user-collection',
    ['/vouchers', '/voucher-presets', '/voucher-templates'],
    TEMPLATES,
    TEMPLATES,
  ),
  cell(
    'Charts',
    '/reports/charts',
    ['/zelk/schemes', '/zelk/loans', '/voucher-templates', '/voucher-presets', '/vouchers'],
    'Failed to fetch loans',
    'Failed to fetch loans',
  ),
  // The charts show no count: records none of which could be read were not read.
  cell('Charts: loans', '/reports/charts', ['/zelk/loans'], 'Failed to fetch loans', 'Failed to fetch loans'),
  cell(
    'Charts: vouchers',
    '/reports/charts',
    ['/vouchers'],
    'Failed to fetch vouchers',
    'Failed to fetch vouchers',
  ),
  cell(
    'User collection report: series',
    '/reports/user-collection',
    ['/voucher-presets'],
    'Failed to fetch voucher presets',
    'Failed to fetch voucher presets',
  ),
  cell(
    'User collection report: vouchers',
    '/reports/user-collection',
    ['/vouchers'],
    'Failed to fetch vouchers',
    'Failed to fetch vouchers',
  ),
  cell(
    'User collection report',
    '/reports/user-collection',
    ['/voucher-templates', '/voucher-presets', '/vouchers'],
    TEMPLATES,
    TEMPLATES,
  ),
  cell(
    'Ledger books',
    '/reports/ledgers',
    ['/ledgers', '/account-groups'],
    // The books' lists of another shape are none, no failure.
    { empty: 'No ledgers found' },
    'counted',
  ),
  cell(
    'Item ledger',
    '/reports/item-ledger',
    ['/ledgers', '/account-groups'],
    // The books' lists of another shape are none, no failure.
    { empty: 'No ledgers found' },
    'counted',
  ),
  cell('Balance summary', '/reports/summary', ['/ledgers'], { empty: 'No ledgers found' }, 'counted'),
  cell(
    'Personal ledger: member picker',
    '/reports/personal-ledger',
    ['/zelk/members'],
    // No members to pick: the page asks for one, as it does before a choice.
    { empty: 'Select a member and account first' },
    'counted',
  ),
  cell(
    'Cash and bank book: ledgers',
    '/reports/passbook',
    ['/ledgers'],
    // A "data" of the wrong shape is an empty ledger list, not an error: the page asks for one.
    { empty: 'Select a ledger first' },
    'counted',
  ),
  cell(
    'Registers',
    '/reports/register',
    ['/account-groups', '/vouchers/register-report/*'],
    'Failed to fetch account groups',
    'Sales Accounts group not found',
  ),
  cell(
    'Sales accounts',
    '/reports/sales-accounts',
    ['/account-groups', '/vouchers/register-report/*'],
    'Failed to fetch account groups',
    'Sales Accounts group not found',
  ),
  cell(
    'Purchase accounts',
    '/reports/purchase-accounts',
    ['/account-groups', '/vouchers/register-report/*'],
    'Failed to fetch account groups',
    'Purchase Accounts group not found',
  ),
  // The lines alone, their group found: a "data" that is no list is no lines, no failure.
  cell(
    'Sales accounts: lines',
    '/reports/sales-accounts',
    ['/vouchers/register-report/*'],
    { empty: 'No sales entries found' },
    'counted',
  ),
  cell(
    'Purchase accounts: lines',
    '/reports/purchase-accounts',
    ['/vouchers/register-report/*'],
    { empty: 'No purchase entries found' },
    'counted',
  ),
  cell(
    'Account register',
    '/reports/account-register',
    ['/account-groups', '/vouchers/register-report/*'],
    'Failed to fetch account groups',
    'Register group not found',
  ),
  statement(
    'Trial balance',
    '/reports/trial-balance',
    '/ledger-balance/trial-balance-current',
    // A malformed "data" reads as no lines.
    { empty: 'No trial balance entries found' },
  ),
  statement(
    'Trading account',
    '/reports/trading-account',
    '/ledgers/trading-account/*',
    'Failed to fetch trading account',
  ),
  statement(
    'Profit and loss',
    '/reports/profit-and-loss',
    '/ledger-balance/profit-loss',
    'Failed to fetch profit and loss',
  ),
  statement(
    'Balance sheet',
    '/reports/balance-sheet',
    '/ledger-balance/balance-sheet',
    'Failed to fetch balance sheet',
  ),
  {
    ...cell(
      'Member outstanding: print',
      '/reports/member-outstanding',
      ['/reports/pdf/zelk'],
      'Invalid server response (200)',
      'Invalid server response (200)',
    ),
    press: { label: 'Print' },
  },
  cell('I form: members', '/reports/i-form', ['/zelk/members'], { empty: 'No members found' }, 'counted'),
  // A "data" that is no list is no plans: the page says what it says when there are none.
  cell(
    'Subscription plans',
    '/settings/manage-subscription',
    ['/plans'],
    { empty: 'Subscription management coming soon' },
    'counted',
  ),
  cell(
    'Privacy policy',
    '/settings/privacy-policy',
    ['/json/privacy-policy'],
    'Document is empty',
    'Document is empty',
  ),
  cell(
    'Refund policy',
    '/settings/refund-policy',
    ['/json/refund-policy'],
    'Document is empty',
    'Document is empty',
  ),
  cell('Disclaimer', '/settings/disclaimer', ['/json/disclaimer'], 'Document is empty', 'Document is empty'),
  cell(
    'Terms and conditions',
    '/settings/term-conditions',
    ['/json/term-conditions'],
    'Document is empty',
    'Document is empty',
  ),
  cell('Tickets', '/settings/help-support/tickets', ['/tickets'], 'Failed to load tickets', 'counted'),
  cell(
    'Ticket form: request types',
    '/settings/help-support/ticket',
    ['/request-types'],
    'Failed to load request types',
    'counted',
  ),
  cell(
    'Training videos',
    '/tutorials',
    ['/json/training-video'],
    'Training videos are empty',
    'Training videos are empty',
  ),
];

export const SCREEN_CELLS: readonly ScreenCell[] = [
  ...LISTED,
  ...Object.entries(FAULT_TABLE as Readonly<Record<string, RouteFaults>>).flatMap(([route, row]) =>
    (row.cells ?? []).map((c): ScreenCell => ({ ...c, route })),
  ),
];
