/*
 * Drives the help-desk datasource against a fake server and checks both directions: what it sends
 * (path, query, body, method) and what it makes of the answer. Each test queues its replies first,
 * then calls a fresh datasource, then looks at the result or at the requests the fake transport
 * recorded. Failures are caught with failureOf and checked for their class and message, since
 * callers are meant to meet only SupportTicketException. The server is replaced before each test
 * and the ApiClient reset after it.
 */
import { ApiClient } from '../../../../core/network/api_client';
import { sessionApi } from '../../../../core/network/session_api';
import { bodyOf, failureOf, fakeServer, ok, pathOf, queryOf } from '../../../../testing/fake_rest_server';
import { tokenSession } from '../../../../testing/fake_session';
import { SupportTicketEntity, SupportTicketTask } from '../../domain/entities/support_ticket_entity';
import { SupportTicketException } from '../../domain/support_ticket_exception';
import { SupportTicketRemoteDatasource, uploadFileName } from './support_ticket_remote_datasource';

const HEX = 'a1b2c3d4e5f6a7b8c9d0e1f2';
/**
 * A new datasource for each call, over a session for branch b1.
 */
const client = () => new SupportTicketRemoteDatasource(sessionApi(tokenSession('b1')));
const picture = (name: string) => ({ name, file: new Blob(['x'], { type: 'image/jpeg' }) });

let server: ReturnType<typeof fakeServer>;
beforeEach(() => {
  server = fakeServer();
});
// The reset is called on the class itself, so what it clears would otherwise carry over to the
// next test.
afterEach(() => ApiClient.reset());

describe('the envelope check', () => {
  // The rows follow the order in which a message is sought: the first record of "data", then the
  // top-level message, then the fixed text of the call.
  it.each([
    [{ success: false, message: 'Top', data: [{ message: 'Inner' }] }, 'Inner'],
    [{ success: false, message: 'Top', data: [{ other: 1 }] }, 'Top'],
    [{ success: false, data: [] }, 'Failed to load tickets'],
    [{ success: false }, 'Failed to load tickets'],
  ])('%j fails with %j', async (body, message) => {
    server.reply({ body });
    const error = await failureOf(client().fetchTickets('b1'));
    expect([error instanceof SupportTicketException, error?.message]).toEqual([true, message]);
  });

  // Only the boolean false refuses an answer. A missing or null "success", and even the text
  // "false", let it through.
  it.each([[{ data: [] }], [{ success: 'false', data: [] }], [{ success: null, data: [] }]])(
    '%j passes',
    async (body) => {
      server.reply({ body });
      expect(await client().fetchTickets('b1')).toEqual([]);
    },
  );

  it('turns a failure of the REST client into a help-desk failure with its message', async () => {
    server.reply({ status: 500, body: { success: false, message: 'Boom' } });
    const error = await failureOf(client().fetchRequestTypes());
    expect([error instanceof SupportTicketException, error?.message]).toEqual([true, 'Boom']);
  });
});

describe('fetchRequestTypes', () => {
  // The names are expected sorted without regard to case, so "A" comes before "b" although it
  // arrives second. Only `isDel: true` removes a type: "Kept" carries the text "true" and stays.
  it.each([
    [
      'a nested list',
      {
        data: [
          { _id: 'r2', name: 'b' },
          { _id: 'r1', name: 'A' },
        ],
      },
      ['A', 'b'],
    ],
    ['one object', { _id: 'r1', name: 'Only' }, ['Only']],
    [
      'deleted, nameless and idless rows',
      [
        { _id: 'r1', name: 'Gone', isDel: true },
        { _id: 'r2', name: 'Kept', isDel: 'true' },
        { _id: '', name: 'No id' },
        { _id: 'r3', name: '' },
      ],
      ['Kept'],
    ],
  ])('reads %s', async (_name, data, names) => {
    server.reply(ok(data));
    expect((await client().fetchRequestTypes()).map((t) => t.name)).toEqual(names);
    expect(pathOf(server.transport.requests[0])).toBe('/request-types');
  });

  // Of five records one is usable. The list, the number and the object without id or name make the
  // 3 skipped; the deleted type is filtered out before the count.
  it('counts the records it cannot read, leaving a deleted type out unsaid', async () => {
    server.reply(
      ok([{ _id: 'r1', name: 'A' }, { _id: 'r2', name: 'Gone', isDel: true }, ['x'], 7, { a: 1 }]),
    );
    const page = await client().fetchRequestTypePage();
    expect([page.items.map((t) => t.name), page.skipped]).toEqual([['A'], 3]);
  });

  // Either answer must fail: an empty list would look like a desk that has no request types.
  it.each([
    ['a lone object that is no type', { rows: 'none' }],
    ['a text', 'none'],
  ])('fails %s with its own text, never as no types', async (_what, data) => {
    server.reply(ok(data));
    const error = await failureOf(client().fetchRequestTypes());
    expect(error?.message).toBe('Failed to load request types');
  });
});

