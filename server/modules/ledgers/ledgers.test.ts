// @vitest-environment node
import ExcelJS from 'exceljs';
import { BRANCH, seededAccountGroupId, seededLedgerId, YEAR } from '../../seed';
import { sharedStandIn } from '../../test_kit';
import { LEDGERS } from './records';

const main = BRANCH.velmoraMain;
const year2026 = YEAR.velmoraMain2026;
const cashGroup = seededAccountGroupId(main, 'cash');
const debtors = seededAccountGroupId(main, 'sundryDebtors');

const standIn = sharedStandIn({ users: ['admin', 'manager', 'agent'] });

// The tests add, change and delete ledgers in one shared store. Without the reset, "Shree
// Agencies" from one import would already exist in the next, and its created count would be wrong.
beforeEach(async () => {
  standIn.context.store.reset();
});

const list = (token: string, query: string) => standIn.call('GET', `/ledgers?${query}`, { token });

/**
 * Builds the multipart form the import route reads. The given fields are spread last, so a test
 * can replace a default such as isUpdate.
 */
function upload(token: string, name: string, content: BlobPart, fields: Record<string, string> = {}) {
  const form = new FormData();
  for (const [k, v] of Object.entries({ start_row: '2', isUpdate: 'false', bId: main, uId: 'x', ...fields }))
    form.append(k, v);
  form.append('file', new Blob([content]), name);
  return standIn.call('POST', '/ledgers/import', { token, body: form });
}

describe('GET /ledgers', () => {
  it("lists the branch's ledgers with their group and the year's totals", async () => {
    const answer = await list(
      standIn.token.manager,
      `bId=${main}&yId=${year2026}&sort=agId,favourite&populate=cBy,uBy`,
    );
    expect(answer.status).toBe(200);
    expect(answer.json.total).toBe(answer.json.data.length);
    const cash = answer.json.data.find((l: { name: string }) => l.name === 'Cash');
    // The ledger stores only the group's id; ledgerView swaps it for the id and name.
    expect(cash.agId).toEqual({ _id: cashGroup, name: 'Cash-in-Hand' });
    // 34,000 Dr brought from 2025-26, received 5,000, paid 2,000; the master's opening stays.
    expect(cash).toMatchObject({ opnAmt: 25000, drAmt: 5000, crAmt: 2000, clsAmt: 37000, isStat: 'Yes' });
    expect(cash.cBy).toMatchObject({ fName: 'Asha' });
    // Closings are positive on the debit side, so a supplier still owed money shows a negative
    // one: -12,000 + 3,000 + 2,000 = -7,000.
    const patil = answer.json.data.find((l: { name: string }) => l.name === 'Patil Suppliers');
    // 12,000 Cr less 3,000 paid in 2025-26 and 2,000 in 2026-27.
    expect(patil.clsAmt).toBe(-7000);
  });

  it('lists only the favourites when asked', async () => {
    const answer = await list(standIn.token.manager, `bId=${main}&yId=${year2026}&favourite=Yes`);
    const names = answer.json.data.map((l: { name: string }) => l.name);
    expect(names).toContain('Cash');
    expect(names).not.toContain('Patil Suppliers');
    // every() is also true for an empty list, so this check needs the one for Cash above to mean
    // anything.
    expect(answer.json.data.every((l: { favourite: string }) => l.favourite === 'Yes')).toBe(true);
  });

  // The closing for this year, 25,000 + 18,000 - 9,000 = 34,000, is the same figure the first test
  // has brought forward into 2026-27.
  it('gives no totals from another year', async () => {
    const answer = await list(
      standIn.token.manager,
      `bId=${main}&yId=${YEAR.velmoraMain2025}&name[$eq]=Cash`,
    );
    expect(answer.json.data).toHaveLength(1);
    // 2025-26: 25,000 opening, 18,000 interest in, 9,000 salary out.
    expect(answer.json.data[0]).toMatchObject({ drAmt: 18000, crAmt: 9000, clsAmt: 34000 });
  });

  it('answers the name lookup with the selected fields only', async () => {
    const answer = await list(standIn.token.manager, `bId=${main}&select=_id,name&name[$eq]=Petty Cash`);
    // toEqual compares the whole object, so a group or a total left in the answer would fail the
    // test.
    expect(answer.json.data).toEqual([{ _id: seededLedgerId(main, 'pettyCash'), name: 'Petty Cash' }]);
  });

  it('refuses a user without the ledgers permission', async () => {
    expect((await list(standIn.token.agent, `bId=${main}`)).status).toBe(403);
  });
});

