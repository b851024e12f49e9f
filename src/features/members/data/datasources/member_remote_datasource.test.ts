/*
 * Pins down how the members' client talks to the server and reads its answers, using a fake server
 * that records the requests. Tests either compare what was sent (path, query, headers, body) or
 * what came back: entities, counts of skipped records, or the message of a MemberException. Reads
 * differ in how forgiving they are, which is the main thing to keep in mind when changing the
 * shared envelope code: the member list takes a missing "data" as empty, while nominees,
 * guarantors and a single member fail on a wrong one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../../../../core/network/api_client';
import { isCancelled } from '../../../../core/network/api_exception';
import { sessionApi } from '../../../../core/network/session_api';
import { bodyOf, fakeServer, ok, type QueuedAnswer, queryOf } from '../../../../testing/fake_rest_server';
import { FakeSessionSource, sessionBranch } from '../../../../testing/fake_session';
import { MemberException } from '../../domain/member_exception';
import { extractUploadUrl, LIST_FIELDS, MemberRemoteDatasource } from './member_remote_datasource';

// ApiClient is reset as a class, not through an instance, so what it holds would otherwise carry
// over into the next test.
afterEach(() => ApiClient.reset());

/** The client over a signed-in session in branch b1 (or the one given). */
const clientIn = (branchId: string) =>
  new MemberRemoteDatasource(
    sessionApi(new FakeSessionSource({ token: 'tok', branch: sessionBranch({ id: branchId }) })),
  );
const api = clientIn('b1');
/**
 * Turns a promise round, so that a test can look at the error as a value. The throw for an
 * unexpected success isn't caught by the second handler of the same `then`, so it rejects and
 * fails the test.
 */
const failure = (p: Promise<unknown>) =>
  p.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error,
  );
/**
 * The upload body is sent as bytes; decoding it lets a test search for the part headers and fields
 * as text.
 */
const multipartText = (body: unknown) => new TextDecoder().decode(body as Uint8Array);

