// The route table: every route name of the app, compared exactly, mapped with its argument to a
// screen. Screens load lazily so that the first screen downloads only what it needs. A screen
// whose feature is not built yet shows its stand-in page (`placeholder(...)` below); replace the
// entry in `screens` with the real lazily loaded screen when it lands.
import type { ComponentType } from 'react';
import { lazyScreen } from '../core/nav/lazy_screen';
import type { BuiltRoute } from '../core/nav/nav_react';
import type { RouteEntry } from '../core/nav/navigator';
import type { LoanEntity } from '../features/loans/domain/entities/loan_entity';
import type { MediaItemEntity } from '../features/media_library/domain/entities/media_item_entity';
import type { PriceListEntity } from '../features/price_lists/domain/entities/price_list_entity';
import type { ScreenTitleKey } from '../l10n/generated/sections/shell_texts';
import { isVoucherFormArgs, isVoucherViewArgs } from './route_argument_types';
import {
  accountRegisterFromArgument,
  emiCalculatorFromArgument,
  mediaDetailsFromArgument,
  mediaSelectionModeFromArgument,
  priceListFromArgument,
  registerTabFromArgument,
} from './route_arguments';
import { type PlaceholderTitle, placeholder } from './route_placeholder';

/** What each screen is built with (besides the route's own argument, which it can read itself). */
export interface ScreenProps {
  SplashScreen: Record<string, never>;
  LoginScreen: Record<string, never>;
  RegisterScreen: Record<string, never>;
  RegistrationSubmittedScreen: Record<string, never>;
  ForgotPasswordScreen: Record<string, never>;
  WorkspaceSelectionScreen: Record<string, never>;
  MaintenanceScreen: Record<string, never>;
  NoAccessScreen: Record<string, never>;
  ComingSoonScreen: { title: PlaceholderTitle };
  DashboardScreen: Record<string, never>;
  AdminDashboardScreen: { embedded: boolean };
  SalesDashboardScreen: { embedded: boolean };
  ManagerDashboardScreen: { embedded: boolean };
  MemberDashboardScreen: Record<string, never>;
  MemberListScreen: Record<string, never>;
  MemberProfileScreen: Record<string, never>;
  MemberOverviewListScreen: Record<string, never>;
  MemberOverviewDetailsScreen: Record<string, never>;
  MemberFormScreen: Record<string, never>;
  EmployeeListScreen: Record<string, never>;
  EmployeeProfileScreen: Record<string, never>;
  EmployeeFormScreen: Record<string, never>;
  AttendanceListScreen: Record<string, never>;
  AttendanceProfileScreen: Record<string, never>;
  AttendanceFormScreen: Record<string, never>;
  LoanListScreen: Record<string, never>;
  LoanDetailsScreen: Record<string, never>;
  LoanStatementScreen: Record<string, never>;
  LoanFormScreen: Record<string, never>;
  EmiCalculatorScreen: { loan: LoanEntity | null; memberName: string | null };
  CollectionEntryScreen: Record<string, never>;
  CollectionSuccessScreen: Record<string, never>;
  DepositListScreen: Record<string, never>;
  DepositDetailsScreen: Record<string, never>;
  DepositFormScreen: Record<string, never>;
  LoanApplicationListScreen: Record<string, never>;
  LoanApplicationDetailsScreen: Record<string, never>;
  LoanApplicationFormScreen: Record<string, never>;
  SchemeListScreen: Record<string, never>;
  SchemeFormScreen: Record<string, never>;
  CategoriesScreen: Record<string, never>;
  ProductsScreen: Record<string, never>;
  ItemStockScreen: Record<string, never>;
  StockMovementScreen: {
    title: string;
    dataPath: string;
    showYear: boolean;
    pdfPath: string;
    pdfFilePrefix: string;
  };
  StockRolScreen: Record<string, never>;
  UnitsScreen: Record<string, never>;
  PriceListScreen: Record<string, never>;
  PriceListProductsScreen: { priceList: PriceListEntity };
  PriceListPartiesScreen: { priceList: PriceListEntity };
  AgentsScreen: Record<string, never>;
  CityListScreen: Record<string, never>;
  BatchScreen: Record<string, never>;
  BatchTransactionScreen: Record<string, never>;
  AccountGroupsScreen: Record<string, never>;
  LedgersScreen: Record<string, never>;
  ImportStatementScreen: Record<string, never>;
  MediaLibraryScreen: { selectionMode: boolean };
  MediaImageDetailsScreen: { mediaId: string; item: MediaItemEntity | null };
  VouchersScreen: {
    activeTab: number;
    /** None for all categories. */
    categories: readonly string[] | null;
    title: string;
    userCollectionMode: boolean;
    showBottomBar: boolean;
    showBackButton: boolean;
  };
  VoucherViewScreen: { args: unknown };
  GoodsVoucherFormScreen: { kind: 'sales' | 'purchase'; args: unknown };
  SalesDailyVoucherFormScreen: { args: unknown };
  ReceiptVoucherFormScreen: { args: unknown; isPayment: boolean };
  JvVoucherFormScreen: { args: unknown; isContra: boolean };
  ReportsScreen: Record<string, never>;
  ChartsExampleScreen: Record<string, never>;
  UserCollectionReportScreen: Record<string, never>;
  LedgerReportScreen: { itemLedger: boolean };
  PersonalLedgerScreen: Record<string, never>;
  PassbookScreen: Record<string, never>;
  SummaryScreen: Record<string, never>;
  RegisterReportScreen: { initialTab: number };
  AccountRegisterScreen: {
    embedded: boolean;
    accountGroupNames: readonly string[];
    title: string;
    emptyMessage: string;
  };
  TrialBalanceScreen: Record<string, never>;
  TradingAccountScreen: Record<string, never>;
  ProfitLossScreen: Record<string, never>;
  BalanceSheetScreen: Record<string, never>;
  IjFormScreen: Record<string, never>;
  MemberOutstandingScreen: Record<string, never>;
  TutorialsScreen: Record<string, never>;
  SettingsScreen: Record<string, never>;
  AppSettingsScreen: Record<string, never>;
  DevicePermissionsScreen: Record<string, never>;
  ManageSubscriptionScreen: Record<string, never>;
  PrivacyPolicyScreen: { kind: 'privacy' | 'refund' | 'disclaimer' | 'terms' };
  ContactUsScreen: Record<string, never>;
  AboutScreen: Record<string, never>;
  BranchBankListScreen: Record<string, never>;
  WhatsAppMessageScreen: Record<string, never>;
  HelpSupportScreen: Record<string, never>;
  CreateSupportTicketScreen: Record<string, never>;
  SupportTicketListScreen: Record<string, never>;
  BluetoothPrinterScreen: Record<string, never>;
}

