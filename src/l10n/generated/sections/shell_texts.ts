// English texts of the app shell: bars, form actions, stand-in screens and screen titles.
// Hindi and Marathi sit in the sibling _hi and _mr files.

/** Titles of the screens the route table opens, shown by their stand-in page until they exist. */
export interface ScreenTitleTexts {
  /**
   * The plain title names no role, while the four after it name the kind of dashboard.
   */
  dashboard: string;
  adminDashboard: string;
  salesDashboard: string;
  managerDashboard: string;
  memberDashboard: string;
  members: string;
  memberProfile: string;
  memberOverview: string;
  memberOverviewDetails: string;
  /**
   * The English title is just "Member", without "new" or "edit", so it fits either use of the
   * form. The employee, loan, deposit and scheme forms follow the same pattern; attendanceForm,
   * "Mark Attendance", does not.
   */
  memberForm: string;
  employees: string;
  employeeProfile: string;
  employeeForm: string;
  attendance: string;
  attendanceProfile: string;
  attendanceForm: string;
  loans: string;
  loanDetails: string;
  loanStatement: string;
  loanForm: string;
  emiCalculator: string;
  collection: string;
  /**
   * States a finished result, "Collection Saved", so it suits a screen reached after the save has
   * succeeded.
   */
  collectionSuccess: string;
  deposits: string;
  depositDetails: string;
  depositForm: string;
  loanApplications: string;
  loanApplicationDetails: string;
  loanApplicationForm: string;
  schemes: string;
  schemeForm: string;
  categories: string;
  products: string;
  itemStock: string;
  stockInward: string;
  stockOutward: string;
  /**
   * The English title spells this out as "Re-order Level".
   */
  stockRol: string;
  units: string;
  priceLists: string;
  priceListProducts: string;
  priceListParties: string;
  agents: string;
  cities: string;
  batches: string;
  batchTransactions: string;
  accountGroups: string;
  ledgers: string;
  importStatement: string;
  mediaLibrary: string;
  /**
   * Reads "Image Details" in English, although the list it belongs with is titled "Media Library".
   */
  mediaDetails: string;
  vouchers: string;
  sales: string;
  purchase: string;
  userCollection: string;
  voucherView: string;
  salesInvoice: string;
  purchaseInvoice: string;
  salesDaily: string;
  receipt: string;
  payment: string;
  journal: string;
  contra: string;
  reports: string;
  charts: string;
  userCollectionReport: string;
  ledgerReport: string;
  itemLedger: string;
  personalLedger: string;
  passbook: string;
  /**
   * The title is narrower than the key: "Cash & Bank Summary". The menu label reportSummary says
   * just "Summary".
   */
  summary: string;
  /**
   * This and accountRegister both read "Register" in English. They stay separate keys because they
   * title different screens, and a translation may word them differently.
   */
  registerReport: string;
  accountRegister: string;
  trialBalance: string;
  tradingAccount: string;
  profitLoss: string;
  balanceSheet: string;
  /**
   * Spelt with a small j, whereas the menu label key is iJForm. Other pairs differ as well, such
   * as profitLoss here and profitAndLoss in the menu, so a menu key cannot be used as a screen
   * title key.
   */
  ijForm: string;
  /**
   * Written out as "Member Outstanding", while the menu label of the same key is shortened to
   * "Member O/S".
   */
  memberOutstanding: string;
  recoveryList: string;
  fdMaturity: string;
  fdCertificate: string;
  shares: string;
  cumulativeDeposit: string;
  guarantorList: string;
  tutorials: string;
  settings: string;
  appSettings: string;
  devicePermissions: string;
  manageSubscription: string;
  privacyPolicy: string;
  refundPolicy: string;
  disclaimer: string;
  termsConditions: string;
  contactUs: string;
  aboutUs: string;
  branchBanks: string;
  whatsapp: string;
  helpSupport: string;
  /**
   * One letter separates this from supportTickets, and both are strings, so the compiler will not
   * catch a swap: this is "New Ticket", the other "My Tickets".
   */
  supportTicket: string;
  supportTickets: string;
  bluetoothPrinter: string;
}