describe('member list and by id', () => {
  it.each<[string, QueuedAnswer]>([
    // The list asks for what its cards show, nothing embedded: there is no lighter form to fall
    // back on, so a failure is asked once.
    ['a good answer', ok([{ _id: 'm1' }])],
    ['a 500', { status: 500, body: { message: 'down' } }],
    ['a refusal', { status: 200, body: { success: false, message: 'no' } }],
  ])('the list asks once for its fields, without "populate": %s', async (_name, answer) => {
    const server = fakeServer();
    server.reply(answer);
    // The outcome doesn't matter here, so a failure is swallowed; the test is about the single
    // request, which must look the same for a good answer, a 500 and a refusal.
    await api.getMembers().catch(() => null);
    const asked = server.requests('GET', '/zelk/members');
    expect(asked).toHaveLength(1);
    expect(queryOf(asked[0])).toEqual({ bId: 'b1', select: LIST_FIELDS });
    expect(asked[0].headers).toContainEqual(['Authorization', 'Bearer tok']);
  });

  it('the list leaves out what names no member and counts it', async () => {
    // Three of the four records are skipped: a text, a number and an object that has a name but no
    // `_id`.
    fakeServer().reply(ok([{ _id: 'm1' }, 'junk', 7, { name: 'no id' }]));
    expect(await api.getMembersPage()).toEqual({ items: [{ _id: 'm1' }], skipped: 3 });
  });

  const rowsOf = (n: number) => Array.from({ length: n }, (_, i) => ({ _id: `m${i}` }));
  // With 3 asked for, a numeric total decides: 10 is beyond the page, 3 is not. Without a usable
  // total, a full page means there may be more and a short one means the end, so 3 rows give true
  // and 2 give false. Unreadable records count as rows in this, or a page with one of them would
  // look short.
  it.each<[string, unknown[], unknown, boolean]>([
    ['a total beyond the page', rowsOf(3), 10, true],
    ['a total the page holds', rowsOf(2), 2, false],
    ['no total and a full page', rowsOf(3), undefined, true],
    ['no total and a short page', rowsOf(2), undefined, false],
    ['a total that is no number and a full page', rowsOf(3), 'many', true],
    ['more rows than asked (the server sent them all)', rowsOf(5), 5, false],
    // A record that could not be read still took its place on the page.
    ['a full page with an unreadable record', [...rowsOf(2), 'junk'], 3, false],
  ])('the first page says whether there are more: %s', async (_name, data, total, more) => {
    const server = fakeServer();
    // An undefined total leaves the key out of the body altogether, which is how a server that
    // gives no total is played.
    server.reply({ status: 200, body: { success: true, data, ...(total === undefined ? {} : { total }) } });
    const page = await api.getMembersFirstPage(3);
    expect(page.more).toBe(more);
    // No record may vanish unnoticed: those kept and those skipped add up to the rows sent.
    expect(page.items.length + page.skipped).toBe(data.length);
    expect(queryOf(server.requests('GET', '/zelk/members')[0])).toEqual({
      bId: 'b1',
      select: LIST_FIELDS,
      limit: '3',
      page: '1',
    });
  });

  it('the list asks for every field its cards, searches and other readers show', () => {
    const asked = new Set(LIST_FIELDS.split(','));
    const shown = ['_id', 'name', 'alias', 'telNo', 'refNo', 'city', 'cityName', 'memStatus', 'retDt'];
    const more = ['details', 'occupation', 'category', 'email', 'cBy', 'cAt', 'uBy', 'uAt'];
    // Comparing the missing names with an empty list, and not just a yes or no, makes a failure
    // name the fields that LIST_FIELDS lacks.
    expect([...shown, ...more].filter((f) => !asked.has(f))).toEqual([]);
  });

  it('a read stopped by its asker ends as cancelled and is not asked again', async () => {
    const server = fakeServer();
    const leaving = new AbortController();
    // Aborts once the request has reached the server, then never answers, so that nothing but the
    // abort can end the read.
    server.reply(() => {
      leaving.abort();
      return new Promise(() => {});
    });
    const error = await failure(api.getMembers({ signal: leaving.signal }));
    // The error has to be both: a MemberException like the other failures, and still recognisable
    // as cancelled, so that a caller can tell leaving a screen from a real failure.
    expect([error instanceof MemberException, isCancelled(error)]).toEqual([true, true]);
    expect(server.requests()).toHaveLength(1);
  });

  // A 500 is the answer most likely to tempt a client into a second try, so it is used to show
  // that there is none.
  it('the slim list is asked once with its fields and never again', async () => {
    const server = fakeServer();
    server.reply({ status: 500, body: { message: 'down' } });
    const error = await failure(api.getMembersSelect());
    expect(error).toBeInstanceOf(MemberException);
    expect(server.requests()).toHaveLength(1);
    expect(queryOf(server.requests()[0])).toEqual({
      select: '_id,name,alias,refNo,telNo,memStatus,city',
      bId: 'b1',
      sort: 'name',
    });
  });

  // A null message marks the cases that give an empty list. Success has to be the boolean true, so
  // the text 'true' is a refusal even with a list beside it. For a refusal's message the first
  // record comes first, then the answer's own, then the fixed text.
  it.each<[string, unknown, string | null]>([
    // "When "data" is absent or not a list, the result is an empty list, not an error."
    ['"data" as an object gives no members, not an error', { success: true, data: { a: 1 } }, null],
    ['"data" absent gives no members, not an error', { success: true }, null],
    ['an empty list gives no members', { success: true, data: [] }, null],
    [
      "the first record's message wins",
      { success: false, message: 'own', data: [{ message: 'inner' }] },
      'inner',
    ],
    ['no message gives the fixed text', { success: false }, 'Failed to fetch members'],
    ['"success" as a text is a refusal', { success: 'true', data: [] }, 'Failed to fetch members'],
  ])('%s', async (_name, body, message) => {
    fakeServer(() => ({ body }));
    if (message === null) expect(await api.getMembers()).toEqual([]);
    else expect(((await failure(api.getMembers())) as Error).message).toBe(message);
  });

  it('a by-id answer whose record names no member fails with "Member not found"', async () => {
    fakeServer(() => ok({ rows: 'none' }));
    expect(((await failure(api.getMemberById('m1'))) as Error).message).toBe('Member not found');
  });

  // The list does hold the member asked for, yet it isn't unwrapped: a by-id answer has to be a
  // single record.
  it('a by-id answer whose "data" is a list fails and is not asked again', async () => {
    const server = fakeServer(() => ok([{ _id: 'm1' }]));
    const error = await failure(api.getMemberById('m1'));
    expect((error as Error).message).toBe('Member not found');
    expect(server.requests()).toHaveLength(1);
    expect(queryOf(server.requests()[0])).toEqual({ bId: 'b1', populate: 'cityId' });
  });

  // The server's own 'jwt expired' is replaced by a readable text, and the error still arrives as
  // the feature's exception.
  it('an expired session reaches the caller as a member failure with its message', async () => {
    fakeServer(() => ({ status: 401, body: { message: 'jwt expired' } }));
    const error = await failure(api.getMemberById('m1'));
    expect(error).toBeInstanceOf(MemberException);
    expect((error as Error).message).toMatch(/session has expired/i);
  });
});

