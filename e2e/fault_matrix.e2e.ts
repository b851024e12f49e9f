// The fault matrix of the loads (its cells named by the rows of fault_table.ts): every main load of the built features (the Sales and Admin tabs
// part by part, agents, cities, bank accounts, account groups, ledgers, the user and state
// pickers of their forms, the members list, a member's profile with its nominees and guarantors,
// the collection's member picker, the loans, loan applications, deposits and schemes lists, a loan's installments and
// statement, a deposit's statement, the vouchers list, the ledgers of the receipt and journal
// forms) under each kind of failure the stand-in can answer with; and a loan's interest posting. Each shows
// its own message and Retry in its place (Retry then loads), or counts the records it left out,
// or, where an answer of the wrong shape is no records, shows its empty view without a failure,
// or, for a 401, loads after one refresh; none is blank and none is silent. Every screen is entered
// by the administrator's taps from home (its tile or the bottom bar). Saves: the sibling file.
import type { Locator, Page } from '@playwright/test';
import { MEMBER } from '../server/modules/members/seed';
import { expect, expectRoute, homeTabs, resetStandIn, shown, test } from './e2e_kit';
import {
  cell,
  home,
  inject,
  KINDS,
  type Kind,
  LOAD_KINDS,
  reopen,
  SHOWN,
  settle,
  signInForFaults,
  TECHNICAL,
  WORKSPACE,
} from './fault_kit';
import { cellsOfTable } from './fault_table';
import { fingerFill, fingerTap } from './road_kit';

interface Load {
  readonly area: string;
  /** The path whose GET fails. */
  readonly path: string;
  /** Two for the lists that ask once more without "populate" after a failure. */
  readonly times?: number;
  /** The feature's own text for an answer of the wrong shape. */
  readonly fixed: string;
  /** Opens the screen (or the part) afresh, once the fault is set. */
  open(page: Page): Promise<void>;
  /** What shows once the load went through. */
  loaded(page: Page): Locator;
  /** Where the failure and its Retry show. */
  failure(page: Page): Locator;
  /** Where the count of records left out shows; where the failure shows by default. */
  counted?(page: Page): Locator;
  /** The Retry of the part; its button named "Retry" by default. */
  retry?(page: Page): Locator;
  /**
   * The answer is one record, not a list: a record of the wrong shape or that names nothing shows
   * its figures as unknown ("—") rather than being counted.
   */
  oneRecord?: boolean;
  /**
   * The answer is one record the screen cannot do without: junk or a wrong shape fails the read
   * with the feature's own text, in its place with Retry.
   */
  wholeRecord?: boolean;
  /**
   * Where the feature's rules say a list answer of the wrong shape is no records, not a failure:
   * what the screen shows then (its empty view), with no failure said and no Retry.
   */
  empty?(page: Page): Locator;
}

const LONG = { timeout: 15_000 };

async function salesTab(page: Page, panel?: 'Challan') {
  await home(page);
  await fingerTap(page, homeTabs(page).getByText('Sales', { exact: true }), 'the "Sales" tab');
  if (panel)
    await fingerTap(
      page,
      shown(page).getByTestId('sales-dashboard').getByRole('tab', { name: panel }),
      panel,
    );
}

async function adminTab(page: Page) {
  await home(page);
  await fingerTap(page, homeTabs(page).getByText('Admin', { exact: true }), 'the "Admin" tab');
}

const route = (page: Page) => shown(page);

/** Asha's profile, on one of its tabs. */
async function memberTab(page: Page, tab: 'Nominee' | 'Guarantor') {
  await reopen(page, '/members');
  await fingerTap(page, route(page).getByRole('button', { name: /^Asha Ramesh Patil/ }), 'Asha');
  await expectRoute(page, '/members/profile');
  await fingerTap(page, route(page).getByRole('tab', { name: tab }), tab);
}
const sheet = (page: Page, name: string) => page.getByRole('dialog', { name });

/** A loan's details from the loan list, found by its number, on one of its tabs. */
async function loanTab(page: Page, loanNo: string, tab?: 'Installments' | 'Statement') {
  await reopen(page, '/loans');
  await fingerFill(page, route(page).getByPlaceholder('Search by loan no, member or ref no...'), loanNo);
  await fingerTap(
    page,
    route(page)
      .getByTestId(/^loan-/)
      .first(),
    loanNo,
  );
  await expectRoute(page, '/loans/details');
  if (tab) await fingerTap(page, route(page).getByRole('tab', { name: tab }), tab);
}

