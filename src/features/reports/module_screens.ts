// What the report routes open; downloaded with the first of them.
import { defineScreens, exportOf, lazy, screensOf } from '../../core/module/feature_module';
import { asMap, integerArgument } from '../../core/nav/route_argument_readers';
import { isJsonObject, jsonText } from '../../core/utils/json_values';
import type { PlaceholderTitle } from '../../core/widgets/route_placeholder';
import { membersTexts } from '../members/texts/members_texts_section';
import { memberReportsTexts } from './member_reports/texts/member_reports_texts_section';
import type { LedgerReportArgument } from './module';
import { ledgerBooksTexts } from './texts/ledger_books_texts_section';
import { passbookTexts } from './texts/passbook_texts_section';
import { personalLedgerTexts } from './texts/personal_ledger_texts_section';
import { statementsTexts } from './texts/statements_texts_section';
import { summaryTexts } from './texts/summary_texts_section';

/** The register report opens on the tab given as an integer, else on the first. */
export function registerTabFromArgument(argument: unknown): number {
  // A number such as 1 opens the second tab; a missing argument gives 0, the tab that
  // '/reports/sales-accounts' opens as well.
  return integerArgument(argument) ?? 0;
}

/**
 * The complete form that the screen needs. Callers may pass only some of the fields, and
 * accountRegisterFromArgument fills in the others.
 */
export interface AccountRegisterArgument {
  readonly title: string;
  readonly emptyMessage: string;
  /**
   * Holds at least one name after reading, because an empty list is replaced by the default.
   */
  readonly accountGroupNames: readonly string[];
}

/**
 * Used whole when the argument is no map, and field by field when the map lacks a value.
 */
export const accountRegisterDefaults: AccountRegisterArgument = {
  title: 'Register',
  emptyMessage: 'No entries found',
  accountGroupNames: ['Sales'],
};

/**
 * Keeps a missing value as null so that the caller's ?? can put the default in its place. An empty
 * text is a value and stays empty, and a number such as 5 becomes "5".
 */
function textOf(value: unknown): string | null {
  return value === undefined || value === null ? null : String(value);
}

/**
 * Reads an argument of unknown shape without failing on missing fields. For example, { title:
 * 'Purchases', accountGroupNames: [null, 'Purchase'] } keeps its title, takes 'No entries found'
 * as the message and ends with the groups ['Purchase'].
 */
export function accountRegisterFromArgument(argument: unknown): AccountRegisterArgument {
  const map = asMap(argument);
  if (!map) return accountRegisterDefaults;
  // The map is read through a function that takes the key. Names that are no list become an empty
  // list below, and so end as the default group.
  const names = map('accountGroupNames');
  // A missing item would otherwise become the group "null", which no branch has.
  const groupNames = Array.isArray(names)
    ? names.filter((n) => n !== null && n !== undefined).map((n) => String(n))
    : [];
  // The names are tested by length because an empty list is not null and would slip past a ??
  // test.
  return {
    title: textOf(map('title')) ?? accountRegisterDefaults.title,
    emptyMessage: textOf(map('emptyMessage')) ?? accountRegisterDefaults.emptyMessage,
    accountGroupNames: groupNames.length > 0 ? groupNames : accountRegisterDefaults.accountGroupNames,
  };
}

/** A ledger named by its id (with its name, closing balance and side), else none. */
export function ledgerReportArgumentOf(argument: unknown): LedgerReportArgument | null {
  // A bare id given as a text or number is not accepted; the id has to come inside an object.
  if (!isJsonObject(argument)) return null;
  // Trimmed before the test, so an id made only of blanks counts as none, and the trimmed id is
  // the one passed on.
  const ledgerId = jsonText(argument.ledgerId).trim();
  if (ledgerId === '') return null;
  // Tested by type and not by truthiness, so a balance of 0 is kept, while a boolean or an object
  // becomes null.
  const balance = argument.closingBalance;
  // The loose comparison on drCr catches undefined as well as null, so a missing side stays null
  // instead of becoming a text.
  return {
    ledgerId,
    ledgerName: jsonText(argument.ledgerName),
    closingBalance: typeof balance === 'number' || typeof balance === 'string' ? balance : null,
    drCr: argument.drCr == null ? null : jsonText(argument.drCr),
  };
}

