// The fault matrix of the saves (its cells named by the rows of fault_table.ts): the creates and deletes of agents, account groups and ledgers
// under each kind of failure. A create that fails keeps the form with what it holds and says why;
// one that got no answer says its outcome is unknown, reloads, and its retry repeats the same
// submission, so the stand-in never holds it twice; a 401 saves after one refresh. A delete that
// fails keeps the row and says why; one without an answer reloads and reflects the truth.
// (Cities are changed on the screen only: nothing of theirs is saved on the server.)
// Then the main saves of the other features (members, nominees, guarantors, loan applications,
// deposits, loans, installments, vouchers, the receipt and journal forms, field collection and items): a
// refused save keeps the form and says why, and a save whose answer was lost on the way (the
// stand-in stored it and dropped the connection) is stored once when it is sent again.
import type { Locator, Page } from '@playwright/test';
import { MEMBER } from '../server/modules/members/seed';
import { seededAccountGroupId, USER } from '../server/seed';
import {
  API,
  expect,
  expectRoute,
  PASSWORD,
  resetStandIn,
  shown,
  test,
  testCall,
  workspaceSheet,
} from './e2e_kit';
import {
  apiToken,
  cell,
  create,
  inject,
  KINDS,
  type Kind,
  records,
  reopen,
  SHOWN,
  settle,
  signInForFaults,
  TECHNICAL,
  WORKSPACE,
} from './fault_kit';
import { cellsOfTable } from './fault_table';
import { fingerSwipe } from './finger_kit';
import { fingerFill, fingerPick, fingerTap } from './road_kit';
import { pickLineParty, uploadStatement } from './statement_import_kit';

const LONG = { timeout: 15_000 };
const UNKNOWN_SAVE = 'not known whether this was saved';
const UNKNOWN_DELETE = 'not known whether this was deleted';
/** A good answer whose record is of the wrong shape, or no record at all, is no save. */
const UNEXPECTED = 'Unexpected response shape';

interface Master {
  readonly area: string;
  readonly route: string;
  /** The list path the stand-in is asked for, and its query, to count what a save left behind. */
  readonly list: { path: string; query: Record<string, string> };
  /** The path a create and a delete go to (the delete with the id after it). */
  readonly path: string;
  readonly created: string;
  readonly deleted: string;
  /** Opens the form and fills it with the name; gives the form. */
  fill(page: Page, name: string): Promise<Locator>;
  /** The row of a record on the list. */
  row(page: Page, name: string): Locator;
  /** Swipes the row away and confirms; gives the dialog the confirmation runs in. */
  confirmDelete(page: Page, name: string): Promise<{ dialog: Locator; confirm: Locator }>;
  /** A record made over the API, for a delete to remove. */
  make(page: Page, token: string, name: string): Promise<unknown>;
  /** The delete dialog stays open for another try when the delete got no answer. */
  readonly dialogStaysOnNoAnswer?: boolean;
}

const route = (page: Page) => shown(page);
const group = (key: Parameters<typeof seededAccountGroupId>[1]) =>
  seededAccountGroupId(WORKSPACE.branchId, key);

const AGENTS: Master = {
  area: 'Agents',
  route: '/agents',
  list: { path: '/agents', query: { coId: WORKSPACE.companyId } },
  path: '/agents',
  created: 'Agent created successfully',
  deleted: 'Agent deleted successfully',
  async fill(page, name) {
    await fingerTap(page, route(page).getByRole('button', { name: 'Add Agent' }), 'Add Agent');
    const form = page.getByRole('dialog', { name: 'Add Agent' });
    await fingerFill(page, form.getByLabel('Name *'), name);
    await fingerTap(page, form.getByRole('combobox', { name: 'Select User *' }));
    await fingerTap(page, page.getByRole('option', { name: 'Nitin More' }));
    await fingerFill(page, form.getByLabel('Contact No *'), '9811122233');
    return form;
  },
  row: (page, name) =>
    route(page)
      .getByTestId(/^agent-[0-9a-f]+$/)
      .filter({ hasText: name }),
  async confirmDelete(page, name) {
    await fingerSwipe(page, this.row(page, name), -240, 'edge');
    const dialog = page.getByRole('dialog', { name: 'Delete Agent' });
    return { dialog, confirm: dialog.getByRole('button', { name: 'Delete' }) };
  },
  make: (page, token, name) =>
    create(page, token, '/agents', {
      coId: WORKSPACE.companyId,
      name,
      cntNo: '9800000099',
      status: 'Active',
      uId: USER.norole,
      endDt: null,
    }),
};

const GROUPS: Master = {
  area: 'Account groups',
  route: '/account-groups',
  list: { path: '/account-groups', query: { bId: WORKSPACE.branchId } },
  path: '/account-groups',
  created: 'Account group saved',
  deleted: 'Account group deleted',
  async fill(page, name) {
    await fingerTap(
      page,
      route(page).getByRole('button', { name: 'Add Account Group' }),
      'Add Account Group',
    );
    const form = page.getByRole('dialog', { name: 'Add Account Group' });
    await fingerFill(page, form.getByLabel('Account Group Name *'), name);
    await form.getByLabel('Parent Group *').selectOption({ label: 'Indirect Expenses' });
    await fingerFill(page, form.getByLabel('Serial No *'), '40');
    return form;
  },
  row: (page, name) => page.getByTestId(/^swipe-ag-/).filter({ has: page.getByText(name, { exact: true }) }),
  async confirmDelete(page, name) {
    // The list is long: the search brings the row into view.
    await fingerFill(page, route(page).getByLabel('Search by name, group, role, description...'), name);
    await fingerSwipe(page, this.row(page, name), -220);
    const dialog = page.getByRole('dialog', { name: 'Delete Account Group' });
    return { dialog, confirm: dialog.getByRole('button', { name: 'Delete' }) };
  },
  make: (page, token, name) =>
    create(page, token, '/account-groups', {
      bId: WORKSPACE.branchId,
      name,
      pgId: group('indirectExpenses'),
    }),
};

