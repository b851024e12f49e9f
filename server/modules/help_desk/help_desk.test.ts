// @vitest-environment node

import { solidPng } from '../../image_info';
import { BRANCH } from '../../seed';
import { sharedStandIn } from '../../test_kit';
import { REQUEST_TYPE, TICKET } from './seed';

const s = sharedStandIn({ users: ['admin', 'manager'], perTest: true });
const main = BRANCH.velmoraMain;
// A whole one-pixel picture: a header alone is no image.
const PNG = solidPng(1, 1, [0, 0, 0]);
/**
 * One instant serves as start, end and ticket date. It carries its zone, "Z"; the same text
 * without zone and fraction is the refused date further down.
 */
const when = '2026-06-15T04:30:00.000Z';
/**
 * A task that passes the server's checks. Start and end may be equal, since the server compares
 * neither with the other.
 */
const task = (subTask: string, imageUrls: string[] = []) => ({
  subTask,
  imageUrls,
  stDt: when,
  endDt: when,
  percentage: 0,
  status: 'Work in Progress',
});
/**
 * A body complete enough for POST and PUT, which demand more fields than PATCH. `extra` is spread
 * last, so a test replaces a single field and leaves the rest valid. The number and status sent
 * here are not what a new ticket gets.
 */
const ticketBody = (extra: Record<string, unknown> = {}) => ({
  bId: main,
  customerName: 'Kiran',
  mobileNo: '9800011111',
  product: 'Velmora',
  requestTypeId: REQUEST_TYPE.billing,
  task: [task('Invoice wrong')],
  ticketDate: when,
  ticketId: 'Ab12Cd',
  ticketStatus: 'Draft',
  ...extra,
});

describe('request types', () => {
  it('answers every type, the deleted one marked', async () => {
    const answer = await s.call('GET', '/request-types', { token: s.token.admin });
    expect(answer.json.data).toHaveLength(5);
    // The deleted type stays in the list with its mark; it is only refused when a ticket body
    // names it.
    expect(answer.json.data.filter((t: { isDel: boolean }) => t.isDel)).toHaveLength(1);
    expect((await s.call('GET', '/request-types')).status).toBe(401);
  });
});

