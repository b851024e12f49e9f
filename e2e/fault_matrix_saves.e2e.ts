// The fault matrix of the saves: the creates and deletes of agents, account groups and ledgers
// under each kind of failure. A create that fails keeps the form with what it holds and says why;
// one that got no answer says its outcome is unknown, reloads, and its retry repeats the same
// submission, so the stand-in never holds it twice; a 401 saves after one refresh. A delete that
// fails keeps the row and says why; one without an answer reloads and reflects the truth.
// (Cities are changed on the screen only: nothing of theirs is saved on the server.)
import type { Locator, Page } from '@playwright/test';
import { seededAccountGroupId, USER } from '../server/seed';
import { swipe as drag, expect, resetStandIn, shown, test } from './e2e_kit';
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
    await route(page).getByRole('button', { name: 'Add Agent' }).click();
    const form = page.getByRole('dialog', { name: 'Add Agent' });
    await form.getByLabel('Name *').fill(name);
    await form.getByRole('combobox', { name: 'Select User *' }).click();
    await page.getByRole('option', { name: 'Nitin More' }).click();
    await form.getByLabel('Contact No *').fill('9811122233');
    return form;
  },
  row: (page, name) =>
    route(page)
      .getByTestId(/^agent-[0-9a-f]+$/)
      .filter({ hasText: name }),
  async confirmDelete(page, name) {
    await drag(page, this.row(page, name), -240, 'edge');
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
    await page.getByRole('button', { name: 'Add Account Group' }).click();
    const form = page.getByRole('dialog', { name: 'Add Account Group' });
    await form.getByLabel('Account Group Name *').fill(name);
    await form.getByLabel('Parent Group *').selectOption({ label: 'Indirect Expenses' });
    await form.getByLabel('Serial No *').fill('40');
    return form;
  },
  row: (page, name) => page.getByTestId(/^swipe-ag-/).filter({ has: page.getByText(name, { exact: true }) }),
  async confirmDelete(page, name) {
    // The list is long: the search brings the row into view.
    await page.getByLabel('Search by name, group, role, description...').fill(name);
    const row = this.row(page, name);
    await row.scrollIntoViewIfNeeded();
    await drag(page, row, -220);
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
    await page.getByRole('button', { name: 'Add Ledger' }).click();
    const form = page.getByRole('dialog', { name: 'Add Ledger' });
    await form.getByLabel('Ledger Name *').fill(name);
    await form.getByTestId('ledger-group-field').click();
    const picker = page.getByRole('dialog', { name: 'Account Group' });
    await picker.getByLabel('Search account group').fill('sundry debtors');
    await picker.getByText('Sundry Debtors', { exact: true }).click();
    await expect(picker).toBeHidden();
    return form;
  },
  row: (page, name) => page.getByTestId('ledger-card').filter({ has: page.getByText(name, { exact: true }) }),
  async confirmDelete(page, name) {
    const row = this.row(page, name);
    await row.scrollIntoViewIfNeeded();
    await drag(page, row, -220);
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
  await form.getByRole('button', { name: 'Submit' }).click();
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
    await form.getByRole('button', { name: 'Submit' }).click();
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
  await confirm.click();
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
    await confirm.click();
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

for (const master of [AGENTS, GROUPS, LEDGERS]) {
  for (const [write, run] of [
    ['create', createUnder],
    ['delete', deleteUnder],
  ] as const) {
    test(`${master.area} ${write}: every kind of failure shows, and nothing is saved twice`, async ({
      page,
    }) => {
      test.setTimeout(240_000);
      await signInForFaults(page);
      const token = await apiToken(page);
      for (const kind of KINDS) {
        await test.step(kind, async () => {
          cell(`${master.area} ${write}`, kind, await run(page, token, master, kind));
        });
      }
    });
  }
}