/** A new voucher of the type's main series, opened from the vouchers list. */
async function newVoucher(page: Page, type: 'Receipt' | 'Journal') {
  await reopen(page, '/vouchers');
  await fingerTap(page, route(page).getByRole('combobox', { name: 'Voucher Type' }), 'the type chooser');
  await fingerTap(page, page.getByRole('option', { name: type, exact: true }), type);
  await fingerTap(page, route(page).getByRole('button', { name: 'Add', exact: true }), 'Add');
  const form = type === 'Receipt' ? '/vouchers/receipt' : '/vouchers/jv';
  // A type of several series asks for one first.
  const presets = page.getByRole('dialog', { name: `Select ${type} Preset` });
  await expect(presets.or(route(page).getByRole('button', { name: 'Submit' }))).toBeVisible(LONG);
  if (await presets.isVisible()) {
    await fingerTap(page, presets.getByRole('combobox'));
    await fingerTap(page, page.getByRole('option', { name: 'Main', exact: true }));
    await fingerTap(page, presets.getByRole('button', { name: 'Submit' }));
  }
  await expectRoute(page, form);
}

/** The ledgers a voucher form offers, read as the form opens. */
function voucherFormLedgers(type: 'Receipt' | 'Journal'): Load {
  const header = (page: Page) =>
    route(page).getByTestId(type === 'Receipt' ? 'receipt-header-card' : 'jv-header-card');
  return {
    area: `${type} form: ledgers`,
    path: '/ledgers',
    fixed: 'Failed to fetch ledgers',
    open: (page) => newVoucher(page, type),
    // Once read, no picker of the form says it failed.
    loaded: (page) =>
      route(page)
        .getByRole('combobox', { name: /Ledger|Register|Party/ })
        .first()
        .and(page.locator('[aria-invalid="false"]')),
    failure: route,
    counted: header,
    retry: (page) => route(page).getByRole('button', { name: 'Reload' }).first(),
  };
}

const salesPart = (part: 'metrics' | 'favourites' | 'challan', path: string, fixed: string): Load => ({
  area: `Sales tab: ${part}`,
  path,
  fixed,
  open: (page) => salesTab(page, part === 'challan' ? 'Challan' : undefined),
  loaded: (page) =>
    part === 'metrics'
      ? route(page).getByTestId('metric-row').first()
      : route(page).getByText(part === 'favourites' ? 'Closing Bal.' : 'No. Of Challans'),
  failure: (page) => route(page).getByTestId(`sales-${part}-failed`),
  counted: route,
  oneRecord: part === 'challan',
  // An object in place of the metrics is no metrics: the dashboard shows without them.
  empty: part === 'metrics' ? (page) => route(page).getByTestId('sales-dashboard') : undefined,
});

const adminPart = (part: string, path: string, fixed: string): Load => ({
  area: `Admin tab: ${part}`,
  path,
  fixed,
  open: adminTab,
  loaded: (page) => route(page).getByTestId('admin-dashboard'),
  failure: route,
  oneRecord: part === 'health',
});