const LEDGERS: Master = {
  area: 'Ledgers',
  route: '/ledger-list',
  list: { path: '/ledgers', query: { bId: WORKSPACE.branchId } },
  path: '/ledgers',
  created: 'Ledger created successfully',
  deleted: 'Ledger deleted successfully',
  async fill(page, name) {
    await fingerTap(page, route(page).getByRole('button', { name: 'Add Ledger' }), 'Add Ledger');
    const form = page.getByRole('dialog', { name: 'Add Ledger' });
    await fingerFill(page, form.getByLabel('Ledger Name *'), name);
    await fingerTap(page, form.getByTestId('ledger-group-field'));
    const picker = page.getByRole('dialog', { name: 'Account Group' });
    await fingerFill(page, picker.getByLabel('Search account group'), 'sundry debtors');
    await fingerTap(page, picker.getByText('Sundry Debtors', { exact: true }));
    await expect(picker).toBeHidden();
    return form;
  },
  row: (page, name) => page.getByTestId('ledger-card').filter({ has: page.getByText(name, { exact: true }) }),
  async confirmDelete(page, name) {
    await fingerSwipe(page, this.row(page, name), -220);
    const dialog = page.getByRole('dialog', { name: 'Delete Ledger' });
    return { dialog, confirm: dialog.getByRole('button', { name: 'Submit' }) };
  },
  dialogStaysOnNoAnswer: true,
  make: (page, token, name) =>
    create(page, token, '/ledgers', {
      bId: WORKSPACE.branchId,
      yId: WORKSPACE.yearId,
      name,
      agId: group('sundryDebtors'),
    }),
};

const nameField = (form: Locator) => form.getByRole('textbox').first();

async function countOf(page: Page, token: string, master: Master, name: string): Promise<number> {
  const rows = await records(page, token, master.list.path, master.list.query);
  return rows.filter((r) => r.name === name).length;
}

/** One create under one kind of failure; gives what the cell showed. */
async function createUnder(page: Page, token: string, master: Master, kind: Kind): Promise<string> {
  const name = `Fault ${kind} ${master.area}`.replace(/[^A-Za-z0-9 ]/g, ' ');
  await settle(page);
  await reopen(page, master.route);
  const form = await master.fill(page, name);
  await inject(page, kind, master.path, 'POST');
  await fingerTap(page, form.getByRole('button', { name: 'Submit' }));
  let outcome: string;
  if (kind === '401') {
    outcome = 'saved after one refresh of the session';
  } else {
    const text = kind === 'hang' ? UNKNOWN_SAVE : (SHOWN[kind] ?? UNEXPECTED);
    const where = kind === 'hang' ? form.getByRole('alert') : page.getByText(text, { exact: false }).first();
    await expect(where).toContainText(text, LONG);
    await expect(form).toBeVisible();
    await expect(nameField(form)).toHaveValue(name);
    await expect(form).not.toContainText(TECHNICAL);
    // A hang is retried at once, while its late first try may still be on its way.
    if (kind !== 'hang') await settle(page);
    await fingerTap(page, form.getByRole('button', { name: 'Submit' }));
    outcome = `"${text}", the form kept; the retry saved`;
  }
  await expect(form).toBeHidden(LONG);
  await expect(page.getByText(master.created).first()).toBeVisible(LONG);
  await settle(page);
  expect(await countOf(page, token, master, name), `${master.area} × ${kind}: saved once`).toBe(1);
  return `${outcome}; saved once`;
}

/** One delete under one kind of failure; gives what the cell showed. */
async function deleteUnder(page: Page, token: string, master: Master, kind: Kind): Promise<string> {
  const name = `Gone ${kind} ${master.area}`.replace(/[^A-Za-z0-9 ]/g, ' ');
  await settle(page);
  await master.make(page, token, name);
  await reopen(page, master.route);
  await expect(master.row(page, name)).toBeVisible(LONG);
  let { dialog, confirm } = await master.confirmDelete(page, name);
  await inject(page, kind, `${master.path}/*`, 'DELETE');
  await fingerTap(page, confirm);
  let outcome: string;
  if (kind === '401') {
    outcome = 'deleted after one refresh of the session';
  } else if (kind === 'wrong-shaped data' || kind === 'junk records') {
    // A delete's answer carries no record: an answer that says success is taken at its word.
    await expect(page.getByText(master.deleted).first()).toBeVisible(LONG);
    await settle(page);
    return 'the answer said success: shown as deleted (a delete reads no "data")';
  } else {
    const text = kind === 'hang' ? UNKNOWN_DELETE : (SHOWN[kind] ?? '');
    await expect(page.getByText(text, { exact: false }).first()).toBeVisible(LONG);
    await expect(page.locator('body')).not.toContainText(TECHNICAL);
    // The reload behind the message still lists the record: the late first try has not run yet.
    await expect(master.row(page, name)).toBeVisible();
    if (kind !== 'hang') await settle(page);
    if (kind === 'hang' && master.dialogStaysOnNoAnswer) await expect(dialog).toBeVisible();
    else {
      // Tried again on the screen opened afresh, as after a return to it.
      await expect(dialog).toBeHidden();
      await reopen(page, master.route);
      ({ dialog, confirm } = await master.confirmDelete(page, name));
    }
    await fingerTap(page, confirm);
    outcome = `"${text}", the row kept; the retry deleted`;
  }
  await expect(page.getByText(master.deleted).first()).toBeVisible(LONG);
  await expect(master.row(page, name)).toHaveCount(0, LONG);
  await settle(page);
  expect(await countOf(page, token, master, name), `${master.area} × ${kind}: gone`).toBe(0);
  return `${outcome}; gone from the server`;
}

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