/**
 * Adds the embedded flag to the read argument; the route below passes false for it.
 */
interface AccountRegisterScreenProps extends AccountRegisterArgument {
  embedded: boolean;
}

/**
 * Maps each screen name to the props that screen takes, with Record<string, never> for a screen
 * that takes none. It exists for the type checker: the openers and the lazy components below are
 * tied together by these names.
 */
interface Screens {
  ReportsScreen: Record<string, never>;
  ChartsExampleScreen: Record<string, never>;
  UserCollectionReportScreen: Record<string, never>;
  /**
   * Two routes share this screen and differ in itemLedger. A null ledger means the argument named
   * none.
   */
  LedgerReportScreen: { itemLedger: boolean; ledger: LedgerReportArgument | null };
  PersonalLedgerScreen: Record<string, never>;
  PassbookScreen: Record<string, never>;
  SummaryScreen: Record<string, never>;
  RegisterReportScreen: { initialTab: number };
  AccountRegisterScreen: AccountRegisterScreenProps;
  TrialBalanceScreen: Record<string, never>;
  TradingAccountScreen: Record<string, never>;
  ProfitLossScreen: Record<string, never>;
  BalanceSheetScreen: Record<string, never>;
  IjFormScreen: Record<string, never>;
  MemberOutstandingScreen: Record<string, never>;
  ComingSoonScreen: { title: PlaceholderTitle };
}

/**
 * Both helpers are typed by Screens, so an opener with an unknown screen name or the wrong props
 * fails the type check.
 */
const { plain, to } = screensOf<Screens>();
// The three statements of heads share their screens' code.
const headStatements = () => import('./statements/presentation/screens/head_statement_screens');
const ledgerReport = () => import('./ledgers/presentation/screens/ledger_report_screen');
/**
 * Both register screens live in this one module, so their two lazy entries share the import.
 */
const registers = () => import('./ledgers/presentation/screens/account_register_screen');
/**
 * Fixes the title when the table is built and returns the opener, which runs when the route is
 * opened. Any route argument is ignored.
 */
const comingSoon = (title: PlaceholderTitle) => () => to('ComingSoonScreen', { title });

/**
 * A list of loaders, not of holders: nothing here is imported until the holders function at the
 * end calls each of them.
 */
const reportHolders = [
  exportOf(() => import('./statements/app_holders'), 'statementHolders'),
  exportOf(() => import('./ledgers/app_holders'), 'ledgerHolders'),
  exportOf(() => import('./passbook/app_holders'), 'passbookHolders'),
  exportOf(() => import('./summary/app_holders'), 'summaryHolders'),
  // The I/J form lists the app-wide members.
  exportOf(() => import('./member_reports/app_holders'), 'memberReportHolders'),
];

/**
 * Leads from a route to its screen in two steps. The opener under "open" turns the route's
 * argument into a screen name with props, and "screens" maps that name to a component loaded on
 * demand. Arguments are read in the openers, so the screens receive values already in the expected
 * form.
 */