/** The cells, each named by its row of the fault table. */
const CELLS: readonly Load[] = [
  salesPart('metrics', '/dashboards/sales', 'Failed to fetch sales dashboard'),
  salesPart('favourites', '/ledgers', 'Failed to fetch favourite ledgers'),
  salesPart('challan', '/dashboards/challan', 'Failed to fetch challan summary'),
  adminPart('health', '/health-check', 'Failed to fetch health check'),
  adminPart('database statistics', '/health-check/db-stats', 'Failed to fetch db stats'),
  adminPart('signed-in users', '/users/who', 'Failed to fetch logged in users'),
  {
    area: 'Agents',
    path: '/agents',
    fixed: 'Failed to fetch agents',
    open: (page) => reopen(page, '/agents'),
    loaded: (page) => route(page).getByText('Ganesh Jadhav').first(),
    failure: route,
  },
  {
    area: 'Agent form: user picker',
    path: '/users',
    fixed: 'Failed to fetch users',
    open: async (page) => {
      await reopen(page, '/agents');
      await expect(route(page).getByText('Ganesh Jadhav').first()).toBeVisible(LONG);
      await fingerTap(page, route(page).getByRole('button', { name: 'Add Agent' }), 'Add Agent');
    },
    loaded: (page) => sheet(page, 'Add Agent').getByRole('combobox', { name: 'Select User *' }),
    failure: (page) => sheet(page, 'Add Agent'),
  },
  {
    area: 'Cities',
    path: '/zelk/cities',
    fixed: 'Failed to fetch cities',
    open: (page) => reopen(page, '/cities'),
    loaded: (page) => route(page).getByText('Nagpur').first(),
    failure: route,
    empty: (page) => route(page).getByText('No cities found'),
  },
  {
    area: 'City form: state picker',
    path: '/states',
    fixed: 'Failed to fetch states',
    open: async (page) => {
      await reopen(page, '/cities');
      await expect(route(page).getByText('Nagpur').first()).toBeVisible(LONG);
      await fingerTap(page, route(page).getByRole('button', { name: 'Add City' }), 'Add City');
    },
    loaded: (page) => sheet(page, 'Add City').getByRole('combobox', { name: 'State' }),
    failure: (page) => sheet(page, 'Add City'),
    empty: (page) => sheet(page, 'Add City').getByRole('combobox', { name: 'State' }),
    retry: (page) => sheet(page, 'Add City').getByRole('button', { name: 'Reload states' }),
  },
  {
    area: 'Bank accounts',
    path: `/branches/banks/${WORKSPACE.branchId}`,
    fixed: 'Failed to fetch bank accounts',
    open: (page) => reopen(page, '/branch-banks'),
    loaded: (page) => route(page).getByText('State Bank of India').first(),
    failure: route,
  },
  {
    area: 'Account groups',
    path: '/account-groups',
    times: 2,
    fixed: 'Failed to fetch account groups',
    open: (page) => reopen(page, '/account-groups'),
    loaded: (page) => route(page).getByTestId('account-group-card').first(),
    failure: route,
  },
  {
    area: 'Members list',
    path: '/zelk/members',
    times: 2,
    fixed: 'Failed to fetch members',
    open: (page) => reopen(page, '/members'),
    loaded: (page) => route(page).getByRole('button', { name: /^Asha Ramesh Patil/ }),
    failure: route,
    empty: (page) => route(page).getByText('No members found'),
  },
  {
    area: 'Member profile',
    path: `/zelk/members/${MEMBER.asha}`,
    times: 2,
    fixed: 'Member not found',
    open: async (page) => {
      await reopen(page, '/members');
      await fingerTap(page, route(page).getByRole('button', { name: /^Asha Ramesh Patil/ }), 'Asha');
      await expectRoute(page, '/members/profile');
    },
    loaded: (page) => route(page).getByRole('heading', { name: 'ASHA RAMESH PATIL' }),
    failure: route,
    wholeRecord: true,
  },
  {
    area: 'Member profile: nominees',
    path: `/zelk/members/nominees/${MEMBER.asha}`,
    fixed: 'Failed to fetch nominees',
    open: (page) => memberTab(page, 'Nominee'),
    loaded: (page) =>
      route(page)
        .getByTestId(/^nominee-/)
        .first(),
    failure: route,
  },
  {
    area: 'Member profile: guarantors',
    path: `/zelk/members/guarantors/${MEMBER.asha}`,
    fixed: 'Failed to fetch guarantors',
    open: (page) => memberTab(page, 'Guarantor'),
    loaded: (page) =>
      route(page)
        .getByTestId(/^guarantor-/)
        .first(),
    failure: route,
  },
  {
    area: 'Collection: member picker',
    path: '/zelk/members',
    fixed: 'Failed to fetch members',
    open: async (page) => {
      await reopen(page, '/collection');
      await expect(route(page).getByText('Collection Voucher')).toBeVisible(LONG);
    },
    loaded: (page) => route(page).getByRole('button', { name: /^Select Member/ }),
    failure: route,
  },
  {
    area: 'Loans list',
    path: '/zelk/loans',
    fixed: 'Failed to fetch loans',
    open: (page) => reopen(page, '/loans'),
    loaded: (page) =>
      route(page)
        .getByTestId(/^loan-/)
        .first(),
    failure: route,
  },
  {
    area: 'Loan applications list',
    path: '/loan-applications',
    fixed: 'Failed to fetch loan applications',
    open: (page) => reopen(page, '/loan-applications'),
    loaded: (page) =>
      route(page)
        .getByTestId(/^application-/)
        .first(),
    failure: route,
  },
  {
    area: 'Deposits list',
    path: '/zelk/deposits',
    fixed: 'Failed to fetch deposits',
    open: (page) => reopen(page, '/deposits'),
    loaded: (page) => route(page).getByTestId('deposit-card').first(),
    failure: route,
  },
  {
    area: 'Schemes list',
    path: '/zelk/schemes',
    fixed: 'Failed to fetch schemes',
    open: (page) => reopen(page, '/schemes'),
    loaded: (page) => route(page).getByTestId('scheme-card').first(),
    failure: route,
    empty: (page) => route(page).getByText('No schemes found'),
  },
  {
    area: 'Loan installments',
    path: '/zelk/loans/installments/*',
    fixed: 'Failed to fetch installments',
    // Ravi's loan: the one that has installments.
    open: (page) => loanTab(page, 'VL/2025/0002', 'Installments'),
    loaded: (page) =>
      route(page)
        .getByTestId(/^installment-/)
        .first(),
    failure: route,
  },
  {
    area: 'Loan statement',
    path: '/vouchers/loan-statement/*',
    fixed: 'Failed to fetch loan statement',
    open: (page) => loanTab(page, 'VL/2025/0001', 'Statement'),
    loaded: (page) => route(page).getByTestId('statement-table').filter({ hasText: 'LD-1' }),
    failure: route,
  },
  {
    area: 'Deposit statement',
    path: '/vouchers/deposit-statement/*',
    fixed: 'Failed to fetch deposit statement',
    open: async (page) => {
      await reopen(page, '/deposits');
      await fingerTap(page, route(page).getByTestId('deposit-card').first(), 'the first deposit');
      await expectRoute(page, '/deposits/details');
    },
    loaded: (page) =>
      route(page)
        .getByRole('table', { name: 'Statement' })
        .or(route(page).getByText('No vouchers posted to this deposit')),
    failure: route,
  },
  {
    area: 'Ledgers',
    path: '/ledgers',
    times: 2,
    fixed: 'Failed to fetch ledgers',
    open: (page) => reopen(page, '/ledger-list'),
    loaded: (page) => route(page).getByTestId('ledger-card').first(),
    failure: route,
  },
  {
    area: 'Vouchers list',
    path: '/vouchers',
    fixed: 'Failed to fetch vouchers',
    open: (page) => reopen(page, '/vouchers'),
    loaded: (page) => route(page).getByTestId('voucher-row').first(),
    failure: route,
  },
  voucherFormLedgers('Receipt'),
  voucherFormLedgers('Journal'),
  {
    area: 'Employees',
    path: '/employees',
    fixed: 'Failed to fetch employees',
    open: (page) => reopen(page, '/employees'),
    loaded: (page) => route(page).getByText('Asha Kulkarni').first(),
    failure: route,
  },
  {
    area: 'Batches',
    path: '/zelk/batches',
    fixed: 'Failed to fetch batches',
    open: (page) => reopen(page, '/batches'),
    loaded: (page) =>
      route(page)
        .getByTestId(/^batch-[0-9a-f]+$/)
        .first(),
    failure: route,
    empty: (page) => route(page).getByText('No batches found'),
  },
];