describe('member writes', () => {
  it.each<[string, (key?: string) => Promise<unknown>, string]>([
    ['member', (key) => api.createMember({ name: 'N' }, key), '/zelk/members'],
    ['nominee', (key) => api.createMemberNominee({ name: 'N' }, 'm1', key), '/zelk/members/nominees/m1'],
    [
      'guarantor',
      (key) => api.createMemberGuarantor({ memId: 'g' }, 'm1', key),
      '/zelk/members/guarantors/m1',
    ],
  ])(
    'a %s create carries the submission key it is given, and one of the client without one',
    async (_n, create, path) => {
      // Answers with an `_id`, since a write is held to name its record.
      const server = fakeServer(() => ok({ _id: 'x' }));
      await create('key-1');
      await create();
      // Relies on the requests being kept in the order sent: the one with a key first, the one
      // without second.
      const [keyed, plain] = server.requests('POST', path);
      expect(keyed.headers).toContainEqual(['Idempotency-Key', 'key-1']);
      // Without a key from the caller the client makes one itself, 32 lower-case hexadecimal
      // digits.
      expect(plain.headers.find(([n]) => n === 'Idempotency-Key')?.[1]).toMatch(/^[0-9a-f]{32}$/);
    },
  );

  it("create and update send a copy with the branch, never changing the caller's map", async () => {
    const server = fakeServer(() => ok({ _id: 'm1', name: 'A' }));
    // Starts with a foreign branch to show two things at once: the session's b1 replaces it in
    // what is sent, and the caller's own object still says 'other' afterwards.
    const body = { name: 'A', bId: 'other' };
    await api.createMember(body);
    await api.updateMember(body, 'm1');
    expect(body.bId).toBe('other');
    expect(bodyOf(server.requests('POST', '/zelk/members')[0])).toEqual({ name: 'A', bId: 'b1' });
    expect(bodyOf(server.requests('PATCH', '/zelk/members/m1')[0])).toEqual({ name: 'A', bId: 'b1' });
  });

  // The server reports success but gives no record, and the client must not pass that on as an
  // updated member.
  it('an update answered without a member is a failure, never a success', async () => {
    fakeServer(() => ok(null));
    expect(((await failure(api.updateMember({}, 'm1'))) as Error).message).toBe('Failed to update member');
  });

  it('delete sends no body and the branch in the query', async () => {
    const server = fakeServer(() => ok({}));
    // The space in the branch id is there to show that the query is encoded: 'b 1' becomes
    // `b%201`.
    await clientIn('b 1').deleteMember('m1');
    const [request] = server.requests('DELETE');
    expect(request.url).toMatch(/\/zelk\/members\/m1\?bId=b%201$/);
    expect(request.body).toBeUndefined();
  });
});

describe('photo upload', () => {
  // The type follows the extension, in upper or lower case. 'dir/' has nothing after its last
  // slash, so the name falls back to member.jpg and the type to image/jpeg.
  it.each([
    ['shot.PNG', 'shot.PNG', 'image/png'],
    ['dir/', 'member.jpg', 'image/jpeg'],
    ['x.webp', 'x.webp', 'image/webp'],
  ])('%s is sent as %s with %s', async (name, fileName, type) => {
    const server = fakeServer(() => ok({ url: '/img/a.png' }));
    expect(await api.uploadImage({ name, file: new Blob(['x']) }, ' Asha ')).toBe('/img/a.png');
    const text = multipartText(server.requests('POST', '/zelk/members/upload-image')[0].body);
    expect(text).toContain(`filename="${fileName}"`);
    // In a multipart body an empty line parts a field's headers from its value, hence the two line
    // breaks before the type.
    expect(text).toContain(`name="contentType"\r\n\r\n${type}`);
    // The tag was passed as ' Asha ' and is trimmed before it is put in.
    expect(text).toContain('[{"Key":"member","Value":"Asha"}]');
  });

  // The upload itself went through here; without an address there is nothing to store on the
  // member, so the call fails all the same.
  it('a blank tag sends no tag; an answer without an address fails', async () => {
    const server = fakeServer(() => ok({ other: 1 }));
    const error = await failure(api.uploadImage({ name: 'a.jpg', file: new Blob(['x']) }, '  '));
    expect((error as Error).message).toBe('Upload succeeded but no image URL returned');
    expect(multipartText(server.requests()[0].body)).not.toContain('name="tag"');
  });

  // The address may sit under several keys, inside a nested "data" or in a list, and is trimmed
  // when found. A text of spaces alone counts as none, which gives null.
  it.each<[string, unknown, string | null]>([
    ['a nested data map', { other: 1, data: { path: '/p.jpg' } }, '/p.jpg'],
    ['a list of one text', [' /a.jpg '], '/a.jpg'],
    ['a list value under a key', { url: ['/l.jpg'] }, '/l.jpg'],
    ['nothing usable', { url: '  ' }, null],
  ])('address from %s', (_name, data, expected) => {
    expect(extractUploadUrl(data)).toBe(expected);
  });
});