describe('POST and PATCH /ledgers', () => {
  // A valid body that the cases below vary. The spaces around the name are there to be trimmed,
  // and the year is sent to show that it is not stored.
  const body = {
    name: ' Kisan Seva ',
    agId: debtors,
    drCr: 'Credit',
    opnAmt: 100,
    srNo: 0,
    bId: main,
    yId: year2026,
  };

  it('creates a ledger of the branch, never of a year, and never statutory', async () => {
    // Neither "isStat" nor "yId" is among the writable fields, so cleanLedgerBody drops both
    // whatever the client sends.
    const made = await standIn.call('POST', '/ledgers', {
      token: standIn.token.manager,
      body: { ...body, isStat: 'Yes' },
    });
    expect(made.status).toBe(201);
    // A credit opening of 100 with no vouchers closes at -100.
    expect(made.json.data).toMatchObject({ name: 'Kisan Seva', bId: main, isStat: 'No', clsAmt: -100 });
    expect(made.json.data.yId).toBeUndefined();
    // Found under the other year as well, because a ledger belongs to its branch and the year only
    // selects the totals.
    const other = await list(
      standIn.token.manager,
      `bId=${main}&yId=${YEAR.velmoraMain2025}&name[$eq]=Kisan Seva`,
    );
    expect(other.json.data).toHaveLength(1);
  });

  // Each case changes one field of the valid body, so the message can only come from that field's
  // check. The opening "12" is refused because a JSON body must hold a real number, whereas the
  // import parses its cells from text.
  it.each([
    ['a taken name in another case', { name: 'cash' }, 'Ledger name already exists'],
    ['a taken alias', { alias: 'sbi' }, 'Ledger alias already exists'],
    ['no group', { agId: '' }, 'Account group is required'],
    [
      'a group of another branch',
      { agId: seededAccountGroupId(BRANCH.ashti, 'cash') },
      'Account group not found',
    ],
    ['an opening text', { opnAmt: '12' }, 'opnAmt must be a number'],
    ['another side', { drCr: 'Both' }, 'drCr must be Debit or Credit'],
    ['a blank name', { name: '  ' }, 'Ledger name is required'],
  ])('refuses %s', async (_case, change, message) => {
    const answer = await standIn.call('POST', '/ledgers', {
      token: standIn.token.manager,
      body: { ...body, ...change },
    });
    expect(answer.status).toBe(400);
    expect(answer.json.message).toBe(message);
  });

  // A ledger sent with its own name must not clash with itself; that is the purpose of the
  // exceptId parameter of clash. The other branch id in the body must not move the ledger either.
  it('updates a ledger keeping its own name, and refuses another ledger name', async () => {
    const id = seededLedgerId(main, 'anand');
    const same = await standIn.call('PATCH', `/ledgers/${id}`, {
      token: standIn.token.manager,
      body: { name: 'Anand Dairy', alias: 'Anand', bId: BRANCH.ashti },
    });
    expect(same.status).toBe(200);
    expect(same.json.data).toMatchObject({ alias: 'Anand', bId: main });
    const taken = await standIn.call('PATCH', `/ledgers/${id}`, {
      token: standIn.token.manager,
      body: { name: 'Cash' },
    });
    expect(taken.status).toBe(400);
  });
});

describe('DELETE /ledgers/{id}', () => {
  it('refuses a ledger that vouchers use, naming the vouchers', async () => {
    const id = seededLedgerId(main, 'ramesh');
    const answer = await standIn.call('DELETE', `/ledgers/${id}?bId=${main}`, { token: standIn.token.admin });
    expect(answer.status).toBe(409);
    expect(answer.json.success).toBe(false);
    // The amount is the debit plus the credit of the voucher's line for this ledger, and the date
    // is cut to its first ten characters. ledgerDependents supplies the model and details but no
    // count, which is added on the way to the answer.
    expect(answer.json.data).toEqual([
      expect.objectContaining({
        model: 'Voucher',
        count: 2,
        details: [
          expect.objectContaining({
            voucherNo: 'RCPT-1',
            voucherType: 'Receipt',
            date: '2026-04-03',
            amount: 5000,
          }),
          expect.objectContaining({ voucherNo: 'RCPT-2' }),
        ],
      }),
    ]);
    // The refusal must leave the ledger in the store.
    expect(standIn.context.store.find(LEDGERS, id)).toBeDefined();
  });

  it('refuses a ledger that another record refers to', async () => {
    const id = seededLedgerId(main, 'anand');
    // The id sits as deep as refersTo looks: the list is depth 0, its line depth 1 and the "ledId"
    // value depth 2, where a value is still compared but no longer opened. The collection name
    // becomes "Price List" in the answer.
    standIn.context.store.put('priceLists', { name: 'Wholesale', bId: main, parties: [{ ledId: id }] });
    const answer = await standIn.call('DELETE', `/ledgers/${id}?bId=${main}`, { token: standIn.token.admin });
    expect(answer.status).toBe(409);
    expect(answer.json.data[0]).toMatchObject({ model: 'Price List', details: [{ name: 'Wholesale' }] });
  });

  // The two refusals differ: a statutory ledger gives 400, while one in use gives 409 as in the
  // tests above.
  it('deletes an unused ledger, but never a statutory one', async () => {
    const unused = seededLedgerId(main, 'rent');
    expect(
      (await standIn.call('DELETE', `/ledgers/${unused}?bId=${main}`, { token: standIn.token.admin })).status,
    ).toBe(200);
    expect(standIn.context.store.find(LEDGERS, unused)).toBeUndefined();
    const cgst = seededLedgerId(main, 'cgst');
    expect(
      (await standIn.call('DELETE', `/ledgers/${cgst}?bId=${main}`, { token: standIn.token.admin })).status,
    ).toBe(400);
  });

  // The admin deletes this same ledger in the test above, so the 403 comes from the manager's
  // rights and not from the ledger.
  it('needs the delete right', async () => {
    const id = seededLedgerId(main, 'rent');
    expect(
      (await standIn.call('DELETE', `/ledgers/${id}?bId=${main}`, { token: standIn.token.manager })).status,
    ).toBe(403);
  });
});