/** The interest posting is a cell of its own below. */
const LOADS = cellsOfTable('loads', CELLS, ['Loan interest posting']);

/** Resolves once a GET of the path (`*` one segment) has been answered 200. */
function answered(page: Page, path: string) {
  const escaped = path.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '[^/]+');
  const pattern = new RegExp(`${escaped}$`);
  return page.waitForResponse(
    (r) => r.request().method() === 'GET' && r.status() === 200 && pattern.test(new URL(r.url()).pathname),
    LONG,
  );
}

async function check(page: Page, load: Load, kind: Kind): Promise<string> {
  await settle(page);
  await inject(page, kind, load.path, 'GET', load.times ?? 1);
  // A screen that keeps its rows while it reads again shows them before the refreshed read is
  // answered: wait for that answer, or it would meet the next kind's fault.
  const refreshed = kind === '401' ? answered(page, load.path) : null;
  await load.open(page);
  if (refreshed) {
    await refreshed;
    await expect(load.loaded(page)).toBeVisible(LONG);
    await expect(page.getByLabel('Username / Email / Phone')).toHaveCount(0);
    return 'loaded after one refresh of the session';
  }
  if (kind === '403') {
    // Said in the load's place, with no Retry that could never succeed; opened afresh, it loads.
    const area = load.failure(page);
    await expect(area.getByText('not allowed for your role').first()).toBeVisible(LONG);
    await expect(area.getByRole('button', { name: 'Retry' })).toHaveCount(0);
    await settle(page);
    await load.open(page);
    await expect(load.loaded(page)).toBeVisible(LONG);
    return '"not allowed for your role", without Retry';
  }
  if (load.oneRecord && (kind === 'junk records' || kind === 'wrong-shaped data')) {
    await expect(load.loaded(page)).toBeVisible(LONG);
    await expect(route(page).getByText('—').first()).toBeVisible();
    return 'shown with its figures unknown (—)';
  }
  if (load.empty && kind === 'wrong-shaped data') {
    await expect(load.empty(page)).toBeVisible(LONG);
    const area = load.failure(page);
    await expect(area.getByRole('alert').filter({ hasText: load.fixed })).toHaveCount(0);
    await expect(area.getByRole('button', { name: 'Retry' })).toHaveCount(0);
    await settle(page);
    return 'the empty view, no failure';
  }
  if (load.wholeRecord && (kind === 'junk records' || kind === 'wrong-shaped data')) {
    const area = load.failure(page);
    await expect(area.getByRole('alert').filter({ hasText: load.fixed }).first()).toBeVisible(LONG);
    await settle(page);
    await fingerTap(page, area.getByRole('button', { name: 'Retry' }).first(), 'Retry');
    await expect(area.getByRole('alert').filter({ hasText: load.fixed })).toHaveCount(0, LONG);
    await expect(load.loaded(page)).toBeVisible(LONG);
    return `"${load.fixed}" with Retry, which loads`;
  }
  if (kind === 'junk records') {
    const notice = (load.counted ?? load.failure)(page)
      .getByRole('status')
      .filter({ hasText: 'could not be read' });
    await expect(notice).toHaveText('3 records could not be read and are not shown.', LONG);
    // A fault the screen did not ask for again (a read it no longer sends twice) must not answer the next kind.
    await settle(page);
    return 'counted: "3 records could not be read"';
  }
  const area = load.failure(page);
  const text = SHOWN[kind] ?? load.fixed;
  await expect(area.getByText(text, { exact: false }).first()).toBeVisible(LONG);
  await expect(area).not.toContainText(TECHNICAL);
  const retry = load.retry ? load.retry(page) : area.getByRole('button', { name: 'Retry' }).first();
  await expect(retry).toBeVisible();
  await settle(page);
  await fingerTap(page, retry, 'Retry');
  await expect(load.loaded(page)).toBeVisible(LONG);
  // A screen that kept its rows (or its copy) takes the word of the failure back once it loads.
  await expect(area.getByRole('alert').filter({ hasText: text })).toHaveCount(0, LONG);
  return `"${text}" with Retry, which loads`;
}

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

