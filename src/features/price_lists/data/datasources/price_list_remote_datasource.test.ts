/*
 * Pins the requests the price list client sends and how it reads the answers, over a fake server
 * and a signed-in session with branch b1 and company c1. Reads are checked for their query, for
 * user ids replaced by names through a second request, and for the split between a failed answer
 * and single records that are skipped. Writes are checked for the body sent, the row read back and
 * the encoding of ids in paths. Answers are queued before the call that uses them, in the order of
 * its requests.
 */
import { ApiClient } from '../../../../core/network/api_client';
import { sessionApi } from '../../../../core/network/session_api';
import { bodyOf, fakeServer, ok, pathOf, queryOf } from '../../../../testing/fake_rest_server';
import { signedInSession } from '../../../../testing/fake_session';
import { PriceListException } from '../../domain/price_list_exception';
import { PriceListRemoteDatasource } from './price_list_remote_datasource';

/**
 * A new client for each call; it keeps no state between calls, so a test may build several over
 * the same server.
 */
const client = () => new PriceListRemoteDatasource(sessionApi(signedInSession()));
let server: ReturnType<typeof fakeServer>;

beforeEach(() => {
  server = fakeServer();
});
afterEach(() => ApiClient.reset());

/**
 * Has the form of an object id, which is what makes the client look a user up; a name such as
 * 'Asha' does not.
 */
const USER = '64a0000000000000000000aa';

describe('PriceListRemoteDatasource reads', () => {
  it('asks for the lists newest first and names audit users with one "/users" read', async () => {
    server.reply(
      ok([
        { _id: 'l1', name: 'Retail', cBy: USER },
        { _id: 'l2', name: 'Bulk', cBy: USER },
      ]),
    );
    // Answers the second request. The name parts are trimmed and joined, so ' Asha ' and an empty
    // last name give 'Asha'.
    server.reply(ok([{ _id: USER, fName: ' Asha ', lName: '' }]));
    const lists = await client().fetchPriceLists();
    const [list, users] = server.transport.requests;
    expect([pathOf(list), queryOf(list)]).toEqual([
      '/price-lists',
      { bId: 'b1', sort: '-createdAt', populate: 'cBy,uBy' },
    ]);
    expect([pathOf(users), queryOf(users).coId]).toEqual(['/users', 'c1']);
    // Two lists share one user, yet the names are read once for the whole result and not once per
    // row.
    expect(server.transport.requests).toHaveLength(2);
    expect(lists.items.map((l) => l.audit.createdBy)).toEqual(['Asha', 'Asha']);
  });

  it('sends no "/users" read when no audit text is an id', async () => {
    // The audit field already holds a name, so the one queued answer is enough.
    server.reply(ok([{ _id: 'l1', name: 'Retail', cBy: 'Asha' }]));
    await client().fetchPriceLists();
    expect(server.transport.requests).toHaveLength(1);
  });

  // The message of the first record in "data" wins over the outer one, and the fixed text is used
  // when neither exists. The text 'true' is not the JSON true, so it fails as well.
  it.each([
    [{ success: false, message: 'outer', data: [{ message: 'inner' }] }, 'inner'],
    [{ success: false }, 'Failed to fetch price lists'],
    [{ success: 'true', message: 'x' }, 'x'],
  ])('fails on %j with %j', async (body, message) => {
    server.reply({ body });
    const error = await client()
      .fetchPriceLists()
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PriceListException);
    expect((error as Error).message).toBe(message);
  });

  it.each<[string, () => Promise<{ items: readonly { id: string }[]; skipped: number }>, string]>([
    ['the price lists', () => client().fetchPriceLists(), 'Failed to fetch price lists'],
    ["a list's parties", () => client().fetchParties('l1'), 'Failed to fetch price list parties'],
    ["a list's product rates", () => client().fetchProducts('l1'), 'Failed to fetch price list products'],
  ])(
    'fails %s on a "data" that is no list, and leaves out and counts records it cannot read',
    async (_what, read, text) => {
      server.reply(ok({ rows: 'none' }));
      await expect(read()).rejects.toThrow(text);
      // The object without an id, the text and the number make the 3 skipped; r1 is kept. It has
      // no audit ids, so no "/users" request needs an answer.
      server.reply(ok([{ a: 1 }, 'x', 7, { _id: 'r1', name: 'Retail' }]));
      const rows = await read();
      expect([rows.items.map((r) => r.id), rows.skipped]).toEqual([['r1'], 3]);
    },
  );

  // The 404 fails inside the client first and is recognised by the status kept in the error's
  // cause; an error that lost its cause would surface here instead of giving an empty list.
  it('reads a 404 of the parties as none, and fails on a 500 with its message', async () => {
    server.reply({ status: 404, body: { success: false, message: 'Not found' } });
    expect(await client().fetchParties('l1')).toEqual({ items: [], skipped: 0 });
    server.reply({ status: 500, body: { success: false, message: 'Broken' } });
    await expect(client().fetchParties('l1')).rejects.toThrow('Broken');
  });

  it('asks for the first 500 rates of a list', async () => {
    server.reply(ok([]));
    await client().fetchProducts('l1');
    const [r] = server.transport.requests;
    expect([pathOf(r), queryOf(r)]).toEqual([
      '/price-lists/products/l1',
      { bId: 'b1', limit: '500', page: '1', populate: 'cBy,uBy' },
    ]);
  });
});