describe('uploadImage', () => {
  // The rows cover the shapes the address may come in: a blank "url" is passed over for "path",
  // the first text of a list is trimmed and taken, and nested objects and the "imageUrls" list are
  // searched too.
  it.each([
    [{ url: '  ', path: 'tickets/p.jpg' }, 'tickets/p.jpg'],
    [[' a.jpg ', 'b.jpg'], 'a.jpg'],
    [{ data: { location: 'loc.jpg' } }, 'loc.jpg'],
    [{ imageUrls: ['first.png'] }, 'first.png'],
  ])('finds the address in %j', async (data, url) => {
    server.reply(ok(data));
    expect(await client().uploadImage(picture('p.jpg'))).toBe(url);
    expect(pathOf(server.transport.requests[0])).toBe('/tickets/upload-image');
  });

  it('fails a good answer without an address', async () => {
    server.reply(ok({ id: 1 }));
    const error = await failureOf(client().uploadImage(picture('p.jpg')));
    expect(error?.message).toBe('Upload succeeded but no image URL returned');
  });

  // Both kinds of slash split the path. "dir/" leaves an empty last part, which falls back to the
  // fixed name.
  it.each([
    ['dir/a.png', 'a.png'],
    ['C:\\pics\\b.jpg', 'b.jpg'],
    ['dir/', 'attachment.jpg'],
  ])('the name of %j is %j', (path, name) => {
    expect(uploadFileName(path)).toBe(name);
  });
});

describe('createTicket', () => {
  // Made without an `_id`, so its id is "". That tells the two outcomes below apart: "" means the
  // ticket as sent came back, HEX means the server's record was read.
  const ticket = SupportTicketEntity.fromJson({ ticketId: 'AB12cd', bId: 'b1' });

  it.each([
    ['without data, the ticket as sent', { success: true }, ''],
    ['a list of one ticket', ok([{ _id: HEX, ticketId: 'AB12cd' }]).body, HEX],
  ])('%s', async (_n, body, id) => {
    server.reply({ body });
    const stored = await client().createTicket(ticket);
    expect([stored.id, stored.ticketId]).toEqual([id, 'AB12cd']);
    expect(bodyOf(server.transport.requests[0])).toEqual(ticket.toApiJson());
  });
});

describe('fetchTickets', () => {
  // The order is requested from the server through `sort`; this checks the query, not the order of
  // the result.
  it('asks for the branch newest first', async () => {
    server.reply(ok([{ _id: HEX }]));
    await client().fetchTickets('b1');
    expect(queryOf(server.transport.requests[0])).toEqual({ bId: 'b1', sort: '-ticketDate' });
  });

  // The last two columns are the expected keys and the count of records left out. In the first row
  // `{ a: 1 }` and "x" are the 2 skipped, while "T2" is kept on its number alone.
  it.each<[string, unknown, string[], number]>([
    [
      'a list, counting what names neither id nor number',
      [{ a: 1 }, 'x', { _id: HEX }, { ticketId: 'T2' }],
      [HEX, 'T2'],
      2,
    ],
    ['a list nested under "data"', { data: [{ ticketId: 'T3' }, 7] }, ['T3'], 1],
    ['one ticket', { ticketId: 'T4' }, ['T4'], 0],
    // A list in the list is no ticket: never drawn as a Draft one.
    ['a junk record that is a list', [['x'], { ticketId: 'T5' }], ['T5'], 1],
  ])('reads %s', async (_label, data, keys, skipped) => {
    server.reply(ok(data));
    const page = await client().fetchTicketPage('b1');
    // A ticket without an id is named by its number, so one column can list both kinds.
    expect([page.items.map((t) => t.id || t.ticketId), page.skipped]).toEqual([keys, skipped]);
  });

  // The object is no ticket and has no list under "data", so it must not be read as an empty
  // branch.
  it('fails an answer that is neither a list nor a ticket with its own text', async () => {
    server.reply(ok({ rows: 'none' }));
    const error = await failureOf(client().fetchTicketPage('b1'));
    expect([error instanceof SupportTicketException, error?.message]).toEqual([
      true,
      'Failed to load tickets',
    ]);
  });
});

