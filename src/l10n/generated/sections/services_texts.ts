// Labels of the configured menus (their label keys) and the texts of the core services
// (snack bars, greeting, launchers, location, notifications). Hindi and Marathi sit in the
// sibling _hi and _mr files.

/** The label keys that configured menu nodes may name. */
export const menuLabelKeys = [
  'home',
  'quickActions',
  'newCollection',
  'members',
  'reports',
  'reportPersonalLedger',
  'reportLedgers',
  'reportItemLedger',
  'reportRegister',
  'reportCashBankBook',
  'reportSummary',
  'loans',
  'userCollection',
  'loanApplication',
  'loanStatement',
  'schemes',
  'master',
  'categories',
  'products',
  'units',
  'priceList',
  'accountGroup',
  'ledger',
  'agents',
  'support',
  'settings',
  'employees',
  'yrnSupportAttendance',
  'about',
  'finalAccount',
  'trialBalance',
  'tradingAccount',
  'profitAndLoss',
  'balanceSheet',
  'deposits',
  'recovery',
  'tutorials',
  'charts',
  'loanRegister',
  'emiCalculator',
  'city',
  'batch',
  'batchTransactions',
  'ourBanks',
  'ticket',
  'whatsapp',
  'importStatement',
  'imageGallery',
  'iJForm',
  'memberOutstanding',
  'recoveryList',
  'fdMaturity',
  'fdCertificate',
  'shares',
  'cumulativeDeposit',
  'guarantorList',
  'salesDashboard',
  'sales',
  'purchase',
  'cash',
  'bank',
  'sundryCreditors',
  'sundryDebtors',
  'receivable',
  'payable',
] as const;

/**
 * Because the list is declared "as const", this is a union of the exact keys, 'home' |
 * 'quickActions' and so on. Without it the type would widen to string and the check on the label
 * maps would be lost. The array also exists at run time, so a key read from configuration can be
 * tested against it, which a type alone does not allow.
 */
export type MenuLabelKey = (typeof menuLabelKeys)[number];

/**
 * Record over the union makes each key in the list mandatory. Adding a key to menuLabelKeys
 * therefore breaks the build in each label map until a text is added, and a label whose key is not
 * in the list is rejected too. Readonly is a compile-time guard and does not freeze the object.
 */
export type MenuLabelTexts = Readonly<Record<MenuLabelKey, string>>;

/**
 * Menu labels sit in a nested map because they are looked up by a key that comes from data, while
 * the svc texts are named directly in code. The nesting also keeps short keys such as 'cash' or
 * 'about' away from the other names.
 */
export interface ServicesTexts {
  /** One text per menu label key. */
  menuLabels: MenuLabelTexts;
  svcNoPermission: string;
  /**
   * The headline states the problem briefly; svcRequiredFieldsTitle and svcRequiredFieldsIntro
   * introduce the list of fields, and the English intro ends in a colon because the field names
   * follow it.
   */
  svcRequiredFieldsHeadline: string;
  svcViewMore: string;
  svcRequiredFieldsTitle: string;
  svcRequiredFieldsIntro: string;
  /**
   * The three greetings are whole phrases, so a language need not build them from "good" and a
   * part of the day. The hours at which they change are not set here.
   */
  svcGoodMorning: string;
  svcGoodAfternoon: string;
  svcGoodEvening: string;
  /**
   * Means there is no number to call. svcCouldNotOpenDialer is for the other case, where a number
   * exists but the dialer did not open. The address and Maps texts below split in the same way.
   */
  svcPhoneNotAvailable: string;
  svcCouldNotOpenDialer: string;
  svcAddressNotAvailable: string;
  svcCouldNotOpenMaps: string;
  /**
   * This is about the device's location switch, not the app's permission, so the English advice is
   * to enable GPS.
   */
  svcLocationServicesDisabled: string;
  svcLocationPermissionDenied: string;
  /**
   * Separate from the plain denial above because the remedy differs: once denial is permanent the
   * user has to change it in settings, and the English text says so.
   */
  svcLocationPermissionPermanentlyDenied: string;
  svcLocationTimedOut: string;
  /**
   * Concerns the app rather than the phone: the advice is to close it fully and open it again,
   * unlike svcLocationUnknown, which tells the user to check GPS.
   */
  svcLocationNotAvailable: string;
  svcLocationUnknown: string;
  svcNotificationsNotLoaded: string;
  svcCouldNotShowNotification: string;
}

