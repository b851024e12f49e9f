// @vitest-environment node
import { BRANCH, COMPANY, seededAccountGroupId, USER } from '../../seed';
import { sharedStandIn } from '../../test_kit';

/**
 * Only the admin is named here, so most requests use s.token.admin; the one test that needs a user
 * without the right logs in as the agent itself.
 */
const s = sharedStandIn({ users: ['admin'], perTest: true });

/**
 * Resolves to the whole answer whether or not the delete is refused, so the same helper serves the
 * 409 and the 200 checks.
 */
const del = (id: string) =>
  s.call('DELETE', `/account-groups/${id}?bId=${BRANCH.velmoraMain}`, { token: s.token.admin });

// Both tests rest on accountGroupDependents, which adds one entry for ledgers and one for
// sub-groups and leaves an entry out when its count is zero.
describe('deleting an account group in use', () => {
  it('is refused while ledgers sit under it, naming them', async () => {
    const cash = seededAccountGroupId(BRANCH.velmoraMain, 'cash');
    // A statutory group is refused before its uses count; this one is made an ordinary group.
    s.context.store.update('accountGroups', cash, { isStat: 'No' }, null);
    const ledgers = (await s.call('GET', `/ledgers?bId=${BRANCH.velmoraMain}`, { token: s.token.admin })).json
      .data as {
      _id: string;
      agId: unknown;
    }[];
    // agId may be answered as an embedded record or as a plain id, so both forms are reduced to
    // the id before the comparison.
    const held = ledgers.filter(
      (l) => (typeof l.agId === 'object' && l.agId ? (l.agId as { _id: string })._id : l.agId) === cash,
    );
    // Without at least one ledger under cash the refusal below would have no cause, so a change of
    // the seed shows up here first.
    expect(held.length).toBeGreaterThan(0);
    const answer = await del(cash);
    expect(answer.status).toBe(409);
    expect(answer.json.success).toBe(false);
    // Ledgers are pushed before sub-groups, so the first entry is the ledger one even if the group
    // had sub-groups too.
    const [group] = answer.json.data;
    // accountGroupDependents returns model, message and details but no count; the count is added
    // on the way to the answer and must equal the number of ledgers.
    expect(group).toMatchObject({ model: 'Ledger', count: held.length });
    // Just the start of the message is matched, because someNames writes out at most three names:
    // five ledgers would end in "and 2 more".
    expect(group.message).toMatch(/^This account group holds \d+ ledger\(s\): /);
    // Unlike the message, details lists every ledger. Both sides are sorted because the order of
    // the ids is not part of the check.
    expect(group.details.map((d: { _id: string }) => d._id).sort()).toEqual(held.map((l) => l._id).sort());
    expect((await s.call('GET', `/account-groups/${cash}`, { token: s.token.admin })).status).toBe(200);
  });

  it('is refused while it has sub-groups, and allowed once they are gone', async () => {
    const parent = await s.call('POST', '/account-groups', {
      token: s.token.admin,
      body: { name: 'Office Costs', bId: BRANCH.velmoraMain, level: 2, dOrd: 12 },
    });
    const parentId = parent.json.data._id;
    // The new parent has no pgId and so gets level 2 from ownedFields; this child then lands on
    // level 3, the same numbers the bodies send.
    const child = await s.call('POST', '/account-groups', {
      token: s.token.admin,
      body: { name: 'Rent', pgId: parentId, bId: BRANCH.velmoraMain, level: 3, dOrd: 12 },
    });
    const refused = await del(parentId);
    expect(refused.status).toBe(409);
    // The exact comparison also proves that no "Ledger" entry is present, since nothing was booked
    // under the new group.
    expect(refused.json.data).toEqual([
      {
        model: 'Account Group',
        message: 'This account group has 1 sub-group(s): Rent',
        count: 1,
        details: [{ _id: child.json.data._id, name: 'Rent' }],
      },
    ]);
    // The order matters: the parent can be deleted only after the child, because the child's
    // stored pgId is what holds it.
    expect((await del(child.json.data._id)).status).toBe(200);
    expect((await del(parentId)).status).toBe(200);
  });
});

