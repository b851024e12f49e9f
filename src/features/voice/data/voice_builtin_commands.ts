// The built-in commands that stand in when the quick menu cannot be had, and the keyword match
// that falls back on them, with the related options it offers.
import type { VoiceCommand } from './voice_command';
import { VoiceVocabulary } from './voice_vocabulary';

export interface VoiceSuggestion {
  readonly label: string;
  readonly icon: string;
  readonly colour: number;
  readonly route: string;
}

/**
 * Either both lists are empty or both are filled: a match gives one or two commands with three
 * suggestions, no match gives nothing at all.
 */
export interface VoiceSearchResult {
  readonly commands: readonly VoiceCommand[];
  readonly suggestions: readonly VoiceSuggestion[];
}

/**
 * Five of the six slots are strings, so the compiler cannot tell a swapped subtitle from a route.
 * The order here must match the destructuring that builds the commands.
 */
type Builtin = readonly [
  title: string,
  subtitle: string,
  route: string,
  keywords: string,
  icon: string,
  colour: number,
];

/**
 * The order matters: commands with equal scores are offered in the order they stand here. Keywords
 * are lower-case and parted by exactly one space. A double space would split into an empty
 * keyword, and since any word starts with an empty string, that command would then score on every
 * query.
 */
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

/**
 * Taken when a query word begins with "invoice" or is exactly "bill".
 */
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
    // Normalising comes first because the split treats everything outside a-z and 0-9 as a
    // separator, so a Devanagari word not yet turned into English would vanish. Single letters are
    // dropped, since they would match as a substring of nearly any title.
    const tokens = VoiceVocabulary.normalize(query)
      .toLowerCase()
      .split(/[^a-z0-9]+/)
      .filter((t) => t.length >= 2);
    // A blank query, or one made of single letters such as "x", ends here without suggestions.
    if (tokens.length === 0) return { commands: [], suggestions: [] };
    // For "create invoice", Create Invoice gets 4 points for each word, 8 in all. Print Invoice
    // gets 4 for "invoice" alone, and so do Invoice Register and Invoice Summary.
    const scored = commands.map((command, index) => {
      const title = command.title.toLowerCase();
      let score = 0;
      for (const word of tokens) {
        if (command.keywords.includes(word)) score += 2;
        // This is a substring test, so "port" also counts for the title "All Reports".
        if (title.includes(word)) score += 1;
        // It looks both ways, so "invoices" finds the keyword "invoice" and "inv" does too. A word
        // adds this point once however many keywords fit. An exact keyword passes here as well,
        // which makes it worth 3, or 4 when the title holds the word.
        if (command.keywords.some((k) => k.startsWith(word) || word.startsWith(k))) score += 1;
      }
      // The index is the command's place in the list passed in, kept for breaking ties.
      return { command, score, index };
    });
    // Zero scores go before the cut to two, so a weak query may give a single command but never an
    // unrelated one. In the example above, Print Invoice takes second place among three commands
    // with 4 points because it is listed first.
    const kept = scored
      .filter((s) => s.score > 0)
      .sort((a, b) => b.score - a.score || a.index - b.index)
      .slice(0, 2)
      .map((s) => s.command);
    if (kept.length === 0) return { commands: [], suggestions: [] };
    // "invoices" passes through the prefix, but "bill" must stand alone: "bills" gets the general
    // suggestions.
    const invoice = tokens.some((t) => t.startsWith('invoice') || t === 'bill');
    return { commands: kept, suggestions: invoice ? INVOICE_SUGGESTIONS : GENERAL_SUGGESTIONS };
  },
};