/**
 * Follows the interface, so a title added there becomes a valid key at once and a misspelt key
 * fails to compile. Unlike the menu keys there is no run-time list beside it, so a string from
 * outside the code has to be checked against a title object.
 */
export type ScreenTitleKey = keyof ScreenTitleTexts;

export interface ShellTexts {
  /**
   * The form buttons have their own "Close" and "Cancel", apart from those in the common texts, so
   * rewording one does not change the other.
   */
  formActionClose: string;
  formActionSubmit: string;
  formActionCancel: string;
  formActionDone: string;
  formActionReset: string;
  formActionSaveAs: string;
  /**
   * Labels of the navigation entries. Several repeat a screen title, yet they are separate texts,
   * so a label can be shortened to fit a bar without changing the title of the screen.
   */
  navHome: string;
  navMembers: string;
  navSales: string;
  navVouchers: string;
  navLoans: string;
  navPurchase: string;
  navDeposits: string;
  navReports: string;
  noAccessTitle: string;
  /**
   * The English wording tells the user that one role in the current branch holding the permission
   * is enough, and whom to ask for it. Keep it in line with the rule that guards the screens.
   */
  noAccessMessage: string;
  noAccessGoBack: string;
  /**
   * The comingSoon texts make up one page: headline and body, what comes next, three
   * title-and-body pairs of benefits, and the button that leads home.
   */
  comingSoonHeadline: string;
  comingSoonBody: string;
  comingSoonWhatsNext: string;
  comingSoonWhatsNextBody: string;
  comingSoonWhyLoveIt: string;
  comingSoonInsightsTitle: string;
  comingSoonInsightsBody: string;
  comingSoonFastTitle: string;
  comingSoonFastBody: string;
  comingSoonSecureTitle: string;
  comingSoonSecureBody: string;
  comingSoonGoHome: string;
  placeholderBody: string;
  dateFieldHint: string;
  dateFieldClear: string;
  /**
   * Names what a press will do, not the present state: while the password is hidden the control
   * has to read "Show password".
   */
  passwordShow: string;
  passwordHide: string;
  /**
   * Nested because its keys repeat names used elsewhere, and because a screen's title can then be
   * read with one lookup by ScreenTitleKey.
   */
  screenTitles: ScreenTitleTexts;
}

/**
 * The annotation checks the nested screenTitles as well, so a title missing from the English
 * object is reported here rather than appearing as undefined on a screen.
 */
