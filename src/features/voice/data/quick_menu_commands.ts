// The server's quick menu turned into voice commands through fixed tables, the built-in commands
// that stand in when the menu cannot be had, and the keyword match that falls back on them.
import { paletteAt, type VoiceCommand } from './voice_command';
import { VoiceVocabulary } from './voice_vocabulary';

export interface QuickMenuItem {
  readonly name: string;
  readonly icon: string;
  readonly keywords: readonly string[];
  readonly desc: string;
}

const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

export function quickMenuItemFromJson(json: Record<string, unknown>): QuickMenuItem {
  const keywords = Array.isArray(json.keywords)
    ? json.keywords.map((k) => textOf(k).trim()).filter((k) => k !== '')
    : [];
  return { name: textOf(json.name), icon: textOf(json.icon), keywords, desc: textOf(json.desc) };
}

type Target = readonly [route: string, title: string, subtitle: string];

const TARGETS: ReadonlyMap<string, Target> = new Map<string, Target>([
  ['dashboard', ['/dashboard', 'Dashboard', 'Home dashboard']],
  ['salesDashboard', ['/dashboard/sales', 'Sales Dashboard', 'Sales at a glance']],
  ['manager', ['/dashboard/manager', 'Manager Dashboard', 'Manager overview']],
  ['admin-dashboard', ['/dashboard/admin', 'Admin Dashboard', 'Server health and users']],
  ['Member Dashboard', ['/dashboard/member', 'Member Dashboard', 'Member overview']],
  ['category', ['/categories', 'Categories', 'Product categories and GST']],
  ['product', ['/products', 'Products', 'Add or edit products, units, GST']],
  ['ledger', ['/ledger-list', 'Ledger', 'Ledger accounts, address and bank details']],
  ['account-group', ['/account-groups', 'Account Group', 'Manage account groups']],
  ['priceList', ['/price-lists', 'Price List', 'Party and product prices']],
  ['employee', ['/employees', 'Employees', 'Employee master']],
  ['City', ['/cities', 'City', 'City master']],
  ['Scheme', ['/schemes', 'Schemes', 'Deposit/loan schemes']],
  ['Agent', ['/agents', 'Agents', 'Agent master']],
  ['Member', ['/members', 'Members', 'Member list']],
  ['member', ['/members', 'Members', 'Member list']],
  ['Batch', ['/batches', 'Batches', 'Batch list']],
  ['batch', ['/batches', 'Batches', 'Batch list']],
  ['Batch Transaction', ['/batch-transactions', 'Batch Transactions', 'Batch transaction list']],
  ['voucher', ['/vouchers', 'Vouchers', 'Sales, purchase, receipt, payment and journal']],
  ['transaction', ['/vouchers', 'Transactions', 'All voucher entries']],
  ['attendance', ['/attendance', 'Attendance', 'Mark and view attendance']],
  ['loan', ['/loans', 'Loans', 'Loan register']],
  ['loanRegister', ['/loans', 'Loan Register', 'All loans']],
  ['loanApplication', ['/loan-applications', 'Loan Applications', 'New and pending loan applications']],
  ['fixedDeposit', ['/deposits', 'Fixed Deposits', 'Deposit accounts']],
  ['User Collection', ['/user-collection', 'User Collection', 'Daily collection entry']],
  ['Import Statement', ['/import-statement', 'Import Statement', 'Import a bank statement']],
  ['report', ['/reports', 'Reports', 'Browse every report']],
  ['ledgers-report', ['/reports/ledgers', 'General Ledgers', 'Ledger statement, customer and supplier O/S']],
  ['register', ['/reports/register', 'Register', 'Ledger-wise register report']],
  ['cashbook', ['/reports/passbook', 'Cash & Bank Book', 'Cash and bank transactions']],
  ['passbook', ['/reports/passbook', 'Cash & Bank Book', 'Cash and bank transactions']],
  ['summary', ['/reports/summary', 'Summary', 'Totals summary']],
  ['stock', ['/reports/item-stock', 'Stock', 'Current stock of every item']],
  ['item-stocks', ['/reports/item-stock', 'Item Stock', 'Current stock of every item']],
  ['stock-inward', ['/reports/stock-inward', 'Stock Inward', 'Goods received']],
  ['stock-outward', ['/reports/stock-outward', 'Stock Outward', 'Goods issued']],
  ['stock-rol', ['/reports/stock-rol', 'Stock ROL', 'Items below re-order level']],
  ['trialBalance', ['/reports/trial-balance', 'Trial Balance', 'Current, opening and quarterly']],
  ['current', ['/reports/trial-balance', 'Trial Balance', 'Current balances']],
  ['trading-account', ['/reports/trading-account', 'Trading Account', 'Gross profit for the year']],
  ['profit-loss', ['/reports/profit-and-loss', 'Profit & Loss', 'Income and expenses']],
  ['balance-sheet', ['/reports/balance-sheet', 'Balance Sheet', 'Assets and liabilities']],
  ['Personal Ledger', ['/reports/personal-ledger', 'Personal Ledger', 'Member-wise ledger']],
  ['Shared Certificate', ['/reports/shares', 'Share Certificate', 'Member shares']],
  ['I Form', ['/reports/i-form', 'I Form', 'I Form report']],
  ['Recovery', ['/reports/recovery-list', 'Recovery List', 'Dues to recover']],
  ['profile', ['/settings', 'User Profile', 'Your profile']],
  ['preference', ['/settings/app-settings', 'Preferences', 'App settings and preferences']],
  ['ticketing', ['/settings/help-support/tickets', 'Support Tickets', 'Your support tickets']],
  ['create-ticket', ['/settings/help-support/ticket', 'Create Ticket', 'Raise a support ticket']],
  ['contact-us', ['/settings/help-support', 'Contact Us', 'Help and support']],
]);

