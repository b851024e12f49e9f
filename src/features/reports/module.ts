// Reports: the reports hub, the ledgers and registers, the final accounts and the lists not
// ready yet (they show the coming-soon page).
import { defineModule, lazy, screensOf } from '../../core/module/feature_module';
import { asMap, integerArgument } from '../../core/nav/route_argument_readers';
import { AnyReportRule, ReportRule } from '../../core/permissions/screen_rules';

import { type PlaceholderTitle, placeholder } from '../../core/widgets/route_placeholder';

/** The register report opens on the tab given as an integer, else on the first. */
export function registerTabFromArgument(argument: unknown): number {
  return integerArgument(argument) ?? 0;
}

export interface AccountRegisterArgument {
  readonly title: string;
  readonly emptyMessage: string;
  readonly accountGroupNames: readonly string[];
}

export const accountRegisterDefaults: AccountRegisterArgument = {
  title: 'Register',
  emptyMessage: 'No entries found',
  accountGroupNames: ['Sales'],
};

function textOf(value: unknown): string | null {
  return value === undefined || value === null ? null : String(value);
}

export function accountRegisterFromArgument(argument: unknown): AccountRegisterArgument {
  const map = asMap(argument);
  if (!map) return accountRegisterDefaults;
  const names = map('accountGroupNames');
  // A missing item would otherwise become the group "null", which no branch has.
  const groupNames = Array.isArray(names)
    ? names.filter((n) => n !== null && n !== undefined).map((n) => String(n))
    : [];
  return {
    title: textOf(map('title')) ?? accountRegisterDefaults.title,
    emptyMessage: textOf(map('emptyMessage')) ?? accountRegisterDefaults.emptyMessage,
    accountGroupNames: groupNames.length > 0 ? groupNames : accountRegisterDefaults.accountGroupNames,
  };
}

interface AccountRegisterScreenProps extends AccountRegisterArgument {
  embedded: boolean;
}

interface Screens {
  ReportsScreen: Record<string, never>;
  ChartsExampleScreen: Record<string, never>;
  UserCollectionReportScreen: Record<string, never>;
  LedgerReportScreen: { itemLedger: boolean };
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

const { plain, to } = screensOf<Screens>();
const comingSoon = (title: PlaceholderTitle) => () => to('ComingSoonScreen', { title });
const anyReport = new ReportRule();
const register = new ReportRule('register-report');
const report = (key: string) => new ReportRule(key);

export const reportsModule = defineModule({
  name: 'reports',
  routes: {
    '/reports': { resolve: plain('ReportsScreen', true), rule: new AnyReportRule() },
    '/reports/charts': { resolve: plain('ChartsExampleScreen'), rule: anyReport },
    '/reports/user-collection': {
      resolve: plain('UserCollectionReportScreen'),
      rule: report('user-collection'),
    },
    '/reports/ledgers': {
      resolve: () => to('LedgerReportScreen', { itemLedger: false }),
      rule: report('ledger'),
    },
    '/reports/item-ledger': {
      resolve: () => to('LedgerReportScreen', { itemLedger: true }),
      rule: anyReport,
    },
    '/reports/personal-ledger': { resolve: plain('PersonalLedgerScreen'), rule: report('personal-ledger') },
    '/reports/passbook': { resolve: plain('PassbookScreen'), rule: report('passbook') },
    '/reports/summary': { resolve: plain('SummaryScreen'), rule: report('cashbook') },
    '/reports/register': {
      resolve: (a) => to('RegisterReportScreen', { initialTab: registerTabFromArgument(a) }),
      rule: register,
    },
    '/reports/sales-accounts': {
      resolve: () => to('RegisterReportScreen', { initialTab: 0 }),
      rule: register,
    },
    '/reports/purchase-accounts': {
      resolve: () => to('RegisterReportScreen', { initialTab: 1 }),
      rule: register,
    },
    '/reports/account-register': {
      resolve: (a) => to('AccountRegisterScreen', { embedded: false, ...accountRegisterFromArgument(a) }),
      rule: register,
    },
    '/reports/trial-balance': { resolve: plain('TrialBalanceScreen'), rule: report('trial-balance-current') },
    '/reports/trading-account': { resolve: plain('TradingAccountScreen'), rule: report('trading-account') },
    '/reports/profit-and-loss': { resolve: plain('ProfitLossScreen'), rule: report('profit-loss') },
    '/reports/balance-sheet': { resolve: plain('BalanceSheetScreen'), rule: report('balance-sheet') },
    '/reports/i-form': { resolve: plain('IjFormScreen'), rule: report('i-form') },
    '/reports/member-outstanding': { resolve: plain('MemberOutstandingScreen'), rule: anyReport },
    '/reports/recovery-list': { resolve: comingSoon('recoveryList'), rule: report('recovery-report') },
    '/reports/fd-maturity': { resolve: comingSoon('fdMaturity'), rule: report('fixed-deposit-maturity') },
    '/reports/fd-certificate': { resolve: comingSoon('fdCertificate'), rule: report('fixed-deposit') },
    '/reports/shares': { resolve: comingSoon('shares'), rule: report('share-certificate') },
    '/reports/cumulative-deposit': { resolve: comingSoon('cumulativeDeposit'), rule: anyReport },
    '/reports/guarantor-list': { resolve: comingSoon('guarantorList'), rule: anyReport },
  },
  screens: {
    ReportsScreen: placeholder('reports', 'chart', 4),
    ChartsExampleScreen: placeholder('charts', 'chart', 4, true),
    UserCollectionReportScreen: placeholder('userCollectionReport', 'chart', 4, true),
    LedgerReportScreen: placeholder<Screens['LedgerReportScreen']>(
      (p) => (p.itemLedger ? 'itemLedger' : 'ledgerReport'),
      'book',
      4,
      true,
    ),
    PersonalLedgerScreen: placeholder('personalLedger', 'book', 4, true),
    PassbookScreen: placeholder('passbook', 'book', 4, true),
    SummaryScreen: placeholder('summary', 'chart', 4, true),
    RegisterReportScreen: placeholder('registerReport', 'book', 4, true),
    AccountRegisterScreen: placeholder<AccountRegisterScreenProps>(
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
    ComingSoonScreen: lazy(() => import('../../core/widgets/coming_soon_route'), 'ComingSoonRoute'),
  },
  readinessKeys: {
    '/reports/member-outstanding': 'memberOutstanding',
    '/reports/recovery-list': 'recoveryList',
    '/reports/fd-maturity': 'fdMaturity',
    '/reports/fd-certificate': 'fdCertificate',
    '/reports/shares': 'sharesReport',
    '/reports/cumulative-deposit': 'cumulativeDeposit',
    '/reports/guarantor-list': 'guarantorListReport',
  },
});