export const reportsScreens = defineScreens({
  open: {
    '/reports': plain('ReportsScreen', true),
    '/reports/charts': plain('ChartsExampleScreen'),
    '/reports/user-collection': plain('UserCollectionReportScreen'),
    '/reports/ledgers': (a) =>
      to('LedgerReportScreen', { itemLedger: false, ledger: ledgerReportArgumentOf(a) }),
    '/reports/item-ledger': (a) =>
      to('LedgerReportScreen', { itemLedger: true, ledger: ledgerReportArgumentOf(a) }),
    '/reports/personal-ledger': plain('PersonalLedgerScreen'),
    '/reports/passbook': plain('PassbookScreen'),
    '/reports/summary': plain('SummaryScreen'),
    '/reports/register': (a) => to('RegisterReportScreen', { initialTab: registerTabFromArgument(a) }),
    '/reports/sales-accounts': () => to('RegisterReportScreen', { initialTab: 0 }),
    '/reports/purchase-accounts': () => to('RegisterReportScreen', { initialTab: 1 }),
    '/reports/account-register': (a) =>
      to('AccountRegisterScreen', { embedded: false, ...accountRegisterFromArgument(a) }),
    '/reports/trial-balance': plain('TrialBalanceScreen'),
    '/reports/trading-account': plain('TradingAccountScreen'),
    '/reports/profit-and-loss': plain('ProfitLossScreen'),
    '/reports/balance-sheet': plain('BalanceSheetScreen'),
    '/reports/i-form': plain('IjFormScreen'),
    '/reports/member-outstanding': plain('MemberOutstandingScreen'),
    '/reports/recovery-list': comingSoon('recoveryList'),
    '/reports/fd-maturity': comingSoon('fdMaturity'),
    '/reports/fd-certificate': comingSoon('fdCertificate'),
    '/reports/shares': comingSoon('shares'),
    '/reports/cumulative-deposit': comingSoon('cumulativeDeposit'),
    '/reports/guarantor-list': comingSoon('guarantorList'),
  },
  screens: {
    ReportsScreen: lazy(() => import('./presentation/screens/reports_screen'), 'ReportsScreen'),
    ChartsExampleScreen: lazy(
      () => import('./member_reports/presentation/screens/charts_screen'),
      'ChartsExampleScreen',
    ),
    UserCollectionReportScreen: lazy(
      () => import('./member_reports/presentation/screens/user_collection_screen'),
      'UserCollectionReportScreen',
    ),
    LedgerReportScreen: lazy(ledgerReport, 'LedgerReportScreen'),
    PersonalLedgerScreen: lazy(
      () => import('./personal_ledger/presentation/screens/personal_ledger_screen'),
      'PersonalLedgerScreen',
    ),
    PassbookScreen: lazy(() => import('./passbook/presentation/screens/passbook_screen'), 'PassbookScreen'),
    SummaryScreen: lazy(() => import('./summary/presentation/screens/summary_screen'), 'SummaryScreen'),
    RegisterReportScreen: lazy(registers, 'RegisterReportScreen'),
    AccountRegisterScreen: lazy(registers, 'AccountRegisterScreen'),
    TrialBalanceScreen: lazy(
      () => import('./statements/presentation/screens/trial_balance_screen'),
      'TrialBalanceScreen',
    ),
    TradingAccountScreen: lazy(headStatements, 'TradingAccountScreen'),
    ProfitLossScreen: lazy(headStatements, 'ProfitLossScreen'),
    BalanceSheetScreen: lazy(headStatements, 'BalanceSheetScreen'),
    IjFormScreen: lazy(() => import('./member_reports/presentation/screens/ij_form_screen'), 'IjFormScreen'),
    MemberOutstandingScreen: lazy(
      () => import('./member_reports/presentation/screens/member_outstanding_screen'),
      'MemberOutstandingScreen',
    ),
    ComingSoonScreen: lazy(() => import('../../core/widgets/coming_soon_route'), 'ComingSoonRoute'),
  },
  texts: [
    statementsTexts,
    ledgerBooksTexts,
    passbookTexts,
    memberReportsTexts,
    personalLedgerTexts,
    summaryTexts,
    // The personal ledger's member picker.
    membersTexts,
  ],
  // Loads the groups in parallel and joins them into one list in the order of reportHolders,
  // whichever import finishes first. If one import fails, the whole call is rejected.
  holders: async () => (await Promise.all(reportHolders.map((load) => load()))).flat(),
});