export const shellTextsEn: ShellTexts = {
  formActionClose: 'Close',
  formActionSubmit: 'Submit',
  formActionCancel: 'Cancel',
  formActionDone: 'Done',
  formActionReset: 'Reset',
  formActionSaveAs: 'Save As',
  navHome: 'Home',
  navMembers: 'Members',
  navSales: 'Sales',
  navVouchers: 'Vouchers',
  navLoans: 'Loans',
  navPurchase: 'Purchase',
  navDeposits: 'Deposits',
  navReports: 'Reports',
  noAccessTitle: 'No access',
  noAccessMessage:
    'You do not have access to this screen. Ask your administrator to give one of your roles in this branch the permission.',
  noAccessGoBack: 'Go back',
  comingSoonHeadline: 'Coming Soon!',
  comingSoonBody: "We're working hard to bring this feature to you. Stay tuned for something amazing!",
  comingSoonWhatsNext: "What's Next?",
  comingSoonWhatsNextBody: 'This feature is under development and will be available soon.',
  comingSoonWhyLoveIt: "Why you'll love it",
  comingSoonInsightsTitle: 'Powerful Insights',
  comingSoonInsightsBody: 'Analyze your data on the go with advanced reports.',
  comingSoonFastTitle: 'Easy & Fast',
  comingSoonFastBody: 'Get the information you need in just a few taps.',
  comingSoonSecureTitle: 'Secure & Reliable',
  comingSoonSecureBody: 'Your data is safe with enterprise-grade security.',
  comingSoonGoHome: 'Go to Home',
  placeholderBody: 'This screen is not in the app yet',
  dateFieldHint: 'Select date',
  dateFieldClear: 'Clear date',
  passwordShow: 'Show password',
  passwordHide: 'Hide password',
  screenTitles: {
    dashboard: 'Dashboard',
    adminDashboard: 'Admin Dashboard',
    salesDashboard: 'Sales Dashboard',
    managerDashboard: 'Manager Dashboard',
    memberDashboard: 'Member Dashboard',
    members: 'Members',
    memberProfile: 'Member Profile',
    memberOverview: 'Member Overview',
    memberOverviewDetails: 'Member Overview Details',
    memberForm: 'Member',
    employees: 'Employees',
    employeeProfile: 'Employee Profile',
    employeeForm: 'Employee',
    attendance: 'Attendance',
    attendanceProfile: 'Attendance Profile',
    attendanceForm: 'Mark Attendance',
    loans: 'Loans',
    loanDetails: 'Loan Details',
    loanStatement: 'Loan Statement',
    loanForm: 'Loan',
    emiCalculator: 'EMI Calculator',
    collection: 'Collection',
    collectionSuccess: 'Collection Saved',
    deposits: 'Deposits',
    depositDetails: 'Deposit Details',
    depositForm: 'Deposit',
    loanApplications: 'Loan Applications',
    loanApplicationDetails: 'Loan Application Details',
    loanApplicationForm: 'Loan Application',
    schemes: 'Schemes',
    schemeForm: 'Scheme',
    categories: 'Categories',
    products: 'Products',
    itemStock: 'Item Stock',
    stockInward: 'Stock Inward',
    stockOutward: 'Stock Outward',
    stockRol: 'Re-order Level',
    units: 'Units',
    priceLists: 'Price Lists',
    priceListProducts: 'Price List Products',
    priceListParties: 'Price List Parties',
    agents: 'Agents',
    cities: 'Cities',
    batches: 'Batches',
    batchTransactions: 'Batch Transactions',
    accountGroups: 'Account Groups',
    ledgers: 'Ledgers',
    importStatement: 'Import Statement',
    mediaLibrary: 'Media Library',
    mediaDetails: 'Image Details',
    vouchers: 'Vouchers',
    sales: 'Sales',
    purchase: 'Purchase',
    userCollection: 'User Collection',
    voucherView: 'Voucher',
    salesInvoice: 'Sales Invoice',
    purchaseInvoice: 'Purchase Invoice',
    salesDaily: 'Daily Sales',
    receipt: 'Receipt',
    payment: 'Payment',
    journal: 'Journal',
    contra: 'Contra',
    reports: 'Reports',
    charts: 'Charts',
    userCollectionReport: 'User Collection Report',
    ledgerReport: 'Ledger Report',
    itemLedger: 'Item Ledger',
    personalLedger: 'Personal Ledger',
    passbook: 'Passbook',
    summary: 'Cash & Bank Summary',
    registerReport: 'Register',
    accountRegister: 'Register',
    trialBalance: 'Trial Balance',
    tradingAccount: 'Trading Account',
    profitLoss: 'Profit & Loss',
    balanceSheet: 'Balance Sheet',
    ijForm: 'I/J Form',
    memberOutstanding: 'Member Outstanding',
    recoveryList: 'Recovery List',
    fdMaturity: 'FD Maturity',
    fdCertificate: 'FD Certificate',
    shares: 'Shares',
    cumulativeDeposit: 'Cumulative Deposit',
    guarantorList: 'Guarantor List',
    tutorials: 'Tutorials',
    settings: 'Settings',
    appSettings: 'App Settings',
    devicePermissions: 'Device Permissions',
    manageSubscription: 'Manage Subscription',
    privacyPolicy: 'Privacy Policy',
    refundPolicy: 'Refund Policy',
    disclaimer: 'Disclaimer',
    termsConditions: 'Terms & Conditions',
    contactUs: 'Contact Us',
    aboutUs: 'About Us',
    branchBanks: 'Branch Banks',
    whatsapp: 'WhatsApp',
    helpSupport: 'Help & Support',
    supportTicket: 'New Ticket',
    supportTickets: 'My Tickets',
    bluetoothPrinter: 'Bluetooth Printer',
  },
};
