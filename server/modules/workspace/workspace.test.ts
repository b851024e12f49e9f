// @vitest-environment node
import { BRANCH, COMPANY } from '../../seed';
import { sharedStandIn } from '../../test_kit';

/**
 * Several tests below change the main branch or its address while others read the same records, so
 * none may rely on what an earlier one left behind. Each also signs in for itself.
 */
const s = sharedStandIn({ perTest: true });

describe('GET /years', () => {
  it('lists the years of a branch, oldest first, April to March', async () => {
    const { accessToken } = await s.login('manager');
    const answer = await s.call('GET', `/years?bId=${BRANCH.velmoraMain}`, { token: accessToken });
    expect(answer.json.total).toBe(2);
    expect(answer.json.data.map((y: { name: string }) => y.name)).toEqual(['2025-26', '2026-27']);
    // Index 1 is the later year only because the order was checked just above.
    const current = answer.json.data[1];
    // A fixed moment instead of the real clock keeps the result the same whenever the tests run;
    // it lies inside the span from April 2026 to March 2027.
    const today = Date.parse('2026-12-21T12:00:00+05:30');
    expect(Date.parse(current.stDt) <= today && today <= Date.parse(current.endDt)).toBe(true);
  });

  // A branch that exists but gives the manager no role is forbidden, while a request that names no
  // branch is malformed: the two must stay distinguishable.
  it.each([
    ['a branch without a role', `/years?bId=${BRANCH.ashti}`, 403],
    ['no branch', '/years', 400],
  ])('refuses %s', async (_name, path, status) => {
    const { accessToken } = await s.login('manager');
    expect((await s.call('GET', path, { token: accessToken })).status).toBe(status);
  });

  // Having an access entry is not enough. This asks for the very branch whose years the manager
  // may read, so only the missing role can explain the refusal.
  it('refuses a user whose access entry holds no role', async () => {
    const { accessToken } = await s.login('norole');
    expect((await s.call('GET', `/years?bId=${BRANCH.velmoraMain}`, { token: accessToken })).status).toBe(
      403,
    );
  });
});

describe('/branches/{id}', () => {
  it('reads a branch with its company id', async () => {
    const { accessToken } = await s.login('single');
    const answer = await s.call('GET', `/branches/${BRANCH.satara}`, { token: accessToken });
    // The branch is stored with `coId`, but the answer has to name it `companyId`.
    expect(answer.json.data).toMatchObject({
      _id: BRANCH.satara,
      companyId: COMPANY.sahyadri,
      abbreviation: 'STB',
      companyType: 'Non Banking',
    });
    // A seeded branch outside the user's access gives 403, an id that no branch has gives 404.
    expect((await s.call('GET', `/branches/${BRANCH.ashti}`, { token: accessToken })).status).toBe(403);
    expect((await s.call('GET', '/branches/64b0000000000000000000ff', { token: accessToken })).status).toBe(
      404,
    );
  });

  it('saves the details the sheet sends, the address line onto the branch', async () => {
    const { accessToken } = await s.login('manager');
    // The body mixes what may change with what may not: the padded name is to be trimmed, `addr1`
    // has to land in the branch's `add1`, and `companyType` must be dropped without an error. The
    // `coId` sent is the branch's own company, which is accepted.
    const answer = await s.call('PATCH', `/branches/${BRANCH.velmoraMain}`, {
      token: accessToken,
      body: {
        name: ' Velmora Main ',
        abbreviation: 'VMN',
        addr1: '14, Shivaji Chowk',
        companyType: 'Retail',
        timingMonToFri: '9:30 AM – 5:30 PM',
        coId: COMPANY.velmora,
      },
    });
    expect(answer.json.data).toMatchObject({
      name: 'Velmora Main',
      abbreviation: 'VMN',
      add1: '14, Shivaji Chowk',
      companyType: 'Micro Finance',
      timingMonToFri: '9:30 AM – 5:30 PM',
    });
    // Read again, because the PATCH answer alone would not prove that the change was stored.
    const again = await s.call('GET', `/branches/${BRANCH.velmoraMain}`, { token: accessToken });
    expect(again.json.data.name).toBe('Velmora Main');
  });

  // Each row has one reason to fail: the agent's body is fine but the login may not edit, a name
  // of blanks is empty once trimmed, and the last names a company other than the branch's own.
  it.each([
    ['agent', { name: 'x' }, 403],
    ['manager', { name: '  ' }, 400],
    ['manager', { name: 'x', coId: COMPANY.merovia }, 400],
  ])('refuses %s sending %j', async (login, body, status) => {
    const { accessToken } = await s.login(login);
    expect(
      (await s.call('PATCH', `/branches/${BRANCH.velmoraMain}`, { token: accessToken, body })).status,
    ).toBe(status);
  });
});

describe('branch addresses', () => {
  it('lists the addresses of a branch, the default one marked', async () => {
    const { accessToken } = await s.login('manager');
    const answer = await s.call(
      'GET',
      `/addresses/by-references?referenceTable=Branch&refId=${BRANCH.velmoraMain}`,
      { token: accessToken },
    );
    // The order counts as well: the default address comes first. The main branch is used because
    // it is the one seeded with two addresses.
    expect(answer.json.data.map((a: { isDef: string }) => a.isDef)).toEqual(['Yes', 'No']);
    expect(answer.json.data[0]).toMatchObject({ bId: BRANCH.velmoraMain, addrTyp: 'Office' });
  });

  it('updates an address but never moves it to another branch', async () => {
    const { accessToken } = await s.login('manager');
    const list = await s.call(
      'GET',
      `/addresses/by-references?referenceTable=Branch&refId=${BRANCH.velmoraMain}`,
      {
        token: accessToken,
      },
    );
    // The first entry is the default one, of type "Office", which the expectation below relies on.
    const id = list.json.data[0]._id;
    // The blank `addrTyp` must leave the old type in place, and the three fields that tie the
    // address to its branch are ignored rather than refused, so `addr1` is still saved.
    const answer = await s.call('PATCH', `/addresses/${id}`, {
      token: accessToken,
      body: {
        addr1: 'New line',
        addrTyp: '',
        isDef: 'Yes',
        refId: BRANCH.ashti,
        bId: BRANCH.ashti,
        referenceTable: 'X',
      },
    });
    expect(answer.json.data).toMatchObject({
      addr1: 'New line',
      addrTyp: 'Office',
      refId: BRANCH.velmoraMain,
      bId: BRANCH.velmoraMain,
      referenceTable: 'Branch',
    });
  });

  // Without `refId` the request is incomplete; with a branch where the manager has no role it is
  // forbidden.
  it.each([
    ['/addresses/by-references?referenceTable=Branch', 400],
    [`/addresses/by-references?referenceTable=Branch&refId=${BRANCH.puneRetail}`, 403],
  ])('refuses %s', async (path, status) => {
    const { accessToken } = await s.login('manager');
    expect((await s.call('GET', path, { token: accessToken })).status).toBe(status);
  });
});