describe('priceListNameExists', () => {
  // A name is taken when a row other than the excluded one has it. With 'a' excluded, row a alone
  // leaves it free, while a and b together do not; with null, one row is enough.
  it.each([
    [null, [{ _id: 'a' }], true],
    ['a', [{ _id: 'a' }], false],
    ['a', [{ _id: 'a' }, { _id: 'b' }], true],
    [null, [], false],
  ])('ignoring %j over %j answers %j', async (exclude, rows, taken) => {
    server.reply(ok(rows));
    expect(await client().priceListNameExists(exclude, ' Retail ')).toBe(taken);
    // The name is trimmed before it is compared on the server, so ' Retail ' asks for 'Retail'.
    expect(queryOf(server.transport.requests[0])['name[$eq]']).toBe('Retail');
  });

  // Blanks trim to an empty name, which is answered before a request is made.
  it('sends nothing for a name of blanks', async () => {
    expect(await client().priceListNameExists(null, '   ')).toBe(false);
    expect(server.transport.requests).toHaveLength(0);
  });
});

describe('PriceListRemoteDatasource writes', () => {
  it('adds the list and branch over the given fields, and reads back the sent fields when the answer has no row', async () => {
    server.reply(ok(null));
    // The given plId 'x' and bId 'zz' must lose: the client spreads the fields first and then sets
    // its own list and branch.
    const party = await client().createParty({ plId: 'x', ledId: 'L1', bId: 'zz', stDt: '2025-03-10' }, 'l1');
    expect(bodyOf(server.transport.requests[0])).toEqual({
      plId: 'l1',
      ledId: 'L1',
      bId: 'b1',
      stDt: '2025-03-10',
    });
    // With no row in the answer the party is read from the sent body without plId and bId, so the
    // id stays empty until the list is fetched again.
    expect([party.id, party.ledgerId, party.startDate]).toEqual(['', 'L1', '2025-03-10']);
  });

  it('refuses a list write whose "data" is no object', async () => {
    // An array is refused here, although a party or rate write accepts one and takes its first
    // row.
    server.reply(ok([1]));
    await expect(client().createPriceList('Retail')).rejects.toThrow('Unexpected response shape');
  });

  // An id holding "/", "?" or "&" stays one path segment and never adds a query of its own.
  it.each([
    ['deletePriceList', (c: PriceListRemoteDatasource, id: string) => c.deletePriceList(id), '/price-lists/'],
    ['deleteParty', (c: PriceListRemoteDatasource, id: string) => c.deleteParty(id), '/price-lists/ledger/'],
    [
      'deleteProduct',
      (c: PriceListRemoteDatasource, id: string) => c.deleteProduct(id),
      '/price-lists/product/',
    ],
    [
      'updatePriceList',
      (c: PriceListRemoteDatasource, id: string) => c.updatePriceList(id, 'A'),
      '/price-lists/',
    ],
    [
      'updateParty',
      (c: PriceListRemoteDatasource, id: string) => c.updateParty({}, id, 'l1'),
      '/price-lists/ledger/',
    ],
    [
      'updateProduct',
      (c: PriceListRemoteDatasource, id: string) => c.updateProduct({}, id, 'l1'),
      '/price-lists/product/',
    ],
  ])('%s encodes the id into its path', async (_name, call, prefix) => {
    server.reply(ok({ _id: 'x' }));
    await call(client(), '../a?b=1&c/d');
    const request = server.transport.requests[0];
    // The dots are left as they are, but each "/" becomes %2F, so the whole id remains one segment
    // after the prefix.
    expect(request.url).toContain(`${prefix}..%2Fa%3Fb%3D1%26c%2Fd`);
    const q = queryOf(request);
    // Deletes carry the branch in the query, so bId is allowed; a key b or c/d would mean that
    // part of the id had leaked into it.
    expect(Object.keys(q).filter((k) => k !== 'bId')).toEqual([]);
  });
});