/**
 * English labels may differ from their keys: reportLedgers reads "General Ledgers" and
 * yrnSupportAttendance reads "Attendance". Change the wording here freely, but a renamed key has
 * to change in menuLabelKeys, in the other languages and in the configuration that names it.
 */
export const servicesTextsEn: ServicesTexts = {
  menuLabels: {
    home: 'Home',
    quickActions: 'Quick Actions',
    newCollection: 'New Collection',
    members: 'Members',
    reports: 'Reports',
    reportPersonalLedger: 'Personal Ledger',
    reportLedgers: 'General Ledgers',
    reportItemLedger: 'Item Ledger',
    reportRegister: 'Register',
    reportCashBankBook: 'Cash & Bank Book',
    reportSummary: 'Summary',
    loans: 'Loans',
    userCollection: 'User Collection',
    loanApplication: 'Loan Application',
    loanStatement: 'Loan Statement',
    schemes: 'Schemes',
    master: 'Master',
    categories: 'Categories',
    products: 'Products',
    units: 'Units',
    priceList: 'Price List',
    accountGroup: 'Account Group',
    ledger: 'Ledger',
    agents: 'Agents',
    support: 'Support',
    settings: 'Settings',
    employees: 'Employees',
    yrnSupportAttendance: 'Attendance',
    about: 'About Us',
    finalAccount: 'Final Account',
    trialBalance: 'Trial Balance',
    tradingAccount: 'Trading Account',
    profitAndLoss: 'Profit & Loss',
    balanceSheet: 'Balance Sheet',
    deposits: 'Deposits',
    recovery: 'Recovery',
    tutorials: 'Tutorials',
    charts: 'Charts',
    loanRegister: 'Loan Register',
    emiCalculator: 'EMI Calculator',
    city: 'City',
    batch: 'Batch',
    batchTransactions: 'Batch Transaction',
    ourBanks: 'Our Banks',
    ticket: 'Ticket',
    whatsapp: 'WhatsApp',
    importStatement: 'Import Statement',
    imageGallery: 'Image Gallery',
    iJForm: 'I/J Form',
    memberOutstanding: 'Member O/S',
    recoveryList: 'Recovery List',
    fdMaturity: 'FD Maturity',
    fdCertificate: 'FD Certificate',
    shares: 'Shares',
    cumulativeDeposit: 'Cumulative Deposit',
    guarantorList: 'Guarantor List',
    salesDashboard: 'Sales Dashboard',
    sales: 'Sales',
    purchase: 'Purchase',
    cash: 'Cash',
    bank: 'Bank',
    sundryCreditors: 'Sundry Creditors',
    sundryDebtors: 'Sundry Debtors',
    receivable: 'Receivable',
    payable: 'Payable',
  },
  svcNoPermission: 'You do not have permission to do this.',
  svcRequiredFieldsHeadline: 'Please fill all required fields',
  svcViewMore: 'View more',
  svcRequiredFieldsTitle: 'Required fields',
  svcRequiredFieldsIntro: 'Please fill the following:',
  svcGoodMorning: 'Good Morning',
  svcGoodAfternoon: 'Good Afternoon',
  svcGoodEvening: 'Good Evening',
  svcPhoneNotAvailable: 'Phone number is not available',
  svcCouldNotOpenDialer: 'Could not open dialer',
  svcAddressNotAvailable: 'Address is not available',
  svcCouldNotOpenMaps: 'Could not open Maps',
  svcLocationServicesDisabled: 'Location services are disabled. Enable GPS and try again.',
  svcLocationPermissionDenied: 'Location permission denied.',
  svcLocationPermissionPermanentlyDenied: 'Location permission permanently denied. Enable it in settings.',
  svcLocationTimedOut: 'Location timed out. Move near a window or set a mock location.',
  svcLocationNotAvailable:
    'Location is not available in this app right now. Close the app fully and open it again.',
  svcLocationUnknown: 'Unable to get current location. Check GPS is on and try again.',
  svcNotificationsNotLoaded: 'Notifications are not loaded. Stop the app fully and start it again.',
  svcCouldNotShowNotification: 'Could not show notification',
};
