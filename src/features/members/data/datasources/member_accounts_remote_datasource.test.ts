// @vitest-environment node
// A member's loans and deposits and the branch's cities as the member screens read them: an
// answer whose "data" holds no list fails with the fixed text, and records that name nothing
// are left out and counted.
import { ApiClient } from '../../../../core/network/api_client';
import { sessionApi } from '../../../../core/network/session_api';
import { fakeServer, ok } from '../../../../testing/fake_rest_server';
import { signedInSession } from '../../../../testing/fake_session';
import { MemberAccountsRemoteDatasource } from './member_accounts_remote_datasource';

const reader = new MemberAccountsRemoteDatasource(sessionApi(signedInSession()));

afterEach(() => ApiClient.reset());

describe.each([
  ['getMemberLoans', 'Failed to fetch loans', () => reader.getMemberLoans('M1')],
  ['getMemberDeposits', 'Failed to fetch deposits', () => reader.getMemberDeposits('M1')],
  ['fetchCities', 'Failed to fetch cities', () => reader.fetchCities()],
])('%s', (_name, fixed, read) => {
  it.each([
    ['an object without a list', { rows: 'none' }],
    ['a text', 'none'],
    ['nothing', null],
  ])('fails a "data" that is %s with the fixed text, never reads it as empty', async (_what, data) => {
    fakeServer(() => ok(data, { total: 'many' }));
    await expect(read()).rejects.toThrow(fixed);
  });

  it('leaves out and counts the records that are no objects or name nothing', async () => {
    fakeServer(() => ok([{ a: 1 }, 'x', 7, { _id: 'R1', name: 'Nagpur' }]));
    const { items, skipped } = await read();
    expect([items.length, skipped]).toEqual([1, 3]);
  });
});

it('gives each city its id and name', async () => {
  fakeServer(() => ok({ data: [{ _id: 'C1', name: 'Nagpur' }] }));
  expect(await reader.fetchCities()).toEqual({ items: [{ id: 'C1', name: 'Nagpur' }], skipped: 0 });
});
