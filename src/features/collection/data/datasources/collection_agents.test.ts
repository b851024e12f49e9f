import { ApiClient } from '../../../../core/network/api_client';
import { fakeServer, ok, pathOf, queryOf } from '../../../../testing/fake_rest_server';
import { CollectionVoucherException } from '../../domain/collection_voucher_exception';
import { CollectionAgentEntity, CollectionRemoteDatasource } from './collection_remote_datasource';

afterEach(() => ApiClient.reset());

describe('fetchAgents', () => {
  it('asks by company and keeps the named agents in the answer order', async () => {
    const server = fakeServer(() =>
      ok([
        { _id: 'a1', name: 'Asha', uId: { _id: 'u1', fName: 'A' } },
        { id: 'a2', name: 'Bala', uId: 'u2' },
        { _id: 'a3', name: 'Chetan' },
        { _id: '', name: 'No id' },
        { _id: 'a4' },
        'junk',
      ]),
    );
    const agents = await new CollectionRemoteDatasource().fetchAgents('tok', 'co1');
    const [request] = server.requests();
    expect([pathOf(request), queryOf(request)]).toEqual([
      '/agents',
      { coId: 'co1', select: '_id,name,uId', sort: 'name' },
    ]);
    expect(agents).toEqual([
      new CollectionAgentEntity('a1', 'Asha', 'u1'),
      new CollectionAgentEntity('a2', 'Bala', 'u2'),
      new CollectionAgentEntity('a3', 'Chetan', null),
    ]);
  });

  it.each([
    [
      'a refusal with statusCode 404',
      { status: 200, body: { success: false, statusCode: 404, message: 'x' } },
    ],
    [
      'a refusal that says not found',
      { status: 200, body: { success: false, message: 'Company Not Found' } },
    ],
    ['an HTTP 404', { status: 404, body: { success: false, message: 'gone' } }],
  ])('reads %s as no agents', async (_, answer) => {
    fakeServer(() => answer);
    await expect(new CollectionRemoteDatasource().fetchAgents('tok', 'co1')).resolves.toEqual([]);
  });

  it.each([
    [{ success: false, message: 'No access' }, 'No access'],
    [{ success: false, message: '' }, 'Failed to fetch agents'],
    [{ success: false }, 'Failed to fetch agents'],
  ])('fails a refusal %j with "%s"', async (body, text) => {
    fakeServer(() => ({ body }));
    const call = new CollectionRemoteDatasource().fetchAgents('tok', 'co1');
    await expect(call).rejects.toThrow(CollectionVoucherException);
    await expect(call).rejects.toThrow(text);
  });
});