describe('POST /ledgers/import', () => {
  // One row per outcome: a quoted amount with a comma, a name that already exists, a blank line,
  // an unknown group, and a negative opening with no side and the group in lower case.
  const csv = [
    'Name,Alias,Account Group,Opening Balance,Dr/Cr',
    'Shree Agencies,Shree,Sundry Debtors,"1,250.50",Cr',
    'Cash,,Cash-in-Hand,999,Dr',
    '',
    'Ghost Ledger,,No Such Group,,',
    'Zen Traders,,sundry debtors,-40,',
  ].join('\r\n');

  it('creates the rows of a CSV, skips existing names and reports the rows it could not read', async () => {
    const answer = await upload(standIn.token.manager, 'ledgers.csv', csv);
    expect(answer.status).toBe(200);
    expect(answer.json.data).toMatchObject({ created: 2, updated: 0, skipped: 1 });
    // The blank line is passed over silently but still counted: header 1, Shree 2, Cash 3, blank
    // 4, Ghost 5.
    expect(answer.json.data.errors).toEqual(['Row 5: account group "No Such Group" not found']);
    const shree = await list(standIn.token.manager, `bId=${main}&name[$eq]=Shree Agencies`);
    expect(shree.json.data[0]).toMatchObject({
      alias: 'Shree',
      opnAmt: 1250.5,
      drCr: 'Credit',
      agId: { _id: debtors },
    });
    const zen = await list(standIn.token.manager, `bId=${main}&name[$eq]=Zen Traders`);
    // The cell -40 is stored as the amount 40 on the credit side, since the Dr/Cr cell is empty.
    expect(zen.json.data[0]).toMatchObject({ opnAmt: 40, drCr: 'Credit' });
  });

  // The same file as before, but the Cash row now overwrites the stored opening of 25,000 instead
  // of being skipped.
  it('updates existing ledgers when asked to', async () => {
    const answer = await upload(standIn.token.admin, 'ledgers.csv', csv, { isUpdate: 'true' });
    expect(answer.json.data).toMatchObject({ created: 2, updated: 1 });
    const cash = await list(standIn.token.admin, `bId=${main}&name[$eq]=Cash`);
    expect(cash.json.data[0].opnAmt).toBe(999);
  });

  it('reads the first sheet of an .xlsx workbook', async () => {
    const workbook = new ExcelJS.Workbook();
    const sheet = workbook.addWorksheet('Ledgers');
    // Other spellings than in the CSV, all known to columnsOf: "Ledger Name" is reduced to
    // "ledgername" before the lookup.
    sheet.addRow(['Ledger Name', 'Group', 'Opening']);
    // The opening is a numeric cell, which is turned into the text "300" and parsed again like a
    // CSV cell.
    sheet.addRow(['Excel Ledger', 'Bank Accounts', 300]);
    const bytes = await workbook.xlsx.writeBuffer();
    const answer = await upload(standIn.token.manager, 'book.xlsx', new Uint8Array(bytes as ArrayBuffer));
    expect(answer.json.data).toMatchObject({ created: 1 });
  });

  // The first two are refused by their extension, before the content is looked at. The third
  // passes that check and fails on its content, and that failure must arrive as an ImportError to
  // become a 400.
  it.each([
    ['book.xls', 'abc', 'Excel 97-2003 files (.xls) cannot be read; save the file as .xlsx or .csv'],
    ['notes.txt', 'abc', 'Please upload an Excel (.xlsx) or CSV file'],
    ['broken.xlsx', 'not a zip', 'The file is not a readable Excel workbook'],
  ])('refuses %s', async (name, content, message) => {
    const answer = await upload(standIn.token.manager, name, content);
    expect([answer.status, answer.json.message]).toEqual([400, message]);
  });

  // Each row has one fault only: the first has a valid group but no name, the second a name but an
  // unknown group. With nothing added or updated the answer is a 400 that still carries the
  // messages.
  it('fails with the row messages when nothing could be imported', async () => {
    const answer = await upload(
      standIn.token.manager,
      'bad.csv',
      'Name,Account Group\n,Cash-in-Hand\nX,Nowhere\n',
    );
    expect(answer.status).toBe(400);
    expect(answer.json.data).toEqual([
      'Row 2: the ledger name is empty',
      'Row 3: account group "Nowhere" not found',
    ]);
  });

  // authorise runs before the file is read, so a valid CSV makes no difference.
  it('needs the create right in the branch', async () => {
    expect((await upload(standIn.token.agent, 'ledgers.csv', csv)).status).toBe(403);
  });
});
