// @vitest-environment node
import { BRANCH, COMPANY, USER } from '../../seed';
import { sharedStandIn } from '../../test_kit';

const s = sharedStandIn({ users: ['admin'], perTest: true });

describe('/zelk/cities and /states', () => {
  it("lists the branch's cities only", async () => {
    const answer = await s.call('GET', `/zelk/cities?bId=${BRANCH.ashti}`, { token: s.token.admin });
    expect(answer.json.data.map((c: { name: string }) => c.name)).toEqual(['Ashti', 'Beed', 'Jamkhed']);
  });

  it('lists the states by name with only the selected fields', async () => {
    const answer = await s.call('GET', '/states?select=_id,name,gstCode&sort=name', { token: s.token.admin });
    const names = answer.json.data.map((st: { name: string }) => st.name);
    // Sorts a copy, because sort works in place: sorting names itself would compare the array with
    // itself and pass in whatever order the server answered.
    expect(names).toEqual([...names].sort());
    expect(Object.keys(answer.json.data[0]).sort()).toEqual(['_id', 'gstCode', 'name']);
    expect((await s.call('GET', '/states')).status).toBe(401);
  });
});

describe('writing a city', () => {
  const main = BRANCH.velmoraMain;
  const names = async (token: string) =>
    (await s.call('GET', `/zelk/cities?bId=${main}`, { token })).json.data.map(
      (c: { name: string }) => c.name,
    );
  let nested: unknown = 'x';
  // Wraps the string in twenty arrays; the result serves both as a refused name and as an
  // undeclared extra field.
  for (let i = 0; i < 20; i++) nested = [nested];

  // In the first row toString is a string and not a function, so turning that name into text would
  // throw. The second row has a valid name, which the city route's validate accepts, so its 400
  // has to come from elsewhere.
  it.each<[string, Record<string, unknown>, number]>([
    ['a name that is a record', { name: { toString: 'Pune' } }, 400],
    ['a state that is a list', { name: 'Shirdi', state: ['Maharashtra'] }, 400],
    ['a nested name', { name: nested }, 400],
  ])('refuses %s, and the branch list still answers for everyone', async (_label, body, status) => {
    const before = await names(s.token.admin);
    const answer = await s.call('POST', '/zelk/cities', {
      token: s.token.admin,
      body: { ...body, bId: main },
    });
    expect([answer.status, answer.json.success]).toEqual([status, false]);
    expect(await names(s.token.admin)).toEqual(before);
    expect(await names((await s.login('manager')).accessToken)).toEqual(before);
  });

  it('keeps only its own fields: nested extras, another branch or company and audit fields are left out', async () => {
    const made = await s.call('POST', '/zelk/cities', {
      token: s.token.admin,
      body: {
        name: 'Shirdi',
        state: 'Maharashtra',
        bId: main,
        coId: COMPANY.merovia,
        extra: nested,
        uBy: USER.agent,
      },
    });
    expect(made.status).toBe(201);
    // Reads the stored record, since the answer goes through cityView, which adds fields of its
    // own.
    const stored = s.context.store.find('zelkCities', made.json.data._id);
    expect(stored).toMatchObject({ name: 'Shirdi', state: 'Maharashtra', bId: main, uBy: USER.admin });
    expect(stored).not.toHaveProperty('coId');
    expect(stored).not.toHaveProperty('extra');
    expect(await names(s.token.admin)).toContain('Shirdi');
  });
});