const EXTRA_KEYWORDS: ReadonlyMap<string, readonly string[]> = new Map([
  ['voucher', ['invoice', 'bill', 'sale', 'sales', 'purchase', 'receipt', 'payment', 'journal', 'entry']],
  ['product', ['item', 'items', 'products']],
  ['ledger', ['party', 'customer', 'supplier', 'account']],
  ['cashbook', ['cash', 'bank', 'book']],
  ['profit-loss', ['profit', 'loss', 'income', 'expense']],
]);

const ICONS: ReadonlyMap<string, string> = new Map([
  ['developer_board', 'developer_board_outlined'],
  ['arrow_forward', 'arrow_forward_rounded'],
  ['hive', 'hive_outlined'],
  ['dashboard', 'dashboard_outlined'],
  ['arrow_back', 'arrow_back_rounded'],
  ['list', 'list_rounded'],
  ['dvr', 'dvr_outlined'],
  ['tune', 'tune_rounded'],
  ['groups', 'groups_outlined'],
  ['account_circle', 'account_circle_outlined'],
  ['pending', 'pending_outlined'],
  ['location_city', 'location_city_outlined'],
  ['view_list', 'view_list_outlined'],
  ['wallet', 'wallet_outlined'],
  ['money', 'money_rounded'],
  ['category', 'category_outlined'],
  ['query_stats', 'query_stats_rounded'],
  ['paid', 'paid_outlined'],
  ['pending_actions', 'pending_actions_outlined'],
  ['bar_chart', 'bar_chart_rounded'],
  ['savings', 'savings_outlined'],
  ['receipt_long', 'receipt_long_outlined'],
  ['balance', 'balance_outlined'],
  ['view_timeline', 'view_timeline_outlined'],
  ['receipt', 'receipt_outlined'],
  ['inventory', 'inventory_2_outlined'],
  ['swap_vert', 'swap_vert_rounded'],
  ['person', 'person_outline'],
  ['account_box', 'account_box_outlined'],
  ['support_agent', 'support_agent_outlined'],
  ['account_balance_wallet', 'account_balance_wallet_outlined'],
  ['sell', 'sell_outlined'],
  ['list_alt', 'list_alt_outlined'],
  ['badge', 'badge_outlined'],
  ['contact_page', 'contact_page_outlined'],
  ['assignment', 'assignment_outlined'],
  ['summarize', 'summarize_outlined'],
  ['spa', 'spa_outlined'],
  ['sim_card_download', 'sim_card_download_outlined'],
]);

export const quickMenuIconFor = (name: string): string => ICONS.get(name) ?? 'apps_rounded';

