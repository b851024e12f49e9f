// @vitest-environment node
// The holes found in the modules added after the first access audit, each over real HTTP:
// refused, the answer naming nothing of the record, and the record as it was.

import { ATTENDANCES } from './modules/attendance/routes';
import { employeeId } from './modules/employees/seed';
import { TICKETS } from './modules/help_desk/seed';
import { MEDIA, MEDIA_ITEM } from './modules/media/seed';
import { BRANCH, COMPANY, YEAR } from './seed';
import { sharedStandIn } from './test_kit';

/**
 * Tests in this file leave changes in the store (an image renamed, a stamp shared, a ticket
 * closed), so none may count on what another one left behind.
 */
const s = sharedStandIn({ users: ['admin', 'manager', 'agent', 'single'], perTest: true });
const main = BRANCH.velmoraMain;
const SHARED_NAMES = ['Festival banner', 'Rupee icon'];

/**
 * A copy, because a snapshot has to keep its old values: if the store hands out the record itself,
 * a later change in place would alter both sides of the comparison and go unnoticed.
 */
const media = (id: string) => structuredClone(s.context.store.find(MEDIA, id));

describe('shared images change only by their owning company, by a role that may change', () => {
  // Each row gives the label, the key of the user's token, the method, the path and the body. The
  // agent's bulk delete names two images at once, so a request carried out for only one of them
  // fails as well.
  it.each<[string, 'single' | 'agent', string, string, unknown]>([
    ['another company renames', 'single', 'PATCH', `/media/${MEDIA_ITEM.sharedFree}`, { slug: 'Mine' }],
    ['another company deletes', 'single', 'DELETE', `/media/${MEDIA_ITEM.sharedFree}`, undefined],
    [
      'another company makes it its own',
      'single',
      'POST',
      `/media/${MEDIA_ITEM.sharedFree}/make-private`,
      { coId: COMPANY.sahyadri },
    ],
    [
      'another company bulk-deletes',
      'single',
      'POST',
      '/media/bulk/delete',
      { mediaIds: [MEDIA_ITEM.sharedFree] },
    ],
    [
      'the field agent bulk-deletes',
      'agent',
      'POST',
      '/media/bulk/delete',
      { mediaIds: [MEDIA_ITEM.sharedFree, MEDIA_ITEM.velmoraStamp] },
    ],
    ['the field agent renames', 'agent', 'PATCH', `/media/${MEDIA_ITEM.velmoraStamp}`, { slug: 'x' }],
  ])('refused when %s', async (_label, who, method, path, body) => {
    // Both images are recorded for every row, even where the request names one, so a side effect
    // on the other shows too.
    const before = [media(MEDIA_ITEM.sharedFree), media(MEDIA_ITEM.velmoraStamp)];
    const answer = await s.call(method, path, { token: s.token[who], body });
    // Either answer counts as a refusal: 403 denies the action, 404 does not even admit that the
    // record exists.
    expect([403, 404]).toContain(answer.status);
    // The raw text is searched, not a parsed field, so a name inside an error message fails too.
    for (const name of [...SHARED_NAMES, 'Branch stamp']) expect(answer.text).not.toContain(name);
    expect([media(MEDIA_ITEM.sharedFree), media(MEDIA_ITEM.velmoraStamp)]).toEqual(before);
    // Velmora still sees and changes its shared image.
    const own = await s.call('PATCH', `/media/${MEDIA_ITEM.sharedFree}`, {
      token: s.token.admin,
      body: { slug: 'Rupee sign' },
    });
    // The same image takes a rename from its owner, so the refusals above come from who asks and
    // not from an image nobody can change.
    expect(own.status).toBe(200);
  });

  it('a shared image stays its sharer company’s: another company can neither unshare nor take it', async () => {
    // The stamp has to be shared first: only then does the attempt below test a shared image
    // rather than a private one.
    const answer = await s.call('POST', `/media/${MEDIA_ITEM.velmoraStamp}/share`, { token: s.token.admin });
    expect(answer.status).toBe(200);
    const taken = await s.call('POST', `/media/${MEDIA_ITEM.velmoraStamp}/make-private`, {
      token: s.token.single,
      body: { coId: COMPANY.sahyadri },
    });
    expect(taken.status).toBe(403);
    expect(media(MEDIA_ITEM.velmoraStamp)).toMatchObject({ scope: 'shared', ownerCoId: COMPANY.velmora });
  });
});

