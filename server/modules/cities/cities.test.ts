// @vitest-environment node
import { BRANCH, COMPANY, USER } from '../../seed';
import { type RunningStandIn, startStandIn } from '../../test_kit';
import { seededAccountGroupId } from '../account_groups/routes';
import { AGENT } from './seed';

let s: RunningStandIn;
let admin: string;
beforeEach(async () => {
  s = await startStandIn();
  admin = (await s.login('admin')).accessToken;
});
afterEach(() => s.close());

describe('/account-groups', () => {
  it('lists the chart of a branch with embedded heads and the audit users on request', async () => {
    const answer = await s.call('GET', `/account-groups?bId=${BRANCH.velmoraMain}&populate=cBy,uBy`, {
      token: admin,
    });
    expect(answer.json.total).toBe(answer.json.data.length);
    const cash = answer.json.data.find((g: { name: string }) => g.name === 'Cash-in-Hand');
    expect(cash).toMatchObject({
      pgId: seededAccountGroupId(BRANCH.velmoraMain, 'currentAssets'),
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
          token: admin,
        },
      );
    expect((await q('Cash-in-Hand')).json.data).toHaveLength(1);
    expect((await q('cash-in-hand')).json.data).toHaveLength(0);
    const dup = await s.call('POST', '/account-groups', {
      token: admin,
      body: { name: 'cash-in-hand', bId: BRANCH.velmoraMain, level: 2, dOrd: 2 },
    });
    expect(dup.status).toBe(400);
  });

  it('creates, updates and deletes a group', async () => {
    const parent = seededAccountGroupId(BRANCH.velmoraMain, 'indirectExpenses');
    const made = await s.call('POST', '/account-groups', {
      token: admin,
      body: { name: 'Rent', pgId: parent, bId: BRANCH.velmoraMain, level: 2, dOrd: 12 },
    });
    expect(made.status).toBe(201);
    const id = made.json.data._id;
    const patched = await s.call('PATCH', `/account-groups/${id}`, {
      token: admin,
      body: { name: 'Office Rent', bId: BRANCH.ashti },
    });
    expect(patched.json.data).toMatchObject({ name: 'Office Rent', bId: BRANCH.velmoraMain });
    const gone = await s.call('DELETE', `/account-groups/${id}?bId=${BRANCH.velmoraMain}`, { token: admin });
    expect(gone.json.success).toBe(true);
  });

  it.each([
    ['itself', 'currentAssets', 'currentAssets'],
    ['its own sub-group', 'currentAssets', 'cash'],
  ])('refuses to put a group under %s', async (_label, group, parent) => {
    const answer = await s.call(
      'PATCH',
      `/account-groups/${seededAccountGroupId(BRANCH.velmoraMain, group)}`,
      {
        token: admin,
        body: { pgId: seededAccountGroupId(BRANCH.velmoraMain, parent) },
      },
    );
    expect(answer.status).toBe(400);
  });

  it('refuses a parent of another branch and a user without the right', async () => {
    const other = await s.call('POST', '/account-groups', {
      token: admin,
      body: { name: 'X', bId: BRANCH.velmoraMain, pgId: seededAccountGroupId(BRANCH.ashti, 'cash') },
    });
    expect(other.status).toBe(400);
    const { accessToken } = await s.login('agent');
    expect(
      (await s.call('GET', `/account-groups?bId=${BRANCH.velmoraMain}`, { token: accessToken })).status,
    ).toBe(403);
  });
});

describe('/zelk/cities and /states', () => {
  it("lists the branch's cities only", async () => {
    const answer = await s.call('GET', `/zelk/cities?bId=${BRANCH.ashti}`, { token: admin });
    expect(answer.json.data.map((c: { name: string }) => c.name)).toEqual(['Ashti', 'Beed', 'Jamkhed']);
  });

  it('lists the states by name with only the selected fields', async () => {
    const answer = await s.call('GET', '/states?select=_id,name,gstCode&sort=name', { token: admin });
    const names = answer.json.data.map((st: { name: string }) => st.name);
    expect(names).toEqual([...names].sort());
    expect(Object.keys(answer.json.data[0]).sort()).toEqual(['_id', 'gstCode', 'name']);
    expect((await s.call('GET', '/states')).status).toBe(401);
  });
});