export type ScreenName = keyof ScreenProps;

/** A route name and argument resolved to the screen to build, before the permission guard. */
export interface RouteTarget<K extends ScreenName = ScreenName> {
  readonly screen: K;
  readonly props: ScreenProps[K];
  readonly instant: boolean;
}

function to<K extends ScreenName>(screen: K, props: ScreenProps[K], instant = false): RouteTarget<K> {
  return { screen, props, instant };
}

const none: Record<string, never> = {};
const plain =
  (
    screen: { [K in ScreenName]: ScreenProps[K] extends Record<string, never> ? K : never }[ScreenName],
    instant = false,
  ) =>
  () =>
    to(screen, none, instant);

function vouchers(
  activeTab: number,
  categories: readonly string[] | null,
  title: string,
  options: { userCollectionMode?: boolean; showBottomBar?: boolean; showBackButton?: boolean } = {},
  instant = true,
): RouteTarget<'VouchersScreen'> {
  return to(
    'VouchersScreen',
    {
      activeTab,
      categories,
      title,
      userCollectionMode: options.userCollectionMode ?? false,
      showBottomBar: options.showBottomBar ?? true,
      showBackButton: options.showBackButton ?? false,
    },
    instant,
  );
}

const formArgs = (argument: unknown): unknown => (isVoucherFormArgs(argument) ? argument : null);

const comingSoon = (title: PlaceholderTitle) => () => to('ComingSoonScreen', { title });

type Row = (argument: unknown) => RouteTarget;