describe('attendance of another branch', () => {
  it('refuses an employee of another branch and names no one', async () => {
    // A plain number needs no copy; it stays as it was when records are added.
    const before = s.context.store.all(ATTENDANCES).length;
    const answer = await s.call('POST', '/attendances', {
      token: s.token.manager,
      body: { bId: main, empId: employeeId(5), docDt: '2026-12-20', dayStatus: 'Present' },
    });
    expect(answer.status).toBe(404);
    expect(answer.text).not.toContain('Kiran');
    expect(s.context.store.all(ATTENDANCES)).toHaveLength(before);
  });
});

describe('help-desk tickets', () => {
  // A function, so the store is read while a test runs and not when vitest collects the describe
  // block.
  const existing = () => s.context.store.all(TICKETS)[0];
  // The defaults hold a closed status and a date in 2020 on purpose, values a new ticket must not
  // keep. The extra fields are spread last and so win over the defaults.
  const body = (extra: Record<string, unknown>) => ({
    bId: main,
    customerName: 'Kiran',
    mobileNo: '9800011111',
    product: 'Velmora',
    requestTypeId: existing().requestTypeId,
    task: [],
    ticketDate: '2020-01-01T00:00:00.000Z',
    ticketStatus: 'Closed',
    ...extra,
  });

  it('a new ticket takes its number, status and date from the server', async () => {
    const taken = String(existing().ticketId);
    // The request claims the number and the id of a stored ticket; the checks below expect neither
    // to be taken over.
    const answer = await s.call('POST', '/tickets', {
      token: s.token.agent,
      body: body({ ticketId: taken, _id: existing()._id }),
    });
    expect(answer.status).toBe(200);
    const made = answer.json.data;
    expect(made.ticketId).toMatch(/^[A-Za-z0-9]{6}$/);
    expect(made.ticketId).not.toBe(taken);
    expect(made._id).not.toBe(existing()._id);
    expect(made.ticketStatus).toBe('Draft');
    expect(made.ticketDate).not.toBe('2020-01-01T00:00:00.000Z');
  });

  it("the agent cannot close the administrator's ticket; its author can", async () => {
    const ticket = existing();
    // Copied before the first request, since both the untouched record and the kept number are
    // judged against it.
    const before = structuredClone(ticket);
    const refused = await s.call('PATCH', `/tickets/${ticket._id}`, {
      token: s.token.agent,
      body: { ticketStatus: 'Closed', ticketId: 'ZZZZZZ' },
    });
    expect(refused.status).toBe(403);
    expect(refused.text).not.toContain(String(before.customerName));
    expect(s.context.store.find(TICKETS, ticket._id)).toEqual(before);
    // The same body as the refused one, now from the administrator: the status changes, while the
    // number sent along is ignored and the old one stays.
    const closed = await s.call('PATCH', `/tickets/${ticket._id}`, {
      token: s.token.admin,
      body: { ticketStatus: 'Closed', ticketId: 'ZZZZZZ' },
    });
    expect(closed.json.data).toMatchObject({ ticketStatus: 'Closed', ticketId: before.ticketId });
  });
});

describe('sales and report totals', () => {
  it.each([
    ['/dashboards/sales', 'todaysDate'],
    ['/dashboards/challan', 'chDt'],
  ])('%s only for a role with a sales or report right', async (path, day) => {
    // The second column names the date parameter, so the first row asks for
    // "/dashboards/sales?bId=…&yId=…&todaysDate=2026-12-21" and the second sends the same day as
    // "chDt".
    const query = `?bId=${main}&yId=${YEAR.velmoraMain2026}&${day}=2026-12-21`;
    const agent = await s.call('GET', path + query, { token: s.token.agent });
    expect(agent.status).toBe(403);
    expect(agent.json.data).toBeUndefined();
    // The manager sends the identical query, which shows that the agent's 403 is about rights and
    // not a malformed request.
    expect((await s.call('GET', path + query, { token: s.token.manager })).status).toBe(200);
  });

  it('the plans only for an administrator', async () => {
    const manager = await s.call('GET', '/plans', { token: s.token.manager });
    // Compared as a pair, so a failure shows the status and any leaked data together.
    expect([manager.status, manager.json.data]).toEqual([403, undefined]);
    expect((await s.call('GET', '/plans', { token: s.token.admin })).status).toBe(200);
  });

  it.each([
    ['the item stock inward', `/product-stock/stock-inward?bId=${main}&yId=${YEAR.velmoraMain2026}`],
    ['the reorder levels', `/product-stock/stock-rol?bId=${main}`],
  ])('%s only for a role with that report', async (_label, path) => {
    expect((await s.call('GET', path, { token: s.token.agent })).status).toBe(403);
    expect((await s.call('GET', path, { token: s.token.manager })).status).toBe(200);
  });
});