const MASTER_CELLS: readonly Master[] = [AGENTS, GROUPS, LEDGERS];

for (const master of MASTER_CELLS) {
  for (const [write, run] of [
    ['create', createUnder],
    ['delete', deleteUnder],
  ] as const) {
    test(`${master.area} ${write}: every kind of failure shows, and nothing is saved twice`, async ({
      page,
    }) => {
      test.setTimeout(240_000);
      await signInForFaults(page);
      for (const kind of KINDS) {
        await test.step(kind, async () => {
          // A test token lasts a minute: each kind reads the stand-in with one of its own.
          const token = await apiToken(page);
          cell(`${master.area} ${write}`, kind, await run(page, token, master, kind));
        });
      }
    });
  }
}

// ---- The main saves of the other features --------------------------------------------------

/** How a save fails: the server refuses it, or it stores it and the answer is lost. */
const SAVE_FAULTS = ['500', 'dropped answer'] as const;
type SaveFault = (typeof SAVE_FAULTS)[number];
/** What a save whose answer was lost may say: no answer came, so its outcome is not known. */
const NO_ANSWER = /Unable to connect|not known whether|No internet connection/i;

interface MainSave {
  readonly area: string;
  /** The path the save goes to (a fault pattern), by POST unless `method` says otherwise. */
  readonly path: string;
  readonly method?: 'PATCH';
  /** Opens the form and fills it with the name (or a text that names the record); gives the form. */
  fill(page: Page, name: string): Promise<Locator>;
  /** The button that sends the form. */
  submit(form: Locator): Locator;
  /** The form still holds what was typed. */
  kept(form: Locator, name: string): Promise<void>;
  /** What the screen says once the save went through. */
  readonly saved: string | RegExp;
  /** How many records the stand-in holds under the name. */
  count(page: Page, token: string, name: string): Promise<number>;
  /** A name the record can carry (some fields take digits only). */
  name?(fault: SaveFault): string;
}

const byName = (rows: Record<string, unknown>[], name: string, key = 'name') =>
  rows.filter((r) => r[key] === name).length;

const openMember = async (page: Page, name: RegExp) => {
  await reopen(page, '/members');
  await fingerTap(page, shown(page).getByRole('button', { name }).first(), String(name));
  await expectRoute(page, '/members/profile');
  return shown(page);
};

const MEMBER_SAVE: MainSave = {
  area: 'Member',
  path: '/zelk/members',
  async fill(page, name) {
    await reopen(page, '/members');
    await fingerTap(page, shown(page).getByRole('button', { name: 'Add Member' }), 'Add Member');
    await expectRoute(page, '/members/form');
    const form = shown(page);
    await fingerFill(page, form.getByLabel('Name *'), name);
    await fingerFill(page, form.getByLabel('Telephone *'), '9876543210');
    await fingerTap(page, form.getByRole('button', { name: 'Next' }));
    return form;
  },
  submit: (form) => form.getByRole('button', { name: 'Submit' }),
  async kept(form) {
    await expect(form.getByRole('button', { name: 'Submit' })).toBeVisible();
  },
  saved: 'Member created successfully',
  count: async (page, token, name) =>
    byName(await records(page, token, '/zelk/members', { bId: WORKSPACE.branchId }), name),
};

const NOMINEE_SAVE: MainSave = {
  area: 'Nominee',
  path: '/zelk/members/nominees/*',
  async fill(page, name) {
    const profile = await openMember(page, /^Ravi Kumar Shinde/);
    await fingerTap(page, profile.getByRole('tab', { name: 'Nominee' }), 'Nominee');
    await fingerTap(page, profile.getByRole('button', { name: 'Add Nominee' }), 'Add Nominee');
    const sheet = page.getByRole('dialog', { name: 'Add Nominee' });
    await fingerFill(page, sheet.getByLabel('Name *'), name);
    await fingerFill(page, sheet.getByLabel('Percentage'), '25');
    return sheet;
  },
  submit: (form) => form.getByRole('button', { name: 'Submit' }),
  async kept(form, name) {
    await expect(form.getByLabel('Name *')).toHaveValue(name);
    await expect(form.getByLabel('Percentage')).toHaveValue('25');
  },
  saved: 'Nominee added',
  count: async (page, token, name) =>
    byName(
      await records(page, token, `/zelk/members/nominees/${MEMBER.ravi}`, { bId: WORKSPACE.branchId }),
      name,
    ),
};

const GUARANTOR_SAVE: MainSave = {
  area: 'Guarantor',
  path: '/zelk/members/guarantors/*',
  // The guarantor is a member: each cell picks another, so each count starts at none.
  name: (fault) => (fault === '500' ? 'Asha Ramesh Patil' : 'Meena Kulkarni'),
  async fill(page, name) {
    const profile = await openMember(page, /^Ravi Kumar Shinde/);
    await fingerTap(page, profile.getByRole('tab', { name: 'Guarantor' }), 'Guarantor');
    await fingerTap(page, profile.getByRole('button', { name: 'Add Guarantor' }), 'Add Guarantor');
    const sheet = page.getByRole('dialog', { name: 'Add Guarantor' });
    await fingerTap(page, sheet.getByRole('button', { name: 'Tap to select a member' }));
    await fingerTap(
      page,
      page.getByRole('dialog', { name: 'Select Member' }).getByText(name, { exact: true }),
    );
    await expect(sheet.getByText(name)).toBeVisible();
    return sheet;
  },
  submit: (form) => form.getByRole('button', { name: 'Submit' }),
  async kept(form, name) {
    await expect(form.getByText(name)).toBeVisible();
  },
  saved: 'Guarantor added',
  async count(page, token, name) {
    const rows = await records(page, token, `/zelk/members/guarantors/${MEMBER.ravi}`, {
      bId: WORKSPACE.branchId,
      populate: 'memId',
    });
    return rows.filter((r) => {
      const member = r.memId as { name?: string } | string | undefined;
      return typeof member === 'object' && member?.name === name;
    }).length;
  },
};