/** Words of a text: camel case split, lower-cased, runs of a–z and 0–9 of at least 2 characters. */
function words(text: string): string[] {
  return text
    .replace(/([a-z])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter((w) => w.length >= 2);
}

export const QuickMenuCommands = {
  /** One command per route, in the order routes are first met; later items add their words. */
  fromItems(items: readonly QuickMenuItem[]): VoiceCommand[] {
    const byRoute = new Map<string, VoiceCommand>();
    for (const item of items) {
      const target = TARGETS.get(item.name);
      if (!target) continue;
      const [route, title, subtitle] = target;
      const gathered = [
        ...new Set([
          ...words(title),
          ...words(item.name),
          ...item.keywords.flatMap(words),
          ...words(item.desc),
          ...(EXTRA_KEYWORDS.get(item.name) ?? []),
        ]),
      ];
      const existing = byRoute.get(route);
      if (!existing) {
        byRoute.set(route, {
          title,
          subtitle,
          icon: quickMenuIconFor(item.icon),
          colour: paletteAt(byRoute.size),
          route,
          keywords: gathered,
        });
      } else {
        const added = gathered.filter((w) => !existing.keywords.includes(w));
        byRoute.set(route, { ...existing, keywords: [...existing.keywords, ...added] });
      }
    }
    return [...byRoute.values()];
  },
};

export interface VoiceSuggestion {
  readonly label: string;
  readonly icon: string;
  readonly colour: number;
  readonly route: string;
}

export interface VoiceSearchResult {
  readonly commands: readonly VoiceCommand[];
  readonly suggestions: readonly VoiceSuggestion[];
}

type Builtin = readonly [
  title: string,
  subtitle: string,
  route: string,
  keywords: string,
  icon: string,
  colour: number,
];

const BUILTIN: readonly Builtin[] = [
  [
    'Create Invoice',
    'Create a new Sales Invoice',
    '/sales',
    'invoice sale sales bill create new',
    'note_add_outlined',
    0xff3b5bdb,
  ],
  [
    'Print Invoice',
    'Print or reprint an existing Invoice',
    '/sales',
    'invoice print reprint bill',
    'print_outlined',
    0xff7048e8,
  ],
  [
    'Invoice Register',
    'View, search and manage Invoices',
    '/reports/sales-accounts',
    'invoice register sales list',
    'manage_search_outlined',
    0xff7048e8,
  ],
  [
    'Invoice Summary',
    'View invoice-wise sales summary and totals',
    '/reports/summary',
    'invoice summary sales total',
    'bar_chart_rounded',
    0xfff59f00,
  ],
  [
    'Purchase Bills',
    'View and create Purchase Bills',
    '/purchase',
    'purchase bill buy supplier',
    'shopping_bag_outlined',
    0xff0c8599,
  ],
  [
    'Purchase Register',
    'Purchase account register',
    '/reports/purchase-accounts',
    'purchase register',
    'receipt_long_outlined',
    0xff0c8599,
  ],
  [
    'General Ledger',
    'Open a ledger account statement',
    '/reports/ledgers',
    'ledger general account statement',
    'menu_book_outlined',
    0xff7048e8,
  ],
  [
    'Ledger Master',
    'Add or edit ledger accounts',
    '/ledger-list',
    'ledger master account party customer',
    'chrome_reader_mode_outlined',
    0xff0c8599,
  ],
  [
    'Account Group',
    'Manage account groups',
    '/account-groups',
    'account group ledger',
    'account_tree_outlined',
    0xff7048e8,
  ],
  // The cash and bank book is the passbook report; the account register is another report.
  [
    'Cash & Bank Book',
    'Day-wise cash and bank transactions',
    '/reports/passbook',
    'cash bank book day',
    'account_balance_wallet_outlined',
    0xff0c8599,
  ],
  [
    'Receipt Entry',
    'Record money received',
    '/vouchers',
    'receipt cash received voucher',
    'call_received_rounded',
    0xff2f9e44,
  ],
  [
    'Payment Entry',
    'Record money paid',
    '/vouchers',
    'payment cash paid voucher',
    'call_made_rounded',
    0xffd6336c,
  ],
  [
    'Products',
    'Add or edit products',
    '/products',
    'product products item items',
    'inventory_2_outlined',
    0xfff59f00,
  ],
  [
    'Item Stock',
    'Current stock of every product',
    '/reports/item-stock',
    'stock item product inventory',
    'warehouse_outlined',
    0xff3b5bdb,
  ],
  [
    'Price List',
    'Party and product price lists',
    '/price-lists',
    'price list rate product',
    'sell_outlined',
    0xffd6336c,
  ],
  [
    'Categories',
    'Product categories',
    '/categories',
    'category categories product',
    'category_outlined',
    0xff3b5bdb,
  ],
  [
    'Trial Balance',
    'Debit and credit balances of all ledgers',
    '/reports/trial-balance',
    'trial balance',
    'balance_outlined',
    0xff3b5bdb,
  ],
  [
    'Balance Sheet',
    'Assets and liabilities',
    '/reports/balance-sheet',
    'balance sheet assets liabilities',
    'account_balance_outlined',
    0xff2f9e44,
  ],
  [
    'Profit & Loss',
    'Income and expenses for the year',
    '/reports/profit-and-loss',
    'profit loss income expense',
    'trending_up_rounded',
    0xfff59f00,
  ],
  [
    'All Reports',
    'Browse every report',
    '/reports',
    'report reports',
    'insert_chart_outlined_rounded',
    0xfff59f00,
  ],
];

const INVOICE_SUGGESTIONS: readonly VoiceSuggestion[] = [
  { label: 'Search Invoice by Number', icon: 'search_rounded', colour: 0xff3b5bdb, route: '/sales' },
  { label: "Today's Invoices", icon: 'calendar_today_outlined', colour: 0xff7048e8, route: '/sales' },
  {
    label: 'Export Invoice List',
    icon: 'grid_on_rounded',
    colour: 0xff2f9e44,
    route: '/reports/sales-accounts',
  },
];

const GENERAL_SUGGESTIONS: readonly VoiceSuggestion[] = [
  { label: 'All Reports', icon: 'insert_chart_outlined_rounded', colour: 0xfff59f00, route: '/reports' },
  { label: 'Vouchers', icon: 'receipt_long_outlined', colour: 0xff7048e8, route: '/vouchers' },
  { label: 'Tutorials', icon: 'school_outlined', colour: 0xff3b5bdb, route: '/tutorials' },
];

export const VoiceSearchDummyData = {
  commands: BUILTIN.map(
    ([title, subtitle, route, keywords, icon, colour]): VoiceCommand => ({
      title,
      subtitle,
      route,
      keywords: keywords.split(' '),
      icon,
      colour,
    }),
  ) as readonly VoiceCommand[],

  /** At most two commands by keyword score, with the invoice or the general suggestions. */
  search(query: string, commands: readonly VoiceCommand[]): VoiceSearchResult {
    const tokens = VoiceVocabulary.normalize(query)
      .toLowerCase()
      .split(/[^a-z0-9]+/)
      .filter((t) => t.length >= 2);
    if (tokens.length === 0) return { commands: [], suggestions: [] };
    const scored = commands.map((command, index) => {
      const title = command.title.toLowerCase();
      let score = 0;
      for (const word of tokens) {
        if (command.keywords.includes(word)) score += 2;
        if (title.includes(word)) score += 1;
        if (command.keywords.some((k) => k.startsWith(word) || word.startsWith(k))) score += 1;
      }
      return { command, score, index };
    });
    const kept = scored
      .filter((s) => s.score > 0)
      .sort((a, b) => b.score - a.score || a.index - b.index)
      .slice(0, 2)
      .map((s) => s.command);
    if (kept.length === 0) return { commands: [], suggestions: [] };
    const invoice = tokens.some((t) => t.startsWith('invoice') || t === 'bill');
    return { commands: kept, suggestions: invoice ? INVOICE_SUGGESTIONS : GENERAL_SUGGESTIONS };
  },
};

/** Reads the menu's answer: object items with a name, in the server's order. */
export function readQuickMenu(answer: Record<string, unknown>): QuickMenuItem[] {
  if (!Array.isArray(answer.data)) return [];
  return answer.data
    .filter((e): e is Record<string, unknown> => typeof e === 'object' && e !== null && !Array.isArray(e))
    .map(quickMenuItemFromJson)
    .filter((item) => item.name !== '');
}