/** The table, in the order in which names are compared. */
const table = new Map<string, Row>([
  ['/', plain('SplashScreen')],
  ['/login', plain('LoginScreen')],
  ['/register', plain('RegisterScreen')],
  ['/register/submitted', plain('RegistrationSubmittedScreen')],
  ['/forgot-password', plain('ForgotPasswordScreen')],
  ['/workspace', plain('WorkspaceSelectionScreen')],
  ['/maintenance', plain('MaintenanceScreen')],
  ['/dashboard', plain('DashboardScreen', true)],
  ['/dashboard/admin', () => to('AdminDashboardScreen', { embedded: false })],
  ['/dashboard/sales', () => to('SalesDashboardScreen', { embedded: false })],
  ['/dashboard/manager', () => to('ManagerDashboardScreen', { embedded: false })],
  ['/dashboard/member', plain('MemberDashboardScreen')],
  ['/members', plain('MemberListScreen', true)],
  ['/sales', () => vouchers(1, ['Sales', 'Sales Daily', 'Sales Return'], 'Sales')],
  ['/purchase', () => vouchers(3, ['Purchase', 'Purchase Return'], 'Purchase')],
  ['/members/profile', plain('MemberProfileScreen')],
  ['/member-overview', plain('MemberOverviewListScreen')],
  ['/member-overview/details', plain('MemberOverviewDetailsScreen')],
  ['/members/form', plain('MemberFormScreen')],
  ['/employees', plain('EmployeeListScreen')],
  ['/employees/profile', plain('EmployeeProfileScreen')],
  ['/employees/form', plain('EmployeeFormScreen')],
  ['/attendance', plain('AttendanceListScreen')],
  ['/attendance/profile', plain('AttendanceProfileScreen')],
  ['/attendance/form', plain('AttendanceFormScreen')],
  ['/loans', plain('LoanListScreen', true)],
  ['/loans/details', plain('LoanDetailsScreen')],
  ['/loans/statement', plain('LoanStatementScreen')],
  ['/loans/form', plain('LoanFormScreen')],
  ['/loans/emi-calculator', (a) => to('EmiCalculatorScreen', emiCalculatorFromArgument(a))],
  ['/collection', plain('CollectionEntryScreen')],
  [
    '/user-collection',
    () =>
      vouchers(
        2,
        ['Receipt'],
        'User Collection',
        { userCollectionMode: true, showBottomBar: false, showBackButton: true },
        false,
      ),
  ],
  ['/collection/success', plain('CollectionSuccessScreen')],
  ['/deposits', plain('DepositListScreen')],
  ['/deposits/details', plain('DepositDetailsScreen')],
  ['/deposits/form', plain('DepositFormScreen')],
  ['/loan-applications', plain('LoanApplicationListScreen')],
  ['/loan-applications/details', plain('LoanApplicationDetailsScreen')],
  ['/loan-applications/form', plain('LoanApplicationFormScreen')],
  ['/schemes', plain('SchemeListScreen')],
  ['/schemes/form', plain('SchemeFormScreen')],
  ['/categories', plain('CategoriesScreen', true)],
  ['/products', plain('ProductsScreen', true)],
  ['/reports/item-stock', plain('ItemStockScreen', true)],
  [
    '/reports/stock-inward',
    () =>
      to(
        'StockMovementScreen',
        {
          title: 'Stock Inward',
          dataPath: '/product-stock/stock-inward',
          showYear: false,
          pdfPath: '/reports/pdf/stock-inward',
          pdfFilePrefix: 'stock_inward',
        },
        true,
      ),
  ],
  [
    '/reports/stock-outward',
    () =>
      to(
        'StockMovementScreen',
        {
          title: 'Stock Outward',
          dataPath: '/product-stock/stock-outward',
          showYear: true,
          pdfPath: '/reports/pdf/stock-outward',
          pdfFilePrefix: 'stock_outward',
        },
        true,
      ),
  ],
  ['/reports/stock-rol', plain('StockRolScreen', true)],
  ['/units', plain('UnitsScreen', true)],
  ['/price-lists', plain('PriceListScreen', true)],
  [
    '/price-lists/products',
    (a) => {
      const priceList = priceListFromArgument(a);
      return priceList
        ? to('PriceListProductsScreen', { priceList }, true)
        : to('PriceListScreen', none, true);
    },
  ],
  [
    '/price-lists/parties',
    (a) => {
      const priceList = priceListFromArgument(a);
      return priceList
        ? to('PriceListPartiesScreen', { priceList }, true)
        : to('PriceListScreen', none, true);
    },
  ],
  ['/agents', plain('AgentsScreen')],
  ['/cities', plain('CityListScreen')],
  ['/batches', plain('BatchScreen')],
  ['/batch-transactions', plain('BatchTransactionScreen')],
  ['/account-groups', plain('AccountGroupsScreen', true)],
  ['/ledger-list', plain('LedgersScreen', true)],
  ['/import-statement', plain('ImportStatementScreen', true)],
  [
    '/media-library',
    (a) => to('MediaLibraryScreen', { selectionMode: mediaSelectionModeFromArgument(a) }, true),
  ],
  [
    '/media-library/details',
    (a) => {
      const { mediaId, item } = mediaDetailsFromArgument(a);
      return mediaId === ''
        ? to('MediaLibraryScreen', { selectionMode: false }, true)
        : to('MediaImageDetailsScreen', { mediaId, item });
    },
  ],
  ['/vouchers', () => vouchers(2, null, 'Vouchers')],
  [
    '/vouchers/view',
    (a) =>
      isVoucherViewArgs(a) ? to('VoucherViewScreen', { args: a }) : vouchers(2, null, 'Vouchers', {}, false),
  ],
  ['/vouchers/sales', (a) => to('GoodsVoucherFormScreen', { kind: 'sales', args: formArgs(a) })],
  ['/vouchers/sales-daily', (a) => to('SalesDailyVoucherFormScreen', { args: formArgs(a) })],
  ['/vouchers/purchase', (a) => to('GoodsVoucherFormScreen', { kind: 'purchase', args: formArgs(a) })],
  ['/vouchers/receipt', (a) => to('ReceiptVoucherFormScreen', { args: formArgs(a), isPayment: false })],
  ['/vouchers/payment', (a) => to('ReceiptVoucherFormScreen', { args: formArgs(a), isPayment: true })],
  ['/vouchers/jv', (a) => to('JvVoucherFormScreen', { args: formArgs(a), isContra: false })],
  ['/vouchers/contra', (a) => to('JvVoucherFormScreen', { args: formArgs(a), isContra: true })],
  ['/reports', plain('ReportsScreen', true)],
  ['/reports/charts', plain('ChartsExampleScreen')],
  ['/reports/user-collection', plain('UserCollectionReportScreen')],
  ['/reports/ledgers', () => to('LedgerReportScreen', { itemLedger: false })],
  ['/reports/item-ledger', () => to('LedgerReportScreen', { itemLedger: true })],
  ['/reports/personal-ledger', plain('PersonalLedgerScreen')],
  ['/reports/passbook', plain('PassbookScreen')],
  ['/reports/summary', plain('SummaryScreen')],
  ['/reports/register', (a) => to('RegisterReportScreen', { initialTab: registerTabFromArgument(a) })],
  ['/reports/sales-accounts', () => to('RegisterReportScreen', { initialTab: 0 })],
  ['/reports/purchase-accounts', () => to('RegisterReportScreen', { initialTab: 1 })],
  [
    '/reports/account-register',
    (a) => to('AccountRegisterScreen', { embedded: false, ...accountRegisterFromArgument(a) }),
  ],
  ['/reports/trial-balance', plain('TrialBalanceScreen')],
  ['/reports/trading-account', plain('TradingAccountScreen')],
  ['/reports/profit-and-loss', plain('ProfitLossScreen')],
  ['/reports/balance-sheet', plain('BalanceSheetScreen')],
  ['/reports/i-form', plain('IjFormScreen')],
  ['/reports/member-outstanding', plain('MemberOutstandingScreen')],
  ['/reports/recovery-list', comingSoon('recoveryList')],
  ['/reports/fd-maturity', comingSoon('fdMaturity')],
  ['/reports/fd-certificate', comingSoon('fdCertificate')],
  ['/reports/shares', comingSoon('shares')],
  ['/reports/cumulative-deposit', comingSoon('cumulativeDeposit')],
  ['/reports/guarantor-list', comingSoon('guarantorList')],
  ['/tutorials', plain('TutorialsScreen')],
  ['/settings', plain('SettingsScreen')],
  ['/settings/app-settings', plain('AppSettingsScreen')],
  ['/settings/device-permissions', plain('DevicePermissionsScreen')],
  ['/settings/manage-subscription', plain('ManageSubscriptionScreen')],
  ['/settings/privacy-policy', () => to('PrivacyPolicyScreen', { kind: 'privacy' })],
  ['/settings/refund-policy', () => to('PrivacyPolicyScreen', { kind: 'refund' })],
  ['/settings/disclaimer', () => to('PrivacyPolicyScreen', { kind: 'disclaimer' })],
  ['/settings/term-conditions', () => to('PrivacyPolicyScreen', { kind: 'terms' })],
  ['/settings/about', plain('ContactUsScreen')],
  ['/settings/about-us', plain('AboutScreen')],
  ['/branch-banks', plain('BranchBankListScreen')],
  ['/whatsapp', plain('WhatsAppMessageScreen')],
  ['/settings/help-support', plain('HelpSupportScreen')],
  ['/settings/help-support/ticket', plain('CreateSupportTicketScreen')],
  ['/settings/help-support/tickets', plain('SupportTicketListScreen')],
  ['/settings/bluetooth-printer', plain('BluetoothPrinterScreen')],
]);