const APPLICATION_SAVE: MainSave = {
  area: 'Loan application',
  path: '/loan-applications',
  async fill(page, name) {
    await reopen(page, '/loan-applications');
    await fingerTap(page, shown(page).getByRole('button', { name: 'New Application' }), 'New Application');
    await expectRoute(page, '/loan-applications/form');
    await fingerTap(page, shown(page).getByText('Tap to select a member'));
    await fingerTap(page, page.getByRole('button', { name: /Meena/ }).first());
    await fingerFill(page, shown(page).getByLabel('Applied Amount', { exact: true }), '35,000');
    await fingerFill(page, shown(page).getByLabel('Purpose', { exact: true }), name);
    return shown(page);
  },
  submit: (form) => form.getByRole('button', { name: 'Submit' }),
  async kept(form, name) {
    await expect(form.getByLabel('Purpose', { exact: true })).toHaveValue(name);
  },
  saved: 'Loan application submitted successfully',
  count: async (page, token, name) =>
    byName(await records(page, token, '/loan-applications', { bId: WORKSPACE.branchId }), name, 'purpose'),
};

/** A deposit carries no name of its own: each cell books its own amount. */
const DEPOSIT_SAVE: MainSave = {
  area: 'Deposit',
  path: '/zelk/deposits',
  name: (fault) => (fault === '500' ? '25111' : '25222'),
  async fill(page, amount) {
    await reopen(page, '/deposits');
    await fingerTap(page, shown(page).getByRole('button', { name: 'New Deposit' }), 'New Deposit');
    await expect(shown(page).getByText('Basic Information')).toBeVisible();
    await fingerTap(page, shown(page).getByLabel('Select Member *', { exact: true }).first());
    await fingerTap(
      page,
      page.getByRole('dialog').last().getByText('Asha Ramesh Patil', { exact: true }).first(),
    );
    await fingerTap(page, shown(page).getByLabel('Scheme').first());
    await fingerTap(page, page.getByRole('option', { name: 'FD 1 Year', exact: true }));
    await fingerFill(page, shown(page).getByLabel('Sanction Amount'), amount);
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    return shown(page);
  },
  submit: (form) => form.getByRole('button', { name: 'Submit' }),
  async kept(form, amount) {
    await expect(form.getByLabel('Sanction Amount')).toHaveValue(
      new RegExp(amount.replace(/^(\d\d)/, '$1,?')),
    );
  },
  saved: 'Deposit created successfully',
  async count(page, token, amount) {
    const rows = await records(page, token, '/zelk/deposits', { bId: WORKSPACE.branchId });
    return rows.filter((r) => Number(r.amt) === Number(amount)).length;
  },
};

/** A loan is known by its sanctioned amount: each cell sanctions its own. */
const LOAN_SAVE: MainSave = {
  area: 'Loan',
  path: '/zelk/loans',
  name: (fault) => (fault === '500' ? '31111' : '32222'),
  async fill(page, amount) {
    await reopen(page, '/loans');
    await fingerTap(page, shown(page).getByRole('button', { name: 'New loan' }), 'New loan');
    await expect(shown(page).getByText('New Loan')).toBeVisible();
    await fingerTap(page, shown(page).getByText('Tap to select a member'));
    await fingerTap(page, page.getByRole('button', { name: /Meena/ }).first());
    await fingerTap(page, shown(page).getByRole('combobox', { name: 'Scheme' }));
    await fingerTap(page, page.getByRole('option', { name: 'Personal Loan', exact: true }));
    await expect(page.getByRole('listbox')).toHaveCount(0);
    await fingerFill(page, shown(page).getByLabel('Sanction Amount', { exact: true }), amount);
    return shown(page);
  },
  submit: (form) => form.getByRole('button', { name: 'Submit' }),
  async kept(form, amount) {
    await expect(form.getByLabel('Sanction Amount', { exact: true })).toHaveValue(amount);
  },
  saved: /Loan created successfully|created successfully/,
  async count(page, token, amount) {
    const rows = await records(page, token, '/zelk/loans', { bId: WORKSPACE.branchId });
    return rows.filter((r) => Number(r.loanAmt ?? r.sanctionAmt ?? r.amt) === Number(amount)).length;
  },
};

const receiptHeader = (page: Page) => shown(page).getByTestId('receipt-header-card');
const receiptLines = (page: Page) => shown(page).getByTestId('receipt-lines-card');

/** A new receipt of the main series, reached from the vouchers tab. */
async function newReceipt(page: Page) {
  await reopen(page, '/vouchers');
  await fingerTap(page, shown(page).getByRole('combobox', { name: 'Voucher Type' }), 'the type chooser');
  await fingerTap(page, page.getByRole('option', { name: 'Receipt', exact: true }), 'Receipt');
  await fingerTap(page, shown(page).getByRole('button', { name: 'Add', exact: true }), 'Add');
  const sheet = page.getByRole('dialog', { name: 'Select Receipt Preset' });
  await fingerTap(page, sheet.getByRole('combobox'));
  await fingerTap(page, page.getByRole('option', { name: 'Main', exact: true }));
  await fingerTap(page, sheet.getByRole('button', { name: 'Submit' }));
  await expectRoute(page, '/vouchers/receipt');
}

/** A receipt line of ₹420 from a party, under the typed number. */
async function fillReceipt(page: Page, number: string) {
  await fingerFill(page, receiptHeader(page).getByLabel('Voucher No. *'), number);
  await fingerTap(page, shown(page).getByRole('combobox', { name: 'Select Ledger' }));
  const picker = page.getByRole('dialog').last();
  await fingerFill(page, picker.getByRole('searchbox', { name: 'Search Ledger' }), 'Anand Dairy');
  await fingerTap(page, picker.getByRole('option', { name: /Anand Dairy/ }).first());
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await fingerFill(page, receiptLines(page).getByLabel('Amount', { exact: true }), '420');
  await fingerTap(page, receiptLines(page).getByRole('button', { name: 'Add line' }));
}