describe('updating an account group', () => {
  it('clears a role and an account head sent empty', async () => {
    const duties = seededAccountGroupId(BRANCH.velmoraMain, 'dutiesTaxes');
    // The body has no name, which validateGroup accepts on an update; a name is required only on a
    // create or when the update sends one.
    const answer = await s.call('PATCH', `/account-groups/${duties}`, {
      token: s.token.admin,
      body: { role: '', ahId: null, bId: BRANCH.velmoraMain },
    });
    expect(answer.status).toBe(200);
    // The embedding falls back to the stored value when it finds no record, so a cleared account
    // head is answered as null and not as an object.
    expect(answer.json.data).toMatchObject({ role: '', ahId: null });
  });
});

describe('/account-groups', () => {
  it('lists the chart of a branch with embedded heads and the audit users on request', async () => {
    // The audit users are embedded because "populate" names them; pgId and ahId need no such
    // request, as groupView embeds them itself.
    const answer = await s.call('GET', `/account-groups?bId=${BRANCH.velmoraMain}&populate=cBy,uBy`, {
      token: s.token.admin,
    });
    // The query sets no limit, so the whole chart comes in one page and the total must equal the
    // number of rows.
    expect(answer.json.total).toBe(answer.json.data.length);
    const cash = answer.json.data.find((g: { name: string }) => g.name === 'Cash-in-Hand');
    expect(cash).toMatchObject({
      pgId: { _id: seededAccountGroupId(BRANCH.velmoraMain, 'currentAssets'), name: 'Current Assets' },
      ahId: { name: 'Assets' },
      cBy: { fName: 'Asha' },
      level: 2,
    });
  });

  it('finds a name exactly and refuses a second group of that name in the branch', async () => {
    const q = (name: string) =>
      s.call(
        'GET',
        `/account-groups?bId=${BRANCH.velmoraMain}&select=_id,name&name[$eq]=${encodeURIComponent(name)}`,
        {
          token: s.token.admin,
        },
      );
    expect((await q('Cash-in-Hand')).json.data).toHaveLength(1);
    // The filter respects case while the uniqueness rule does not: "cash-in-hand" finds no row
    // here, yet the create below is refused because "Cash-in-Hand" exists.
    expect((await q('cash-in-hand')).json.data).toHaveLength(0);
    const dup = await s.call('POST', '/account-groups', {
      token: s.token.admin,
      body: { name: 'cash-in-hand', bId: BRANCH.velmoraMain, level: 2, dOrd: 2 },
    });
    expect(dup.status).toBe(400);
  });

  it('creates, updates and deletes a group', async () => {
    const parent = seededAccountGroupId(BRANCH.velmoraMain, 'indirectExpenses');
    const made = await s.call('POST', '/account-groups', {
      token: s.token.admin,
      body: { name: 'Rent', pgId: parent, bId: BRANCH.velmoraMain, level: 2, dOrd: 12 },
    });
    expect(made.status).toBe(201);
    const id = made.json.data._id;
    const patched = await s.call('PATCH', `/account-groups/${id}`, {
      token: s.token.admin,
      body: { name: 'Office Rent', bId: BRANCH.ashti },
    });
    // The update sends another branch, but bId is not among the writable fields of the route, so
    // the group stays in the branch it was created in.
    expect(patched.json.data).toMatchObject({ name: 'Office Rent', bId: BRANCH.velmoraMain });
    const gone = await s.call('DELETE', `/account-groups/${id}?bId=${BRANCH.velmoraMain}`, {
      token: s.token.admin,
    });
    expect(gone.json.success).toBe(true);
  });

  // Each row holds a label, the group to move and its new parent. validateGroup climbs from the
  // new parent: in the first row it meets the group at once, in the second it starts at cash and
  // reaches currentAssets one step up.
  it.each([
    ['itself', 'currentAssets', 'currentAssets'],
    ['its own sub-group', 'currentAssets', 'cash'],
  ] as const)('refuses to put a group under %s', async (_label, group, parent) => {
    const answer = await s.call(
      'PATCH',
      `/account-groups/${seededAccountGroupId(BRANCH.velmoraMain, group)}`,
      {
        token: s.token.admin,
        body: { pgId: seededAccountGroupId(BRANCH.velmoraMain, parent) },
      },
    );
    expect(answer.status).toBe(400);
  });

  it('refuses a parent of another branch and a user without the right', async () => {
    // The parent does exist, but in another branch. validateGroup compares its bId with that of
    // the body and treats a mismatch like an unknown parent.
    const other = await s.call('POST', '/account-groups', {
      token: s.token.admin,
      body: { name: 'X', bId: BRANCH.velmoraMain, pgId: seededAccountGroupId(BRANCH.ashti, 'cash') },
    });
    expect(other.status).toBe(400);
    const { accessToken } = await s.login('agent');
    expect(
      (await s.call('GET', `/account-groups?bId=${BRANCH.velmoraMain}`, { token: accessToken })).status,
    ).toBe(403);
  });
});

