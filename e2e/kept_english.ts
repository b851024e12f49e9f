// Accessible names that stay English in Hindi and Marathi on purpose, each with why: the screens
// and tools whose texts read in English in every language. A route matches itself and the routes
// under it.
export interface KeptEnglish {
  /** The routes on show where the texts are kept; every route when left out. */
  readonly routes?: readonly string[];
  /**
   * A text is either a plain string or a pattern. Letter case is kept as listed, so "Add unit" and
   * "Add Unit" are two separate entries for the unit form. The anchored patterns need a prefix and
   * at least one character after it: /^Copy .+$/ takes "Copy IFSC" but neither "Copy" nor "Copy ".
   * The pattern /./ takes a text with any character in it, so it covers a whole screen. None of
   * the patterns has the g flag, so testing one repeatedly keeps no position between calls.
   */
  readonly texts: readonly (string | RegExp)[];
  /**
   * Required, unlike the routes, so an entry that does not say why its texts stay English fails
   * type checking. It describes the whole entry: texts kept for another reason belong in an entry
   * of their own.
   */
  readonly reason: string;
}

// The eye and filter toggles and the search and print tooltips of these list and report screens.
const TOOLS = [
  'Show details',
  'Hide details',
  'Show filters',
  'Hide filters',
  'Search',
  'Search (active)',
  'Print',
];

/**
 * Entries overlap, and a screen can draw on several of them. On /reports/passbook, "Print" is
 * covered by the /reports entry through TOOLS, "Deposit" by the passbook's own entry, and "Filter"
 * by the last entry, which names no routes and so holds everywhere. Narrowing the /reports entry
 * therefore also changes what is kept on the report screens listed separately. A change to TOOLS
 * reaches three entries: the item masters, the price lists and the reports. The cities entry
 * writes out its own filter texts and does not follow TOOLS.
 */
export const KEPT_ENGLISH: readonly KeptEnglish[] = [
  {
    routes: ['/cities'],
    texts: [
      'Search city',
      'Add City',
      'Edit City',
      'Expand All',
      'Collapse All',
      'Hide filters',
      'Show filters',
      'City Name *',
      'Select state',
      'Search state…',
    ],
    reason: 'the city list and form keep their own texts in English',
  },
  {
    routes: ['/branch-banks'],
    texts: [/^Copy .+$/, 'Email'],
    reason: "the bank account screen's texts stay in English",
  },
  {
    routes: [
      '/categories',
      '/units',
      '/products',
      '/reports/item-stock',
      '/reports/stock-',
      '/reports/item-ledger',
    ],
    texts: [
      ...TOOLS,
      'No HSN',
      'Add unit',
      'Add Unit',
      'Add new unit',
      'Edit unit',
      'Enter Unit Name',
      'Name *',
      'No. Of Piece *',
      'Submit',
      'Submit options',
      'Pur Rate',
      'Show image',
      'All Rows',
      'Search product…',
      'Item Stock',
      'Stock Rol',
      'Stock Inward',
      'Stock Outward',
    ],
    reason: "the item masters' tools, the unit form and the stock reports read in English",
  },
  {
    routes: ['/price-lists'],
    texts: TOOLS,
    reason: "the price lists' search and filter tooltips are English in every language",
  },
  {
    routes: ['/ledger-list'],
    texts: ['Search', 'Search (active)', 'All', 'Import Ledgers'],
    reason: "the ledger list's search tooltips and category chips are not translated",
  },
  {
    routes: ['/reports'],
    texts: [...TOOLS, 'Download', 'Download report'],
    reason: "the report screens' toggles, search, print and download tooltips read in English",
  },
  {
    routes: ['/reports/charts'],
    texts: [/./],
    reason: 'every text of the branch charts screen reads in English in every language',
  },
  {
    routes: ['/reports/passbook'],
    texts: ['All', 'Deposit', 'Withdrawals', '(Balance)'],
    reason: "the cash and bank book's segments are the same in every language",
  },
  {
    routes: ['/reports/i-form'],
    texts: ['I/J Form', 'Print', 'Download', 'Select Form', 'Close', 'I Form', 'J Form'],
    reason: 'every text of the I/J form and its sheet is English',
  },
  {
    routes: ['/employees/form', '/employees/profile'],
    texts: ['10-digit number', 'Optional', 'Phone Number', 'Edit', 'Delete'],
    reason: 'the employee form and profile show English texts',
  },
  {
    routes: ['/members/form', '/members/profile', '/member-overview/details'],
    texts: [/./],
    reason: 'the member form, profile and overview details show English texts only',
  },
  {
    routes: ['/loans/details'],
    texts: ['Delete loan', 'Edit loan', 'Loan calculator', /^Select .+$/],
    reason: "the loan details' tools and row checks are fixed English texts",
  },
  {
    routes: ['/deposits'],
    texts: [
      'Amt',
      'Int',
      'Rate',
      'Perd',
      'Type',
      'No.',
      'Total',
      'Collection',
      'Print Certificate',
      'Statement',
    ],
    reason: "a deposit's figure table and its tools are English only",
  },
  {
    routes: ['/settings/about'],
    texts: ['Email', 'Office Address', 'Telephone', 'Website', 'Contact Us'],
    reason: "the contact page's row labels are English in every language",
  },
  {
    routes: ['/settings/about-us'],
    texts: [/./],
    reason: 'only the About Us title is localised; the rest of the page is English',
  },
  {
    routes: ['/settings/bluetooth-printer'],
    texts: ['Remove', 'Print', 'Test Print'],
    reason: 'the printer screen is English in every language',
  },
  {
    routes: ['/settings/help-support/tickets'],
    texts: ['Draft', 'Work in Progress', 'In Progress', 'Completed'],
    reason: "a ticket's workflow status as the server names it",
  },
  {
    texts: ['Filter'],
    reason: 'the heading of the filter sheet and card is English only',
  },
];
