/*
 * Runs the statement-import datasource against a fake REST server and checks both directions of
 * the traffic: the request that goes out (path, query, body) and what is made of the answer. Each
 * test queues its reply first, then calls the datasource, then looks at the result or at the
 * recorded requests. The server variable is replaced before each test and ApiClient is reset after
 * it, so replies and recorded requests belong to one test. The session carries branch "b1" and the
 * session id source is fixed, which makes the sent ids predictable.
 */
import { ApiClient } from '../../../core/network/api_client';
import { sessionApi } from '../../../core/network/session_api';
import { fakeServer, ok, queryOf } from '../../../testing/fake_rest_server';
import { tokenSession } from '../../../testing/fake_session';
import { ImportStatementException } from '../domain/import_statement_row';
import { generateSessionId, ImportStatementRemoteDatasource } from './import_statement_remote_datasource';
import { ImportStatementRowModel } from './import_statement_row_model';

/**
 * The second argument replaces the random generator, so a row saved without a session must come
 * out with exactly "123456".
 */
const client = () => new ImportStatementRemoteDatasource(sessionApi(tokenSession('b1')), () => '123456');

let server: ReturnType<typeof fakeServer>;
beforeEach(() => {
  server = fakeServer();
});
afterEach(() => ApiClient.reset());