describe('the statutory flag is the server’s', () => {
  const main = BRANCH.velmoraMain;
  // Reads the group with a second request, so a test can tell what was kept from what the PATCH
  // merely answered.
  const stored = async (id: string) =>
    (await s.call('GET', `/account-groups/${id}`, { token: s.token.admin })).json.data;

  it('makes a created group non-statutory whatever the body says, and an update never changes that', async () => {
    const made = await s.call('POST', '/account-groups', {
      token: s.token.admin,
      body: { name: 'Office Costs', bId: main, level: 2, dOrd: 12, isStat: 'Yes' },
    });
    expect(made.status).toBe(201);
    // ownedFields sets isStat to "No" for every create, so the "Yes" of the body has no effect.
    expect(made.json.data.isStat).toBe('No');
    const id = made.json.data._id;
    const patched = await s.call('PATCH', `/account-groups/${id}`, {
      token: s.token.admin,
      body: { name: 'Office Expenses', bId: main, isStat: 'Yes' },
    });
    expect(patched.json.data).toMatchObject({ name: 'Office Expenses', isStat: 'No' });
    expect((await stored(id)).isStat).toBe('No');
  });

  it('keeps a seeded statutory group statutory when an update says otherwise', async () => {
    const capital = seededAccountGroupId(main, 'capital');
    const patched = await s.call('PATCH', `/account-groups/${capital}`, {
      token: s.token.admin,
      body: { name: 'Capital Account', bId: main, isStat: 'No' },
    });
    // The flag is ignored, not refused: the update succeeds and its other fields still count.
    expect(patched.status).toBe(200);
    expect(patched.json.data.isStat).toBe('Yes');
    expect((await stored(capital)).isStat).toBe('Yes');
  });
});

describe("the primary group's name", () => {
  const main = BRANCH.velmoraMain;
  // This runs while the tests are collected, before any of them starts, so the id must be
  // obtainable without a request.
  const currentAssets = seededAccountGroupId(main, 'currentAssets');
  // Exactly these two fields: the checks use toEqual, so a further field in the embedded parent
  // would fail them.
  const parent = { _id: currentAssets, name: 'Current Assets' };

  it('comes with every group of the list that has one; a top group has none', async () => {
    const rows = (await s.call('GET', `/account-groups?bId=${main}`, { token: s.token.admin })).json.data as {
      name: string;
      pgId: unknown;
    }[];
    expect(rows.find((g) => g.name === 'Cash-in-Hand')?.pgId).toEqual(parent);
    expect(rows.find((g) => g.name === 'Current Assets')?.pgId).toBeNull();
  });

  it('still filters the list by the parent id', async () => {
    // The filter takes the plain id although the answer shows pgId as a record, so it has to work
    // on the stored value and not on the embedded one.
    const answer = await s.call('GET', `/account-groups?bId=${main}&pgId[$eq]=${currentAssets}`, {
      token: s.token.admin,
    });
    // This is the full set of seeded groups directly under Current Assets; a group added there in
    // the seed must be added here as well.
    expect(answer.json.data.map((g: { name: string }) => g.name).sort()).toEqual([
      'Bank Accounts',
      'Cash-in-Hand',
      'Loans to Members',
      'Stock-in-Hand',
      'Sundry Debtors',
    ]);
  });

  it('comes with the answers of a read, a create and an update', async () => {
    const cash = seededAccountGroupId(main, 'cash');
    const read = await s.call('GET', `/account-groups/${cash}`, { token: s.token.admin });
    const made = await s.call('POST', '/account-groups', {
      token: s.token.admin,
      body: { name: 'Cash at Counters', pgId: currentAssets, bId: main, level: 2, dOrd: 6 },
    });
    // The update leaves pgId out, so the parent embedded in its answer comes from the stored
    // record and not from the body.
    const patched = await s.call('PATCH', `/account-groups/${made.json.data._id}`, {
      token: s.token.admin,
      body: { name: 'Counter Cash', bId: main },
    });
    for (const answer of [read, made, patched]) expect(answer.json.data.pgId).toEqual(parent);
    // The parent is still stored by its id.
    const stored = s.context.store.find('accountGroups', made.json.data._id);
    expect(stored?.pgId).toBe(currentAssets);
  });
});

