// The server's quick menu turned into voice commands through fixed tables (the built-in commands
// that stand in when it cannot be had are in voice_builtin_commands).
import { paletteAt, type VoiceCommand } from './voice_command';

export interface QuickMenuItem {
  readonly name: string;
  readonly icon: string;
  readonly keywords: readonly string[];
  readonly desc: string;
}

/**
 * Null and undefined become '', while other values keep their printed form, so 0 gives "0" and not
 * an empty text.
 */
const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/**
 * Reads leniently, so a missing field becomes '' or an empty list instead of an error. Keywords
 * are trimmed and blank ones dropped: [' bill ', null, 7] gives ['bill', '7'].
 */
export function quickMenuItemFromJson(json: Record<string, unknown>): QuickMenuItem {
  const keywords = Array.isArray(json.keywords)
    ? json.keywords.map((k) => textOf(k).trim()).filter((k) => k !== '')
    : [];
  return { name: textOf(json.name), icon: textOf(json.icon), keywords, desc: textOf(json.desc) };
}

type Target = readonly [route: string, title: string, subtitle: string];

/**
 * Keys must equal the server's item name exactly, case included, which is why both "Member" and
 * "member" are listed. Several names may share a route, as "cashbook" and "passbook" do; fromItems
 * then merges them into one command. An item whose name has no entry here yields no command.
 */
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

/**
 * Looked up by the same item names as TARGETS. These words are added as written, without passing
 * through words(), so they must already be lower-case single words to match the form of the
 * others.
 */
const EXTRA_KEYWORDS: ReadonlyMap<string, readonly string[]> = new Map([
  ['voucher', ['invoice', 'bill', 'sale', 'sales', 'purchase', 'receipt', 'payment', 'journal', 'entry']],
  ['product', ['item', 'items', 'products']],
  ['ledger', ['party', 'customer', 'supplier', 'account']],
  ['cashbook', ['cash', 'bank', 'book']],
  ['profit-loss', ['profit', 'loss', 'income', 'expense']],
]);

/**
 * The mapping is a table because the endings follow no single rule: "list" becomes "list_rounded",
 * "person" becomes "person_outline" and "inventory" becomes "inventory_2_outlined". Names not
 * listed fall back to apps_rounded.
 */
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
  // The camel case split has to come before lower-casing, which would erase the boundary:
  // "fixedDeposit" becomes "fixed Deposit", then ["fixed", "deposit"]. Single characters are
  // dropped, so "I Form" gives just ["form"], and text with no Latin letters or digits gives an
  // empty list.
  return text
    .replace(/([a-z])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter((w) => w.length >= 2);
}

export const QuickMenuCommands = {
  /** One command per route, in the order routes are first met; later items add their words. */
  fromItems(items: readonly QuickMenuItem[]): VoiceCommand[] {
    // A Map keeps the position of a key that is set again, so merging a later item into a route
    // does not move its command.
    const byRoute = new Map<string, VoiceCommand>();
    for (const item of items) {
      const target = TARGETS.get(item.name);
      if (!target) continue;
      const [route, title, subtitle] = target;
      // The Set drops repeats and keeps the first position. For "cashbook" with no keywords or
      // description, the title gives cash, bank and book, the name adds cashbook, and the extra
      // keywords add nothing new.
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
        // The size is read before this command is inserted, so the first route takes palette
        // position 0, the next 1, and so on; skipped and merged items use up no position.
        byRoute.set(route, {
          title,
          subtitle,
          icon: quickMenuIconFor(item.icon),
          colour: paletteAt(byRoute.size),
          route,
          keywords: gathered,
        });
      } else {
        // Continuing the example, a following "passbook" item gathers cash, bank, book and
        // passbook, of which just passbook is new, so the command ends with cash, bank, book,
        // cashbook, passbook.
        const added = gathered.filter((w) => !existing.keywords.includes(w));
        // Title, subtitle, icon and colour stay those of the first item met: if "transaction"
        // comes before "voucher", the shared command is titled "Transactions". The merged command
        // is a new object, leaving the earlier one unchanged.
        byRoute.set(route, { ...existing, keywords: [...existing.keywords, ...added] });
      }
    }
    return [...byRoute.values()];
  },
};

/** Reads the menu's answer: object items with a name, in the server's order. */
export function readQuickMenu(answer: Record<string, unknown>): QuickMenuItem[] {
  // An answer whose data is missing or not a list counts as an empty menu rather than an error.
  if (!Array.isArray(answer.data)) return [];
  // Non-objects are removed first because quickMenuItemFromJson reads properties, which would
  // throw on null. A missing name has become '' by the last filter and is dropped there. Repeated
  // names are kept, since fromItems merges them by route.
  return answer.data
    .filter((e): e is Record<string, unknown> => typeof e === 'object' && e !== null && !Array.isArray(e))
    .map(quickMenuItemFromJson)
    .filter((item) => item.name !== '');
}