describe('ImportStatementRemoteDatasource', () => {
  it("reads the branch's rows by day and counts what is no object or has no id", async () => {
    // The list is out of day order and holds two unusable entries: 3 is no object and the January
    // 3 record has no id. That leaves "b" and "a", which sorting turns into "a" (January 1) and
    // "b" (February 1), with 2 skipped.
    server.reply(
      ok([
        { _id: 'b', transDate: '2025-02-01' },
        3,
        { transDate: '2025-01-03' },
        { _id: 'a', transDate: '2025-01-01' },
      ]),
    );
    const rows = await client().fetchSession();
    expect(queryOf(server.requests('GET', '/import-statements')[0])).toEqual({ bId: 'b1' });
    expect(rows.items.map((r) => r.id)).toEqual(['a', 'b']);
    expect(rows.skipped).toBe(2);
  });

  // "An answer whose "data" is an object instead of a list yields an empty list of rows, not an error."
  it('reads a "data" that is an object instead of a list as no rows, not an error', async () => {
    // The object is not counted as a skipped record either: the datasource reads with
    // "listOrNone", so the result is empty with skipped at 0.
    server.reply(ok({ rows: [] }));
    await expect(client().fetchSession()).resolves.toEqual({ items: [], skipped: 0 });
  });

  // The cases run down the order in which a refusal finds its message: the first record of "data",
  // then the top level, then the operation's fixed text. The last case shows that the text "true"
  // does not pass for the boolean, even beside a proper list.
  it.each<[string, unknown, string]>([
    [
      'the first record\u2019s message',
      { success: false, message: 'top', data: [{ message: 'inner' }] },
      'inner',
    ],
    ['the top message', { success: false, message: 'top' }, 'top'],
    ['the fixed text', { success: false }, 'Failed to load imported transactions'],
    ['a text "true"', { success: 'true', data: [] }, 'Failed to load imported transactions'],
  ])('refuses with %s', async (_label, body, message) => {
    server.reply({ body });
    await expect(client().fetchSession()).rejects.toEqual(new ImportStatementException(message));
  });

  it('turns a 401 into its own exception', async () => {
    // Only the exception's class is checked here, so callers can rely on one type to catch even
    // when the session has expired.
    server.reply({ status: 401, body: { success: false, message: 'expired' } });
    await expect(client().fetchSession()).rejects.toBeInstanceOf(ImportStatementException);
  });

  it('saves the rows in one array; those without a session share one id', async () => {
    // A save reads nothing from the answer's data, so null is enough for success.
    server.reply(ok(null));
    const rows = [
      ImportStatementRowModel.fromJson({ _id: 'r1', partyId: 'L1' }),
      ImportStatementRowModel.fromJson({ _id: 'r2' }),
      ImportStatementRowModel.fromJson({ _id: 'r3', sessionId: '777777' }),
    ];
    await client().saveBatch(rows);
    // The request is picked by method and path; the branch travels in the query here as well as in
    // each row of the body.
    const [request] = server.requests('PATCH', '/import-statements/batch');
    expect(queryOf(request)).toEqual({ bId: 'b1' });
    const body = JSON.parse(String(request.body)) as { sessionId: string }[];
    // "r1" and "r2" have no session and get the one drawn id, while "r3" keeps its own "777777".
    expect(body.map((b) => b.sessionId)).toEqual(['123456', '123456', '777777']);
  });

  it.each([
    ['', 0],
    ['   ', 0],
  ])('refuses the blank id %j before any request', async (id, count) => {
    await expect(client().deleteRow(id)).rejects.toEqual(
      new ImportStatementException('Failed to delete transaction'),
    );
    // No reply was queued: the id is trimmed to nothing and the call is rejected before the server
    // sees a request.
    expect(server.requests()).toHaveLength(count);
  });

  it('deletes the trimmed id, escaped as one segment', async () => {
    // Unescaped, the slash would open another path segment and the question mark would start the
    // query, so the id has to arrive as "a%2Fb%3Fc", with the outer blanks gone.
    server.reply(ok(null));
    await client().deleteRow(' a/b?c ');
    expect(server.requests('DELETE')[0].url).toMatch(/\/import-statements\/a%2Fb%3Fc\?bId=b1$/);
  });

  // Each case gives the answer's "data" and the counts expected from it. The text "2" becomes 2, a
  // missing count 0, and both -1 and "many" end at 0, so a caller gets numbers it can show without
  // checking them.
  it.each<[string, unknown, object]>([
    [
      'counts as numbers',
      { added: 4, restored: 1, repeated: 2, skipped: 3 },
      { added: 4, restored: 1, repeated: 2, skipped: 3 },
    ],
    [
      'counts as texts, one missing',
      { added: '2', skipped: '1' },
      { added: 2, restored: 0, repeated: 0, skipped: 1 },
    ],
    ['no data', null, { added: 0, restored: 0, repeated: 0, skipped: 0 }],
    [
      'counts that are no counts',
      { added: -1, skipped: 'many' },
      { added: 0, restored: 0, repeated: 0, skipped: 0 },
    ],
  ])('reads what the upload made of the file: %s', async (_label, data, counts) => {
    server.reply(ok(data));
    const result = await client().uploadStatement({
      registerId: 'L1',
      statementType: 'Paytm',
      fileType: 'CSV',
      startRow: 2,
      endRow: 10,
      file: new Uint8Array(new TextEncoder().encode('a,b\n')),
      fileName: 'june.csv',
    });
    expect(result).toEqual(counts);
  });

  it('uploads the file under "file" with the fields in order', async () => {
    server.reply(ok(null));
    await client().uploadStatement({
      registerId: 'L1',
      statementType: 'Paytm',
      fileType: 'CSV',
      startRow: 2,
      endRow: 10,
      file: new Uint8Array(new TextEncoder().encode('a,b\n')),
      fileName: 'june.csv',
    });
    const body = server.requests('POST', '/import-statements/import')[0].body;
    // The recorded body may be bytes or something else, so both are brought to text before
    // searching it.
    const text = body instanceof Uint8Array ? new TextDecoder().decode(body) : String(body);
    // The leading "; " keeps the pattern from matching inside filename="june.csv", which would add
    // a false field name to the list.
    const names = [...text.matchAll(/; name="([^"]+)"/g)].map((m) => m[1]);
    // Array equality checks the order too: the text fields come as the datasource lists them and
    // the file part follows last.
    expect(names).toEqual([
      'bId',
      'uId',
      'registerId',
      'statementType',
      'fileType',
      'start_row',
      'end_row',
      'file',
    ]);
    expect(text).toContain('filename="june.csv"');
  });
});

describe('generateSessionId', () => {
  it('draws six digits between 100000 and 999999', () => {
    // The draw is random and has no seed, so the range is checked over many ids. A remainder of 0
    // gives 100000 and 899999 gives 999999, which is why the first digit can't be 0.
    for (let i = 0; i < 500; i++) {
      const id = generateSessionId();
      expect(id).toMatch(/^[1-9]\d{5}$/);
    }
  });
});