describe('replyToTicket', () => {
  // One fixed moment for both tasks makes the dates in the sent body predictable.
  const moment = new Date('2024-01-02T10:20:30.123Z');
  const earlier = SupportTicketTask.fresh('first', [], moment);
  // The id has spaces around it and the request type id is wrapped in text, so the tests below
  // also show that the path gets the trimmed id and the body the bare one.
  const ticket = SupportTicketEntity.fromJson({
    _id: ` ${HEX} `,
    ticketId: 'T1',
    requestTypeId: `{ _id: ${HEX} }`,
  }).copyWith({
    task: [earlier],
  });
  const reply = SupportTicketTask.fresh('second', ['u.jpg'], moment);

  it('sends PUT once when PATCH is answered 404 or 405, with the same path and body', async () => {
    for (const status of [404, 405]) {
      server = fakeServer();
      // Two replies are queued: the refusal answers the PATCH, the second one the PUT.
      server.reply({ status, body: { success: false, message: 'No' } }, ok({ _id: HEX, ticketId: 'T1' }));
      await client().replyToTicket(reply, ticket);
      const [patch, put] = server.transport.requests;
      expect([patch.method, put.method, pathOf(patch), pathOf(put)]).toEqual([
        'PATCH',
        'PUT',
        `/tickets/${HEX}`,
        `/tickets/${HEX}`,
      ]);
      expect(bodyOf(put)).toEqual(bodyOf(patch));
      // afterEach runs only once the whole test is over, so the client is reset here between the
      // two statuses.
      ApiClient.reset();
    }
  });

  // These statuses do not say that PATCH is unsupported, so the reply must not go out a second
  // time as PUT.
  it.each([401, 500])('does not send again after %i', async (status) => {
    server.reply({ status, body: { success: false, message: 'Refused' } });
    const error = await failureOf(client().replyToTicket(reply, ticket));
    expect(error instanceof SupportTicketException).toBe(true);
    expect(server.transport.requests.filter((r) => r.method === 'PUT')).toHaveLength(0);
  });

  // The answer holds no ticket, so `updated` is the one that was sent, with both tasks. The body
  // must carry the earlier task too, since the whole ticket goes back and not just the new reply.
  it('lists every earlier task again before the new one, with the plain request type id', async () => {
    server.reply({ body: { success: true } });
    const updated = await client().replyToTicket(reply, ticket);
    const body = bodyOf(server.transport.requests[0]);
    expect(body.requestTypeId).toBe(HEX);
    expect((body.task as { subTask: string; stDt: string }[]).map((t) => [t.subTask, t.stDt])).toEqual([
      ['first', '2024-01-02T10:20:30.123Z'],
      ['second', '2024-01-02T10:20:30.123Z'],
    ]);
    expect(updated.task).toHaveLength(2);
  });

  // The id is trimmed before the check, so blanks count as missing. The empty request list shows
  // that the refusal comes before any sending.
  it.each(['', '   '])('refuses a ticket whose id is %j without a request', async (id) => {
    const error = await failureOf(client().replyToTicket(reply, new SupportTicketEntity({ ...ticket, id })));
    expect(error?.message).toBe('Ticket id missing; cannot reply');
    expect(server.transport.requests).toHaveLength(0);
  });

  // The path is built inside the envelope's callback, so even this refusal, made before sending,
  // arrives as a SupportTicketException.
  it('refuses an id that would change the path', async () => {
    const error = await failureOf(
      client().replyToTicket(reply, new SupportTicketEntity({ ...ticket, id: '..' })),
    );
    expect(error instanceof SupportTicketException).toBe(true);
    expect(server.transport.requests).toHaveLength(0);
  });
});