const vouchersNumbered = async (page: Page, token: string, number: string) => {
  const rows = await records(page, token, '/vouchers', {
    bId: WORKSPACE.branchId,
    yId: WORKSPACE.yearId,
    limit: '1000',
  });
  return rows.filter((r) => {
    const no = r.voucherNumber as { no?: string } | string | undefined;
    return (typeof no === 'object' ? no?.no : no) === number;
  }).length;
};

const RECEIPT_SAVE: MainSave = {
  area: 'Receipt voucher',
  path: '/vouchers',
  name: (fault) => (fault === '500' ? 'FM-RC-500' : 'FM-RC-DROP'),
  async fill(page, number) {
    await newReceipt(page);
    await fillReceipt(page, number);
    return shown(page);
  },
  submit: (form) => form.getByRole('button', { name: 'Submit' }),
  async kept(form, number) {
    await expect(form.getByTestId('receipt-header-card').getByLabel('Voucher No. *')).toHaveValue(number);
    await expect(form.getByTestId('receipt-lines-card').getByText('₹420.00 (Cr)')).toBeVisible();
  },
  saved: /saved successfully|created successfully/i,
  count: vouchersNumbered,
};

/** Opens a ledger picker of the form and takes the ledger named so from its sheet. */
async function pickLedger(page: Page, field: Locator, ledger: string) {
  await fingerTap(page, field, field.toString());
  const sheet = page.getByRole('dialog').last();
  await fingerFill(page, sheet.getByRole('searchbox'), ledger);
  await fingerTap(page, sheet.getByRole('option', { name: new RegExp(ledger) }).first(), ledger);
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

const jvHeader = (page: Page) => shown(page).getByTestId('jv-header-card');

/** A journal of ₹420 from rent to a party, under the typed number, reached from the vouchers tab. */
const JOURNAL_SAVE: MainSave = {
  area: 'Journal voucher',
  path: '/vouchers',
  name: (fault) => (fault === '500' ? 'FM-JV-500' : 'FM-JV-DROP'),
  async fill(page, number) {
    await reopen(page, '/vouchers');
    await fingerTap(page, shown(page).getByRole('combobox', { name: 'Voucher Type' }), 'the type chooser');
    await fingerTap(page, page.getByRole('option', { name: 'Journal', exact: true }), 'Journal');
    await fingerTap(page, shown(page).getByRole('button', { name: 'Add', exact: true }), 'Add');
    const presets = page.getByRole('dialog', { name: 'Select Journal Preset' });
    await expect(presets.or(shown(page).getByRole('button', { name: 'Submit' }))).toBeVisible(LONG);
    if (await presets.isVisible()) {
      await fingerTap(page, presets.getByRole('combobox'));
      await fingerTap(page, page.getByRole('option', { name: 'Main', exact: true }));
      await fingerTap(page, presets.getByRole('button', { name: 'Submit' }));
    }
    await expectRoute(page, '/vouchers/jv');
    await fingerFill(page, jvHeader(page).getByLabel('Voucher No. *'), number);
    const party = shown(page).getByRole('combobox', { name: 'Select Party *' });
    for (const [ledger, side] of [
      ['Office Rent', 'Debit'],
      ['Anand Dairy', 'Credit'],
    ] as const) {
      await pickLedger(page, party, ledger);
      await fingerTap(page, shown(page).getByRole('combobox', { name: 'Debit / Credit *' }), 'the side');
      await fingerTap(page, page.getByRole('option', { name: side, exact: true }), side);
      await fingerFill(page, shown(page).getByLabel('Amount *'), '420');
      await fingerTap(page, shown(page).getByRole('button', { name: 'Add line' }), 'Add line');
    }
    return shown(page);
  },
  submit: (form) => form.getByRole('button', { name: 'Submit', exact: true }),
  async kept(form, number) {
    await expect(form.getByTestId('jv-header-card').getByLabel('Voucher No. *')).toHaveValue(number);
    await expect(form.getByTestId('jv-totals')).toHaveText(/₹420\.00 \(Dr\).*₹420\.00 \(Cr\)/);
  },
  saved: /saved successfully|created successfully/i,
  count: vouchersNumbered,
};

/** Field collection from Asha: each cell takes its own amount in cash. */
const COLLECTION_SAVE: MainSave = {
  area: 'Field collection',
  path: '/vouchers',
  name: (fault) => (fault === '500' ? '311' : '322'),
  async fill(page, amount) {
    await reopen(page, '/collection');
    await expect(shown(page).getByText('Collection Voucher')).toBeVisible(LONG);
    await fingerPick(page, 'Select Member', 'Asha Ramesh Patil');
    await expect(shown(page).getByText('Loans (1)')).toBeVisible(LONG);
    await fingerPick(page, 'Select Bank', 'Cash');
    await fingerFill(page, shown(page).getByLabel('Receipt Amount *'), amount);
    await fingerTap(page, shown(page).getByRole('button', { name: 'Apply allocation' }), 'Apply allocation');
    return shown(page);
  },
  submit: (form) => form.getByRole('button', { name: 'Submit', exact: true }),
  async kept(form, amount) {
    await expect(form.getByLabel('Receipt Amount *')).toHaveValue(new RegExp(`^${amount}(\\.00)?$`));
  },
  saved: /Voucher created successfully/,
  async count(page, token, amount) {
    const rows = await records(page, token, '/vouchers', {
      bId: WORKSPACE.branchId,
      yId: WORKSPACE.yearId,
      limit: '1000',
    });
    return rows.filter((r) =>
      ((r.ledgers as { drAmt?: unknown }[] | undefined) ?? []).some(
        (l) => Number(l.drAmt) === Number(amount),
      ),
    ).length;
  },
};

/** An installment of Asha's loan: each cell books its own principal. */
const INSTALLMENT_SAVE: MainSave = {
  area: 'Loan installment',
  path: '/zelk/loans/installment',
  name: (fault) => (fault === '500' ? '4111' : '4222'),
  async fill(page, principal) {
    await reopen(page, '/loans');
    await fingerFill(
      page,
      shown(page).getByPlaceholder('Search by loan no, member or ref no...'),
      'VL/2025/0001',
    );
    await fingerTap(
      page,
      shown(page)
        .getByTestId(/^loan-/)
        .first(),
      'VL/2025/0001',
    );
    await expectRoute(page, '/loans/details');
    await fingerTap(page, shown(page).getByRole('tab', { name: 'Installments' }), 'Installments');
    await fingerTap(page, shown(page).getByRole('button', { name: 'Create Loan Installment' }), 'Create');
    const sheet = page.getByRole('dialog', { name: 'Create Loan Installment' });
    await fingerFill(page, sheet.getByLabel('Principal'), principal);
    return sheet;
  },
  submit: (form) => form.getByRole('button', { name: 'Submit' }),
  async kept(form, principal) {
    await expect(form.getByLabel('Principal')).toHaveValue(principal);
  },
  saved: 'Installment created successfully',
  async count(page, token, principal) {
    const loans = await records(page, token, '/zelk/loans', { bId: WORKSPACE.branchId });
    const loan = loans.find((l) => l.loanNo === 'VL/2025/0001');
    const rows = await records(page, token, `/zelk/loans/installments/${String(loan?._id)}`, {
      bId: WORKSPACE.branchId,
    }).catch(() => []);
    return rows.filter((r) => Number(r.prAmt) === Number(principal)).length;
  },
};

const EMPLOYEE_SAVE: MainSave = {
  area: 'Employee',
  path: '/employees',
  async fill(page, name) {
    await reopen(page, '/employees');
    await fingerTap(page, shown(page).getByRole('button', { name: 'Add employee' }), 'Add employee');
    await expectRoute(page, '/employees/form');
    await fingerFill(page, shown(page).getByLabel('Full Name'), name);
    await fingerTap(page, shown(page).getByLabel('Date of Joining'));
    await fingerTap(page, page.getByRole('dialog').getByRole('button', { name: 'OK' }));
    await fingerFill(page, shown(page).getByLabel('Wage Rate'), '450');
    return shown(page);
  },
  submit: (form) => form.getByRole('button', { name: 'Submit' }),
  async kept(form, name) {
    await expect(form.getByLabel('Full Name')).toHaveValue(name);
  },
  saved: 'Employee created successfully',
  count: async (page, token, name) =>
    byName(await records(page, token, '/employees', { bId: WORKSPACE.branchId }), name),
};

/** A help-desk ticket, known by the name it is raised under. */
const TICKET_SAVE: MainSave = {
  area: 'Help-desk ticket',
  path: '/tickets',
  async fill(page, name) {
    await reopen(page, '/settings/help-support/tickets');
    await fingerTap(page, shown(page).getByRole('button', { name: 'Create Ticket' }), 'Create Ticket');
    await expectRoute(page, '/settings/help-support/ticket');
    const form = shown(page);
    await expect(form.getByRole('combobox', { name: 'Request Type *' })).toContainText('Billing', LONG);
    await fingerFill(page, form.getByLabel('Name *'), name);
    await fingerFill(page, form.getByLabel('Mobile No *'), '9822012345');
    await fingerFill(
      page,
      form.getByRole('textbox', { name: 'Describe the issue in detail 1' }),
      'The receipt prints twice.',
    );
    return form;
  },
  submit: (form) => form.getByRole('button', { name: 'Submit' }),
  async kept(form, name) {
    await expect(form.getByLabel('Name *')).toHaveValue(name);
  },
  saved: /Ticket [A-Za-z0-9]{6} submitted successfully/,
  count: async (page, token, name) =>
    byName(await records(page, token, '/tickets', { bId: WORKSPACE.branchId }), name, 'customerName'),
};

const BATCH_SAVE: MainSave = {
  area: 'Batch',
  path: '/zelk/batches',
  async fill(page, name) {
    await reopen(page, '/batches');
    await fingerTap(page, shown(page).getByRole('button', { name: 'Add Batch' }), 'Add Batch');
    const form = page.getByRole('dialog', { name: 'Add Batch' });
    await fingerFill(page, form.getByLabel('Batch Name *'), name);
    await fingerTap(page, form.getByRole('combobox', { name: 'Batch Type *' }));
    await fingerTap(page, page.getByRole('option', { name: 'Daily', exact: true }));
    return form;
  },
  submit: (form) => form.getByRole('button', { name: 'Submit' }),
  async kept(form, name) {
    await expect(form.getByLabel('Batch Name *')).toHaveValue(name);
  },
  saved: 'Batch added',
  count: async (page, token, name) =>
    byName(await records(page, token, '/zelk/batches', { bId: WORKSPACE.branchId }), name),
};

// The smallest PNG the stand-in takes for an image.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** A WhatsApp message with a picture, known by its first parameter; the stand-in keeps each one sent. */
const WHATSAPP_SAVE: MainSave = {
  area: 'WhatsApp message',
  path: '/whats-app/send-msg',
  async fill(page, name) {
    await reopen(page, '/whatsapp');
    const form = shown(page);
    await fingerTap(page, form.getByRole('button', { name: 'Browse / Select Image or PDF' }));
    const chooser = page.waitForEvent('filechooser');
    await fingerTap(page, page.getByRole('button', { name: /Gallery/ }).first());
    await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG });
    await expect(form.getByText('Selected Image Preview')).toBeVisible();
    await fingerFill(page, form.getByLabel('Mobile Number'), '9876543210');
    await fingerFill(page, form.getByLabel('Parameter 1'), name);
    await fingerFill(page, form.getByLabel('Parameter 2'), 'Due 500');
    return form;
  },
  submit: (form) => form.getByRole('button', { name: 'Submit' }),
  async kept(form, name) {
    await expect(form.getByLabel('Parameter 1')).toHaveValue(name);
    await expect(form.getByText('Selected Image Preview')).toBeVisible();
  },
  saved: 'Message sent successfully',
  async count(page, _token, name) {
    const answer = await page.request.get(`${API}/__test/whatsapp`);
    const sent = (await answer.json()).data as { params: string[] }[];
    return sent.filter((m) => m.params[0] === name).length;
  },
};