/** Every route name the table knows, in table order. */
export const appRouteNames: readonly string[] = [...table.keys()];

/** The screen for a name and argument; any other name shows the splash screen. */
export function resolveRoute(name: string, argument: unknown): RouteTarget {
  const row = table.get(name);
  return row ? row(argument) : to('SplashScreen', none);
}

function named<P>(load: () => Promise<Record<string, unknown>>, exportName: string): ComponentType<P> {
  return lazyScreen(async () => (await load())[exportName] as ComponentType<P>);
}

/** The component of every screen; each one is loaded when its route is first shown. */
const screens: { [K in ScreenName]: ComponentType<ScreenProps[K]> } = {
  SplashScreen: named(() => import('../features/auth/presentation/screens/splash_screen'), 'SplashScreen'),
  LoginScreen: named(() => import('../features/auth/presentation/screens/login_screen'), 'LoginScreen'),
  RegisterScreen: named(
    () => import('../features/auth/presentation/screens/register_screen'),
    'RegisterScreen',
  ),
  RegistrationSubmittedScreen: named(
    () => import('../features/auth/presentation/screens/registration_submitted_screen'),
    'RegistrationSubmittedScreen',
  ),
  ForgotPasswordScreen: named(
    () => import('../features/auth/presentation/screens/forgot_password_screen'),
    'ForgotPasswordScreen',
  ),
  WorkspaceSelectionScreen: named(
    () => import('../features/workspace/presentation/screens/workspace_selection_screen'),
    'WorkspaceSelectionScreen',
  ),
  MaintenanceScreen: named(
    () => import('../features/maintenance/presentation/screens/maintenance_screen'),
    'MaintenanceScreen',
  ),
  NoAccessScreen: named(() => import('../core/widgets/no_access_screen'), 'NoAccessScreen'),
  ComingSoonScreen: named(() => import('./coming_soon_route'), 'ComingSoonRoute'),
  DashboardScreen: named(
    () => import('../features/dashboard/presentation/screens/dashboard_screen'),
    'DashboardScreen',
  ),
  AdminDashboardScreen: named(
    () => import('../features/admin/presentation/screens/admin_dashboard_screen'),
    'AdminDashboardScreen',
  ),
  SalesDashboardScreen: named(
    () => import('../features/sales/presentation/screens/sales_dashboard_screen'),
    'SalesDashboardScreen',
  ),
  ManagerDashboardScreen: named(
    () => import('../features/admin/presentation/screens/manager_dashboard_screen'),
    'ManagerDashboardScreen',
  ),
  MemberDashboardScreen: named(
    () => import('../features/dashboard/presentation/screens/member_dashboard_screen'),
    'MemberDashboardScreen',
  ),
  MemberListScreen: placeholder('members', 'people', 1),
  MemberProfileScreen: placeholder('memberProfile', 'person', 1, true),
  MemberOverviewListScreen: placeholder('memberOverview', 'people', 1, true),
  MemberOverviewDetailsScreen: placeholder('memberOverviewDetails', 'person', 1, true),
  MemberFormScreen: placeholder('memberForm', 'person', 1, true),
  EmployeeListScreen: placeholder('employees', 'badge', 0, true),
  EmployeeProfileScreen: placeholder('employeeProfile', 'badge', 0, true),
  EmployeeFormScreen: placeholder('employeeForm', 'badge', 0, true),
  AttendanceListScreen: placeholder('attendance', 'clock', 0, true),
  AttendanceProfileScreen: placeholder('attendanceProfile', 'clock', 0, true),
  AttendanceFormScreen: placeholder('attendanceForm', 'clock', 0, true),
  LoanListScreen: placeholder('loans', 'card', 3),
  LoanDetailsScreen: placeholder('loanDetails', 'card', 3, true),
  LoanStatementScreen: placeholder('loanStatement', 'receipt', 3, true),
  LoanFormScreen: placeholder('loanForm', 'card', 3, true),
  EmiCalculatorScreen: placeholder('emiCalculator', 'calculator', 3, true),
  CollectionEntryScreen: placeholder('collection', 'wallet', 2, true),
  CollectionSuccessScreen: placeholder('collectionSuccess', 'wallet', 2, true),
  DepositListScreen: placeholder('deposits', 'savings', 4),
  DepositDetailsScreen: placeholder('depositDetails', 'savings', 4, true),
  DepositFormScreen: placeholder('depositForm', 'savings', 4, true),
  LoanApplicationListScreen: placeholder('loanApplications', 'assignment', 3, true),
  LoanApplicationDetailsScreen: placeholder('loanApplicationDetails', 'assignment', 3, true),
  LoanApplicationFormScreen: placeholder('loanApplicationForm', 'assignment', 3, true),
  SchemeListScreen: placeholder('schemes', 'assignment', 0, true),
  SchemeFormScreen: placeholder('schemeForm', 'assignment', 0, true),
  CategoriesScreen: placeholder('categories', 'category', 0, true),
  ProductsScreen: placeholder('products', 'inventory', 0, true),
  ItemStockScreen: placeholder('itemStock', 'inventory', 4, true),
  StockMovementScreen: placeholder<ScreenProps['StockMovementScreen']>(
    (p) => (p.showYear ? 'stockOutward' : 'stockInward'),
    'inventory',
    4,
    true,
  ),
  StockRolScreen: placeholder('stockRol', 'inventory', 4, true),
  UnitsScreen: placeholder('units', 'category', 0, true),
  PriceListScreen: placeholder('priceLists', 'sell', 0, true),
  PriceListProductsScreen: placeholder('priceListProducts', 'sell', 0, true),
  PriceListPartiesScreen: placeholder('priceListParties', 'sell', 0, true),
  AgentsScreen: named(() => import('../features/agents/presentation/screens/agents_screen'), 'AgentsScreen'),
  CityListScreen: named(
    () => import('../features/cities/presentation/screens/city_list_screen'),
    'CityListScreen',
  ),
  BatchScreen: placeholder('batches', 'assignment', 0, true),
  BatchTransactionScreen: placeholder('batchTransactions', 'receipt', 0, true),
  AccountGroupsScreen: named(
    () => import('../features/account_groups/presentation/screens/account_groups_screen'),
    'AccountGroupsScreen',
  ),
  LedgersScreen: named(
    () => import('../features/ledgers/presentation/screens/ledgers_screen'),
    'LedgersScreen',
  ),
  ImportStatementScreen: placeholder('importStatement', 'upload', 0, true),
  MediaLibraryScreen: placeholder('mediaLibrary', 'image', 0, true),
  MediaImageDetailsScreen: placeholder('mediaDetails', 'image', 0, true),
  VouchersScreen: placeholder<ScreenProps['VouchersScreen']>(
    (p) =>
      (
        ({ Sales: 'sales', Purchase: 'purchase', 'User Collection': 'userCollection' }) as Record<
          string,
          ScreenTitleKey
        >
      )[p.title] ?? 'vouchers',
    'receipt',
    (p) => p.activeTab,
    (p) => p.showBackButton,
    (p) => p.showBottomBar,
  ),
  VoucherViewScreen: placeholder('voucherView', 'receipt', 2, true),
  GoodsVoucherFormScreen: placeholder<ScreenProps['GoodsVoucherFormScreen']>(
    (p) => (p.kind === 'sales' ? 'salesInvoice' : 'purchaseInvoice'),
    'receipt',
    2,
    true,
  ),
  SalesDailyVoucherFormScreen: placeholder('salesDaily', 'receipt', 2, true),
  ReceiptVoucherFormScreen: placeholder<ScreenProps['ReceiptVoucherFormScreen']>(
    (p) => (p.isPayment ? 'payment' : 'receipt'),
    'receipt',
    2,
    true,
  ),
  JvVoucherFormScreen: placeholder<ScreenProps['JvVoucherFormScreen']>(
    (p) => (p.isContra ? 'contra' : 'journal'),
    'receipt',
    2,
    true,
  ),
  ReportsScreen: placeholder('reports', 'chart', 4),
  ChartsExampleScreen: placeholder('charts', 'chart', 4, true),
  UserCollectionReportScreen: placeholder('userCollectionReport', 'chart', 4, true),
  LedgerReportScreen: placeholder<ScreenProps['LedgerReportScreen']>(
    (p) => (p.itemLedger ? 'itemLedger' : 'ledgerReport'),
    'book',
    4,
    true,
  ),
  PersonalLedgerScreen: placeholder('personalLedger', 'book', 4, true),
  PassbookScreen: placeholder('passbook', 'book', 4, true),
  SummaryScreen: placeholder('summary', 'chart', 4, true),
  RegisterReportScreen: placeholder('registerReport', 'book', 4, true),
  AccountRegisterScreen: placeholder<ScreenProps['AccountRegisterScreen']>(
    (p) => (p.title === 'Register' ? 'accountRegister' : { text: p.title }),
    'book',
    4,
    true,
  ),
  TrialBalanceScreen: placeholder('trialBalance', 'chart', 4, true),
  TradingAccountScreen: placeholder('tradingAccount', 'chart', 4, true),
  ProfitLossScreen: placeholder('profitLoss', 'chart', 4, true),
  BalanceSheetScreen: placeholder('balanceSheet', 'chart', 4, true),
  IjFormScreen: placeholder('ijForm', 'assignment', 4, true),
  MemberOutstandingScreen: placeholder('memberOutstanding', 'chart', 4, true),
  TutorialsScreen: placeholder('tutorials', 'school', 0, true),
  SettingsScreen: placeholder('settings', 'settings', 0, true),
  AppSettingsScreen: placeholder('appSettings', 'settings', 0, true),
  DevicePermissionsScreen: placeholder('devicePermissions', 'settings', 0, true),
  ManageSubscriptionScreen: placeholder('manageSubscription', 'settings', 0, true),
  PrivacyPolicyScreen: placeholder<ScreenProps['PrivacyPolicyScreen']>(
    (p) =>
      (
        ({
          privacy: 'privacyPolicy',
          refund: 'refundPolicy',
          disclaimer: 'disclaimer',
          terms: 'termsConditions',
        }) as const
      )[p.kind],
    'policy',
    0,
    true,
  ),
  ContactUsScreen: placeholder('contactUs', 'phone', 0, true),
  AboutScreen: placeholder('aboutUs', 'info', 0, true),
  BranchBankListScreen: named(
    () => import('../features/branch_banks/presentation/screens/branch_bank_list_screen'),
    'BranchBankListScreen',
  ),
  WhatsAppMessageScreen: placeholder('whatsapp', 'chat', 0, true),
  HelpSupportScreen: placeholder('helpSupport', 'help', 0, true),
  CreateSupportTicketScreen: placeholder('supportTicket', 'help', 0, true),
  SupportTicketListScreen: placeholder('supportTickets', 'help', 0, true),
  BluetoothPrinterScreen: placeholder('bluetoothPrinter', 'print', 0, true),
};

/** Whether the signed-in user may open a route with its argument. */
export type RouteGuard = (name: string, argument: unknown) => boolean;

function render<K extends ScreenName>(target: RouteTarget<K>) {
  const Screen = screens[target.screen] as ComponentType<ScreenProps[K]>;
  return <Screen {...target.props} />;
}

/** Builds a pushed route: the guard first (a refused route shows the no-access screen), then the table. */
export function buildAppRoute(entry: RouteEntry, allowed: RouteGuard): BuiltRoute {
  if (!allowed(entry.name, entry.argument)) {
    return { element: render(to('NoAccessScreen', none)), instant: false };
  }
  const target = resolveRoute(entry.name, entry.argument);
  return { element: render(target), instant: target.instant };
}