describe('/agents', () => {
  const base = { name: 'Kiran Mane', uId: USER.agent, cntNo: '9811111111', status: 'Active', endDt: null };

  it("lists the company's agents by name with their user and company embedded", async () => {
    const answer = await s.call('GET', `/agents?coId=${COMPANY.velmora}&sort=name,endDt`, { token: admin });
    expect(answer.json.data.map((a: { name: string }) => a.name)).toEqual([
      'Ganesh Jadhav',
      'Ravi Shelke',
      'Sunita Pawar',
    ]);
    expect(answer.json.data[0]).toMatchObject({ uId: { fName: 'Ganesh' }, coId: { _id: COMPANY.velmora } });
  });

  it('creates, edits (clearing the e-mail and end date) and deletes an agent', async () => {
    const made = await s.call('POST', '/agents', {
      token: admin,
      body: { ...base, email: 'kiran@x.example', endDt: '2027-01-31', coId: COMPANY.velmora },
    });
    expect(made.status).toBe(201);
    const id = made.json.data._id;
    const edited = await s.call('PATCH', `/agents/${id}`, {
      token: admin,
      body: { ...base, email: '', endDt: null, status: 'Inactive', coId: COMPANY.velmora },
    });
    expect(edited.json.data).toMatchObject({ email: '', endDt: null, status: 'Inactive' });
    const wrongCompany = await s.call('DELETE', `/agents/${id}?coId=${COMPANY.merovia}`, { token: admin });
    expect(wrongCompany.status).toBe(404);
    const gone = await s.call('DELETE', `/agents/${id}?coId=${COMPANY.velmora}`, { token: admin });
    expect(gone.json.success).toBe(true);
  });

  it.each([
    [{ ...base, name: ' ' }, 'Agent name is required'],
    [{ ...base, uId: USER.trader }, 'The user does not belong to this company'],
    [{ ...base, endDt: '31/03/2027' }, 'End date must be a date (yyyy-MM-dd)'],
    [{ ...base, email: 'not-an-address' }, 'Email is not valid'],
  ])('refuses %j', async (body, message) => {
    const answer = await s.call('POST', '/agents', {
      token: admin,
      body: { ...body, coId: COMPANY.velmora },
    });
    expect([answer.status, answer.json.message]).toEqual([400, message]);
  });

  it('refuses users without a role in the company or without the right', async () => {
    const manager = (await s.login('manager')).accessToken;
    expect((await s.call('GET', `/agents?coId=${COMPANY.merovia}`, { token: manager })).status).toBe(403);
    expect(
      (await s.call('DELETE', `/agents/${AGENT.ganesh}?coId=${COMPANY.velmora}`, { token: manager })).status,
    ).toBe(403);
    const agent = (await s.login('agent')).accessToken;
    expect((await s.call('GET', `/agents?coId=${COMPANY.velmora}`, { token: agent })).status).toBe(403);
  });
});

describe('/users', () => {
  it("lists the company's users by first name with the selected fields, never a password hash", async () => {
    const answer = await s.call(
      'GET',
      `/users?coId=${COMPANY.velmora}&select=_id,fName,lName,email&sort=fName`,
      {
        token: admin,
      },
    );
    const names = answer.json.data.map((u: { fName: string }) => u.fName);
    expect(names).toEqual(['Asha', 'Ganesh', 'Meera', 'Milind', 'Nitin']);
    expect(Object.keys(answer.json.data[0]).sort()).toEqual(['_id', 'email', 'fName', 'lName']);
    const all = await s.call('GET', `/users?coId=${COMPANY.velmora}`, { token: admin });
    expect(all.text).not.toContain('pwdHash');
  });
});

describe('/branches/banks/{bId}', () => {
  it("lists the branch's bank accounts, and refuses a branch without a role", async () => {
    const answer = await s.call('GET', `/branches/banks/${BRANCH.velmoraMain}`, { token: admin });
    expect(answer.json.data.map((a: { ifsc: string }) => a.ifsc)).toEqual(['SBIN0000308', 'MAHB0000411']);
    const manager = (await s.login('manager')).accessToken;
    expect((await s.call('GET', `/branches/banks/${BRANCH.ashti}`, { token: manager })).status).toBe(403);
  });
});