describe('tickets', () => {
  it("lists the branch's tickets newest first, the request type embedded", async () => {
    const answer = await s.call('GET', `/tickets?bId=${main}&sort=-ticketDate`, { token: s.token.admin });
    // The open ticket is dated 10 June 2026 and the closed one 2 May, so descending order puts the
    // open one first.
    expect(answer.json.data.map((t: { _id: string }) => t._id)).toEqual([TICKET.open, TICKET.closed]);
    // `toEqual` is exact: a deletion mark or audit field slipping into the embedded type would
    // fail here.
    expect(answer.json.data[0].requestTypeId).toEqual({ _id: REQUEST_TYPE.report, name: 'Report Issue' });
  });

  it('refuses another branch and a missing branch', async () => {
    // Both values end in the same branch check, so a missing branch gets 403 and not 400.
    for (const bId of ['', BRANCH.ashti])
      expect((await s.call('GET', `/tickets?bId=${bId}`, { token: s.token.manager })).status).toBe(403);
  });

  it('creates a ticket and keeps the replies of PATCH and PUT', async () => {
    const made = await s.call('POST', '/tickets', { token: s.token.admin, body: ticketBody() });
    expect(made.status).toBe(200);
    const id = made.json.data._id;
    // The first task is sent again because a reply replaces the whole list. Two tasks come back,
    // not three, and the PUT below leaves three, not five.
    const patched = await s.call('PATCH', `/tickets/${id}`, {
      token: s.token.admin,
      body: ticketBody({ task: [task('Invoice wrong'), task('More', ['tickets/x.png'])] }),
    });
    expect(patched.json.data.task).toHaveLength(2);
    const put = await s.call('PUT', `/tickets/${id}`, {
      token: s.token.admin,
      body: ticketBody({ task: [task('a'), task('b'), task('c')], ticketStatus: 'Open' }),
    });
    // "Draft" to "Open" is a change of status, so this also passes the author-or-administrator
    // check.
    expect([put.json.data.task.length, put.json.data.ticketStatus]).toEqual([3, 'Open']);
    const listed = await s.call('GET', `/tickets?bId=${main}`, { token: s.token.admin });
    // Without a sort the newest comes first. The new ticket carries the server's clock, not
    // `when`, so that clock must be later than the seeded tickets.
    expect(listed.json.data[0]._id).toBe(id);
  });

  // Each case spoils one field of a good body, so the 400 can come from that field alone.
  it.each<[string, Record<string, unknown>]>([
    ['an empty name', { customerName: ' ' }],
    ['a deleted request type', { requestTypeId: REQUEST_TYPE.retired }],
    ['a task list that is a text', { task: 'x' }],
    ['a task without dates', { task: [{ subTask: 'x' }] }],
    ['pictures that are no texts', { task: [{ ...task('x'), imageUrls: [{ a: 1 }] }] }],
    ['a date without zone', { ticketDate: '2026-06-15T04:30:00' }],
  ])('refuses %s', async (_n, extra) => {
    expect((await s.call('POST', '/tickets', { token: s.token.admin, body: ticketBody(extra) })).status).toBe(
      400,
    );
  });

  it('answers 404 for an unknown ticket and refuses moving one to another branch', async () => {
    // The empty body does no harm: the ticket is looked up before any field is read.
    expect(
      (await s.call('PATCH', '/tickets/ffffffffffffffffffffffff', { token: s.token.admin, body: {} })).status,
    ).toBe(404);
    // A PATCH with only a branch has no other field to fail on, so the 400 comes from the branch
    // comparison.
    const moved = await s.call('PATCH', `/tickets/${TICKET.open}`, {
      token: s.token.admin,
      body: { bId: BRANCH.ashti },
    });
    expect(moved.status).toBe(400);
  });
});

describe('ticket pictures', () => {
  const upload = (bytes: Buffer, name = 'p.png') => {
    const form = new FormData();
    form.append('image', new Blob([new Uint8Array(bytes)]), name);
    return s.call('POST', '/tickets/upload-image', { token: s.token.admin, body: form });
  };

  it('keeps the real picture and serves it', async () => {
    const answer = await upload(PNG);
    expect(answer.json.data.url).toMatch(/^tickets\/[0-9a-f]{24}\.png$/);
    // The address holds a slash; encoding makes it "%2F", so it travels as one path segment.
    const served = await s.raw('GET', `/images/${encodeURIComponent(answer.json.data.url)}`);
    expect([served.status, served.headers.get('content-type')]).toEqual([200, 'image/png']);
  });

  // The second case starts with a real picture and exceeds 5 MB by just that picture's length, so
  // its size is what earns 413 instead of 400.
  it.each([
    ['bytes that are no image, whatever the name says', Buffer.from('GIF-not really'), 400],
    ['more than 5 MB', Buffer.concat([PNG, Buffer.alloc(5 * 1024 * 1024)]), 413],
  ])('refuses %s', async (_n, bytes, status) => {
    expect((await upload(bytes, 'p.gif')).status).toBe(status);
  });
});

describe('legal documents', () => {
  it.each(['/json/privacy-policy', '/json/refund-policy', '/json/disclaimer', '/json/term-conditions'])(
    'answers %s',
    async (path) => {
      const answer = await s.call('GET', path, { token: s.token.admin });
      expect([answer.status, answer.json.success]).toEqual([200, true]);
    },
  );

  it('keeps the terms as HTML only', async () => {
    const answer = await s.call('GET', '/json/term-conditions', { token: s.token.admin });
    // The data is the bare text, not an object that wraps it.
    expect(typeof answer.json.data).toBe('string');
  });
});