/** A bank statement of one line, its description the given text: each cell imports its own. */
const statementOf = (description: string) => ({
  name: 'sbi_fault.csv',
  mimeType: 'text/csv',
  buffer: Buffer.from(
    [
      'State Bank of India,Account statement',
      'Txn Date,Value Date,Description,Ref No./Cheque No.,Debit,Credit,Balance',
      `05/04/2026,05/04/2026,${description},UTR ${description},,700.00,"1,700.00"`,
    ].join('\r\n'),
  ),
});

/** The upload sheet opened from the app bar, filled with the statement; gives the sheet. */
const fillStatementUpload = (page: Page, description: string) =>
  uploadStatement(page, statementOf(description), {
    fileType: 'CSV',
    type: 'Bank Statement',
    start: '3',
    end: '10',
  });

const importedRows = (page: Page, token: string) =>
  records(page, token, '/import-statements', { bId: WORKSPACE.branchId });

/** A statement uploaded from the import screen: its line is known by its description. */
const STATEMENT_UPLOAD_SAVE: MainSave = {
  area: 'Statement upload',
  path: '/import-statements/import',
  async fill(page, description) {
    await reopen(page, '/import-statement');
    return fillStatementUpload(page, description);
  },
  submit: (form) => form.getByRole('button', { name: 'Submit' }),
  async kept(form) {
    await expect(form.getByText('sbi_fault.csv')).toBeVisible();
  },
  saved: /\d+ transactions? imported/,
  async count(page, token, description) {
    return (await importedRows(page, token)).filter((r) => r.transDetails === description).length;
  },
};