describe('member dashboard', () => {
  // A member without a dashboard is not an error: a 404, or a refusal whose message says not found
  // in any case, gives an empty one with null loans. Other refusals fail with their message or the
  // fixed text.
  it.each<[string, { status?: number; body: unknown }, 'empty' | string]>([
    ['a 404', { status: 404, body: { message: 'x' } }, 'empty'],
    ['a refusal saying not found', { body: { success: false, message: 'Member NOT FOUND' } }, 'empty'],
    ['a refusal without message', { body: { success: false } }, 'Failed to fetch member dashboard'],
    ['another refusal', { body: { success: false, message: 'Nope' } }, 'Nope'],
  ])('%s', async (_name, answer, expected) => {
    const server = fakeServer(() => answer);
    const run = api.getMemberDashboard('m1');
    if (expected === 'empty') expect((await run).loans).toBeNull();
    else expect(((await failure(run)) as Error).message).toBe(expected);
    // Runs for the empty results and the failures alike, so the query is checked in all four
    // cases.
    expect(queryOf(server.requests()[0])).toEqual({ memId: 'm1', bId: 'b1' });
  });
});

describe('nominees and guarantors', () => {
  // The same three answers are given to both reads in turn: a list with one good record out of
  // four, a "data" without a list, and a refusal whose message must come through unchanged.
  it.each([
    ['nominees', (id: string) => api.getMemberNomineePage(id), 'Failed to fetch nominees'],
    ['guarantors', (id: string) => api.getMemberGuarantorPage(id), 'Failed to fetch guarantors'],
  ])(
    'the %s: records that name none are counted, and a "data" that is no list fails',
    async (_, read, text) => {
      fakeServer(() => ok([{ _id: 'r1', name: 'Rohan' }, { a: 1 }, 'x', 7]));
      expect(await read('m1')).toEqual({ items: [{ _id: 'r1', name: 'Rohan' }], skipped: 3 });
      fakeServer(() => ok({ rows: 'none' }));
      expect(((await failure(read('m1'))) as Error).message).toBe(text);
      fakeServer(() => ({ body: { success: false, message: 'Locked' } }));
      expect(((await failure(read('m1'))) as Error).message).toBe('Locked');
    },
  );

  // Just the 404 stands for "none yet"; a 500 read as an empty list would hide a failure behind a
  // screen without entries.
  it('a 404 on a list is an empty list; other failures are member failures', async () => {
    fakeServer(() => ({ status: 404, body: { message: 'none' } }));
    expect(await api.getMemberNominees('m1')).toEqual([]);
    fakeServer(() => ({ status: 500, body: { message: 'boom' } }));
    expect(((await failure(api.getMemberGuarantors('m1'))) as Error).message).toBe('boom');
  });

  it('writes add the branch; deletes carry it in the query', async () => {
    const server = fakeServer(() => ok({ _id: 'g1' }));
    await api.createMemberGuarantor({ memId: 'm2' }, 'm1');
    // The method takes the record's id before the member's, while the path has them the other way
    // round: ('g1', 'm1') goes to m1/g1.
    await api.updateMemberGuarantor({ status: 'Active' }, 'g1', 'm1');
    await api.deleteMemberGuarantor('g1', 'm1');
    await api.deleteMemberNominee('n1');
    expect(bodyOf(server.requests('POST', '/zelk/members/guarantors/m1')[0])).toEqual({
      memId: 'm2',
      bId: 'b1',
    });
    expect(server.requests('PATCH', '/zelk/members/guarantors/m1/g1')).toHaveLength(1);
    // Path and query are compared together, as a delete has no body to carry the branch. A nominee
    // is deleted by its own id under the singular `nominee`, with no member in the path.
    expect(server.requests('DELETE').map((r) => new URL(r.url).pathname + new URL(r.url).search)).toEqual([
      '/yrn-api/v1/zelk/members/guarantors/m1/g1?bId=b1',
      '/yrn-api/v1/zelk/members/nominee/n1?bId=b1',
    ]);
  });

  // The reason in the first record is the more exact one, so 'Duplicate nominee' is shown and the
  // general 'own' is not.
  it("a refused write shows the first record's message", async () => {
    fakeServer(() => ({
      body: { success: false, message: 'own', data: [{ message: 'Duplicate nominee' }] },
    }));
    const error = await failure(api.createMemberNominee({}, 'm1'));
    expect((error as Error).message).toBe('Duplicate nominee');
  });
});