describe('writes take only the fields a group has', () => {
  const main = BRANCH.velmoraMain;
  // The body is spread last, so a case can replace the default name, as the first row of the table
  // below does.
  const create = (body: Record<string, unknown>) =>
    s.call('POST', '/account-groups', {
      token: s.token.admin,
      body: { name: 'Office Costs', bId: main, ...body },
    });

  // Values are not converted: the text "2" is no number for dOrd. The first row also fixes the
  // order of the checks, since validateGroup would answer a non-text name with "Account group name
  // is required".
  it.each<[string, Record<string, unknown>, string]>([
    ['a name that is not a text', { name: { $ne: '' } }, 'name must be a text'],
    ['a parent that is a list', { pgId: [seededAccountGroupId(main, 'capital')] }, 'pgId must be a text'],
    ['a description that is a record', { desc: { a: { b: 1 } } }, 'desc must be a text'],
    ['a display order that is a text', { dOrd: '2' }, 'dOrd must be a number'],
    ['a serial number that is a list', { srNo: [1] }, 'srNo must be a text or a number'],
  ])('refuses %s with a 400 envelope', async (_label, change, message) => {
    const answer = await create(change);
    expect([answer.status, answer.json.success, answer.json.message]).toEqual([400, false, message]);
  });

  it('refuses a value of the wrong kind on an update too', async () => {
    const answer = await s.call('PATCH', `/account-groups/${seededAccountGroupId(main, 'cash')}`, {
      token: s.token.admin,
      body: { role: ['party'] },
    });
    expect([answer.status, answer.json.message]).toEqual([400, 'role must be a text']);
  });

  it('never stores unknown or server-owned fields, and sets the level from the parent', async () => {
    const parent = seededAccountGroupId(main, 'indirectExpenses');
    const made = await create({
      pgId: parent,
      level: 9,
      isStat: 'Yes',
      coId: COMPANY.merovia,
      cBy: USER.manager,
      junk: { a: 1 },
    });
    expect(made.status).toBe(201);
    // The record is read from the store itself, so a field that was stored but left out of the
    // answer would still be noticed.
    const stored = s.context.store.find('accountGroups', made.json.data._id);
    // Level 9 is replaced by one more than the parent's level, here 1 + 1 = 2, and cBy is the
    // admin who sent the request, not the manager named in the body.
    expect(stored).toMatchObject({ level: 2, isStat: 'No', bId: main, cBy: USER.admin });
    expect(stored).not.toHaveProperty('coId');
    expect(stored).not.toHaveProperty('junk');
    // None of these four fields is writable on an update, so the level and the branch must come
    // out unchanged.
    const patched = await s.call('PATCH', `/account-groups/${made.json.data._id}`, {
      token: s.token.admin,
      body: { level: 1, bId: BRANCH.ashti, coId: COMPANY.merovia, junk: 1 },
    });
    expect(s.context.store.find('accountGroups', patched.json.data._id)).toMatchObject({
      level: 2,
      bId: main,
    });
    expect(s.context.store.find('accountGroups', patched.json.data._id)).not.toHaveProperty('junk');
  });

  it('refuses to delete a statutory group, which stays', async () => {
    const provisions = seededAccountGroupId(main, 'provisions');
    const answer = await s.call('DELETE', `/account-groups/${provisions}?bId=${main}`, {
      token: s.token.admin,
    });
    // The status is 400, not the 409 of a group in use: this refusal comes from refuseDelete,
    // which looks at isStat and not at ledgers or sub-groups.
    expect([answer.status, answer.json.success, answer.json.message]).toEqual([
      400,
      false,
      'This statutory account group cannot be deleted',
    ]);
    expect(s.context.store.find('accountGroups', provisions)).toBeDefined();
  });
});