/** An imported line given its party and saved: the save posts a voucher, known by its narration. */
const STATEMENT_LINE_SAVE: MainSave = {
  area: 'Statement line',
  path: '/import-statements/batch',
  method: 'PATCH',
  async fill(page, narration) {
    await reopen(page, '/import-statement');
    const sheet = await fillStatementUpload(page, `Line of ${narration}`);
    await fingerTap(page, sheet.getByRole('button', { name: 'Submit' }));
    await expect(sheet).toHaveCount(0, LONG);
    // The cell's own line is the one still a draft: the lines before it were saved.
    await fingerTap(
      page,
      shown(page)
        .getByTestId(/^import-statement-row-/)
        .filter({ hasText: 'Draft' }),
    );
    const row = page.getByRole('dialog', { name: 'Transaction Details' });
    await expect(row).toBeVisible();
    await pickLineParty(page, row, 'Patil', /Patil Suppliers/);
    await fingerFill(page, row.getByLabel('Details'), narration);
    return row;
  },
  submit: (form) => form.getByRole('button', { name: 'Save' }),
  async kept(form, narration) {
    await expect(form.getByLabel('Details')).toHaveValue(narration);
  },
  saved: 'Changes saved',
  async count(page, token, narration) {
    const rows = await records(page, token, '/vouchers', {
      bId: WORKSPACE.branchId,
      yId: WORKSPACE.yearId,
      limit: '1000',
    });
    return rows.filter((r) => r.narr === narration).length;
  },
};

const MAIN_CELLS: readonly MainSave[] = [
  EMPLOYEE_SAVE,
  TICKET_SAVE,
  BATCH_SAVE,
  MEMBER_SAVE,
  NOMINEE_SAVE,
  GUARANTOR_SAVE,
  APPLICATION_SAVE,
  DEPOSIT_SAVE,
  LOAN_SAVE,
  INSTALLMENT_SAVE,
  RECEIPT_SAVE,
  JOURNAL_SAVE,
  COLLECTION_SAVE,
  WHATSAPP_SAVE,
  STATEMENT_UPLOAD_SAVE,
  STATEMENT_LINE_SAVE,
];

// Every create the fault table names has its cell here, and every cell its row.
const IN_TABLE = cellsOfTable<{ readonly area: string }>('creates', [...MASTER_CELLS, ...MAIN_CELLS]);
const MAIN_SAVES = IN_TABLE.filter((c): c is MainSave => (MAIN_CELLS as readonly object[]).includes(c));

/** One save under one fault, then sent again from the form it kept; gives what the cell showed. */
async function saveUnder(page: Page, token: string, save: MainSave, fault: SaveFault): Promise<string> {
  const name = save.name?.(fault) ?? `Fault ${fault} ${save.area}`.replace(/[^A-Za-z0-9 ]/g, ' ');
  await settle(page);
  const form = await save.fill(page, name);
  const method = save.method ?? 'POST';
  if (fault === '500') await inject(page, '500', save.path, method);
  // The browser itself sends a POST again, several times, when a reused connection closes
  // unanswered (each try stored, each with the form's key): every try is dropped until the
  // faults are cleared, so that the form's own retry is what is seen.
  else await testCall(page, 'POST', 'faults', { path: save.path, method, dropAnswer: true, times: 50 });
  await fingerTap(page, save.submit(form));
  const said =
    fault === '500' ? page.getByText(SHOWN['500'] ?? '').first() : page.getByText(NO_ANSWER).first();
  await expect(said).toBeVisible(LONG);
  const text = (await said.textContent()) ?? '';
  await save.kept(form, name);
  await expect(page.locator('body')).not.toContainText(TECHNICAL);
  expect(await save.count(page, token, name), `${save.area} × ${fault}: stored before the retry`).toBe(
    fault === '500' ? 0 : 1,
  );
  await settle(page);
  // The message is put away, as a finger would, where it covers the button.
  const dismiss = page.getByRole('status').getByRole('button', { name: 'Close' });
  if ((await dismiss.count()) > 0) await fingerTap(page, dismiss.first(), 'Close');
  await fingerTap(page, save.submit(form));
  await expect(page.getByText(save.saved).first()).toBeVisible(LONG);
  await settle(page);
  expect(await save.count(page, token, name), `${save.area} × ${fault}: saved once`).toBe(1);
  return `"${text.trim()}", the form kept; the retry stored it once`;
}