for (const load of LOADS) {
  test(`${load.area}: every kind of failure shows, none blank or silent`, async ({ page }) => {
    test.setTimeout(180_000);
    await signInForFaults(page);
    for (const kind of LOAD_KINDS) {
      await test.step(kind, async () => {
        const outcome = await check(page, load, kind);
        cell(load.area, kind, outcome);
      });
    }
  });
}

/** What a loan's interest posting says under each kind of failure of its request. */
const POSTING_SAYS: Record<(typeof KINDS)[number], RegExp> = {
  '500': /Internal server error/,
  'HTML 502': /Request failed \(502\)/,
  hang: /Unable to connect/,
  'malformed body': /Invalid server response \(200\)/,
  // A good answer that names no voucher made says none was made.
  'wrong-shaped data': /No JV voucher created/,
  'junk records': /No JV voucher created/,
  '503': /Service unavailable/,
  '401': /JV voucher created|already posted/,
};

test('Loan interest posting: every kind of failure says what happened, none silent', async ({ page }) => {
  test.setTimeout(180_000);
  await signInForFaults(page);
  for (const kind of KINDS) {
    await test.step(kind, async () => {
      await settle(page);
      await loanTab(page, 'VL/2025/0001');
      await inject(page, kind, '/zelk/loans/interest-calculation/*', 'POST');
      await fingerTap(
        page,
        route(page).getByRole('button', { name: 'Create JV voucher' }),
        'Create JV voucher',
      );
      const said = page.getByText(POSTING_SAYS[kind]).first();
      await expect(said).toBeVisible(LONG);
      await expect(page.locator('body')).not.toContainText(TECHNICAL);
      if (kind === '401') await expect(page.getByLabel('Username / Email / Phone')).toHaveCount(0);
      cell('Loan interest posting', kind, `"${((await said.textContent()) ?? '').trim()}"`);
    });
  }
});
