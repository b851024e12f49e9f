// @vitest-environment node
import { AGENT, COMPANY, USER } from '../../seed';
import { sharedStandIn } from '../../test_kit';

/**
 * Drives the agents master and the user directory through real requests, checking both answers and
 * refusals. The administrator's token is ready from the start, while the manager and the agent
 * sign in inside the test that needs them. Expected names come from the demo data, so a change to
 * the seeded agents or users must be matched here.
 */
const s = sharedStandIn({ users: ['admin'], perTest: true });

describe('/agents', () => {
  // A body that passes every check once "coId" is added. Each refusal below spoils a single field,
  // so the message can only come from that field.
  const base = { name: 'Kiran Mane', uId: USER.agent, cntNo: '9811111111', status: 'Active', endDt: null };

  it("lists the company's agents by name with their user and company embedded", async () => {
    const answer = await s.call('GET', `/agents?coId=${COMPANY.velmora}&sort=name,endDt`, {
      token: s.token.admin,
    });
    // Ravi is listed although inactive and past his end date, as the list filters by company
    // alone; Tejas belongs to the other company.
    expect(answer.json.data.map((a: { name: string }) => a.name)).toEqual([
      'Ganesh Jadhav',
      'Ravi Shelke',
      'Sunita Pawar',
    ]);
    expect(answer.json.data[0]).toMatchObject({ uId: { fName: 'Ganesh' }, coId: { _id: COMPANY.velmora } });
  });

  it('creates, edits (clearing the e-mail and end date) and deletes an agent', async () => {
    const made = await s.call('POST', '/agents', {
      token: s.token.admin,
      body: { ...base, email: 'kiran@x.example', endDt: '2027-01-31', coId: COMPANY.velmora },
    });
    expect(made.status).toBe(201);
    const id = made.json.data._id;
    // An explicit null clears the end date, whereas leaving the field out would keep "2027-01-31".
    const edited = await s.call('PATCH', `/agents/${id}`, {
      token: s.token.admin,
      body: { ...base, email: '', endDt: null, status: 'Inactive', coId: COMPANY.velmora },
    });
    expect(edited.json.data).toMatchObject({ email: '', endDt: null, status: 'Inactive' });
    // A company that does not match the record answers 404, not 403, and must leave the agent in
    // place for the delete that follows.
    const wrongCompany = await s.call('DELETE', `/agents/${id}?coId=${COMPANY.merovia}`, {
      token: s.token.admin,
    });
    expect(wrongCompany.status).toBe(404);
    const gone = await s.call('DELETE', `/agents/${id}?coId=${COMPANY.velmora}`, { token: s.token.admin });
    expect(gone.json.success).toBe(true);
  });

  // The blank name is trimmed to nothing before the check, and "31/03/2027" fails on its shape
  // before being parsed as a date.
  it.each([
    [{ ...base, name: ' ' }, 'Agent name is required'],
    [{ ...base, uId: USER.trader }, 'The user does not belong to this company'],
    [{ ...base, endDt: '31/03/2027' }, 'End date must be a date (yyyy-MM-dd)'],
    [{ ...base, email: 'not-an-address' }, 'Email is not valid'],
  ])('refuses %j', async (body, message) => {
    const answer = await s.call('POST', '/agents', {
      token: s.token.admin,
      body: { ...body, coId: COMPANY.velmora },
    });
    expect([answer.status, answer.json.message]).toEqual([400, message]);
  });

  it('refuses users without a role in the company or without the right', async () => {
    const manager = (await s.login('manager')).accessToken;
    expect((await s.call('GET', `/agents?coId=${COMPANY.merovia}`, { token: manager })).status).toBe(403);
    // Uses a seeded agent of the right company, because an unknown id would answer 404 before the
    // right is checked.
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
        token: s.token.admin,
      },
    );
    const names = answer.json.data.map((u: { fName: string }) => u.fName);
    expect(names).toEqual(['Asha', 'Ganesh', 'Meera', 'Milind', 'Nitin']);
    // Sorted because the order of the keys in an answer does not matter, only that no unselected
    // field comes along.
    expect(Object.keys(answer.json.data[0]).sort()).toEqual(['_id', 'email', 'fName', 'lName']);
    const all = await s.call('GET', `/users?coId=${COMPANY.velmora}`, { token: s.token.admin });
    // Asked without "select" and searched as raw text, so the field name is caught at any depth.
    expect(all.text).not.toContain('pwdHash');
  });
});