for (const save of MAIN_SAVES) {
  test(`${save.area} save: a refusal keeps the form, and a retry after a lost answer is stored once`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await signInForFaults(page);
    for (const fault of SAVE_FAULTS) {
      await test.step(fault, async () => {
        const token = await apiToken(page);
        console.log(
          `[fault matrix] ${save.area} save × ${fault}: ${await saveUnder(page, token, save, fault)}`,
        );
      });
    }
  });
}

test('a receipt number used already is refused at the number field; the form is kept and another number saves', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await signInForFaults(page);
  const token = await apiToken(page);
  await newReceipt(page);
  await fillReceipt(page, 'FM-TAKEN-1');
  await fingerTap(page, shown(page).getByRole('button', { name: 'Submit' }));
  await expect(page.getByText(RECEIPT_SAVE.saved).first()).toBeVisible(LONG);
  await settle(page);

  await newReceipt(page);
  await fillReceipt(page, 'FM-TAKEN-1');
  await fingerTap(page, shown(page).getByRole('button', { name: 'Submit' }));
  const field = receiptHeader(page).getByLabel('Voucher No. *');
  await expect(field).toHaveAttribute('aria-invalid', 'true', LONG);
  await expect(receiptHeader(page)).toContainText('Voucher number FM-TAKEN-1 is already used');
  await expect(receiptLines(page).getByText('₹420.00 (Cr)')).toBeVisible();
  await fingerFill(page, field, 'FM-TAKEN-2');
  await expect(field).toHaveAttribute('aria-invalid', 'false');
  await fingerTap(page, shown(page).getByRole('button', { name: 'Submit' }));
  await expect(page.getByText(RECEIPT_SAVE.saved).first()).toBeVisible(LONG);
  await settle(page);
  expect([
    await vouchersNumbered(page, token, 'FM-TAKEN-1'),
    await vouchersNumbered(page, token, 'FM-TAKEN-2'),
  ]).toEqual([1, 1]);
});

// ---- Typed input through a lost session ------------------------------------------------------

/** The session ends under the form: its save meets a 401 and the refresh is refused too. */
async function loseSession(page: Page, form: Locator, save: MainSave = MEMBER_SAVE) {
  await testCall(page, 'POST', 'faults', {
    path: '/auth/refresh-token',
    method: 'POST',
    status: 401,
    body: { success: false, message: 'jwt expired' },
  });
  await inject(page, '401', save.path, 'POST');
  await fingerTap(page, save.submit(form));
  await expectRoute(page, '/login');
  await settle(page);
}

/** Signs in again on the sign-in screen the lost session left, without a reload of the page. */
async function signInAgain(page: Page, login: string) {
  await fingerFill(page, page.getByLabel('Username / Email / Phone'), login);
  await fingerFill(page, page.getByLabel('Password', { exact: true }), PASSWORD);
  await fingerTap(page, page.getByRole('button', { name: 'Submit' }));
  const sheet = workspaceSheet(page);
  await expect(sheet.or(shown(page).getByRole('tablist').first())).toBeVisible(LONG);
  if (await sheet.isVisible()) await fingerTap(page, sheet.getByRole('button', { name: 'Submit' }));
  await expectRoute(page, '/dashboard');
}

async function openNewMember(page: Page) {
  await reopen(page, '/members');
  await fingerTap(page, shown(page).getByRole('button', { name: 'Add Member' }), 'Add Member');
  await expectRoute(page, '/members/form');
  return shown(page);
}

test('a member form filled when the session is lost comes back after the same user signs in again, and to nobody else', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await signInForFaults(page);
  const token = await apiToken(page);
  let form = await MEMBER_SAVE.fill(page, 'Kept Through Sign In');
  await loseSession(page, form);
  await signInAgain(page, 'admin');
  form = await openNewMember(page);
  await expect(form.getByRole('button', { name: 'Submit' })).toBeVisible(LONG);
  await fingerTap(page, form.getByRole('button', { name: 'Back' }).last(), 'Back');
  await expect(form.getByLabel('Name *')).toHaveValue('Kept Through Sign In');
  await expect(form.getByLabel('Telephone *')).toHaveValue('9876543210');
  expect(await MEMBER_SAVE.count(page, token, 'Kept Through Sign In')).toBe(0);

  // Lost again, then another user signs in on the same phone: the form starts clean.
  await fingerTap(page, form.getByRole('button', { name: 'Next' }));
  await loseSession(page, form);
  await signInAgain(page, 'manager');
  form = await openNewMember(page);
  await expect(form.getByLabel('Name *')).toHaveValue('');
});

test('a receipt filled when the session is lost comes back after the same user signs in again', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await signInForFaults(page);
  const token = await apiToken(page);
  const form = await RECEIPT_SAVE.fill(page, 'FM-KEPT-1');
  await loseSession(page, form, RECEIPT_SAVE);
  await signInAgain(page, 'admin');
  await newReceipt(page);
  await RECEIPT_SAVE.kept(shown(page), 'FM-KEPT-1');
  expect(await RECEIPT_SAVE.count(page, token, 'FM-KEPT-1')).toBe(0);
});
