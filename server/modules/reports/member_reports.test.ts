// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BRANCH, USER, YEAR } from '../../seed';
import { sharedStandIn } from '../../test_kit';
import { MEMBER } from '../members/seed';
import { seededTypeId } from '../vouchers/seed';

const s = sharedStandIn({ users: ['admin'] });
const b = BRANCH.velmoraMain;
const y = YEAR.velmoraMain2026;
const get = (path: string) => s.call('GET', path, { token: s.token.admin });

describe('the year of collection receipts', () => {
  it('lies in the year, by several users, some naming no member', async () => {
    const rows = (await get(`/vouchers?bId=${b}&yId=${y}&vtId=${seededTypeId(b, 'receipt')}&sort=-vDt`)).json
      .data as Record<string, unknown>[];
    // The "UC-" prefix separates the generated collection receipts from other receipts of the same
    // type; a voucher without a number falls back to an empty text.
    const ours = rows.filter((r) => String((r.voucherNumber as { no?: string })?.no ?? '').startsWith('UC-'));
    expect(ours.length).toBeGreaterThan(30);
    // Creators are compared as JSON text, so the count works whether cBy is a plain id or an
    // object.
    expect(new Set(ours.map((r) => JSON.stringify(r.cBy))).size).toBeGreaterThan(2);
    // In the seeding loop each seventh receipt is stored without memId, the first of them at n =
    // 6.
    expect(ours.some((r) => r.memId === undefined)).toBe(true);
  });
});

describe('the report PDFs', () => {
  // The user search spans a single day on purpose of no filter: collectionDays applies the dates
  // to the "date" search alone. The last row's name is not handled by the member reports, which
  // pass it on, so it checks that another route answers the same path.
  it.each([
    [
      'the user collection',
      `/reports/pdf/zelk/user-collection?bId=${b}&yId=${y}&stDt=2026-04-01&endDt=2026-12-31&searchType=date&vtId=${seededTypeId(b, 'receipt')}`,
    ],
    [
      'a user search',
      `/reports/pdf/zelk/user-collection?bId=${b}&yId=${y}&stDt=2026-04-01&endDt=2026-04-01&searchType=user&userId=${USER.manager}&vtId=${seededTypeId(b, 'receipt')}`,
    ],
    ['the loan outstanding', `/reports/pdf/zelk?bId=${b}&label=loan%20outstanding&name=loanoutstanding`],
    ['the I form of all members', `/reports/pdf/zelk?bId=${b}&label=i%20form&name=iForm`],
    ['the register', `/reports/pdf/zelk?bId=${b}&label=Member%20Register&name=register`],
    [
      'a deposits report on the same path',
      `/reports/pdf/zelk?bId=${b}&label=fixed%20deposit&name=fixedDeposit`,
    ],
  ])('%s is a PDF', async (_, path) => {
    const answer = await get(path);
    expect(answer.status).toBe(200);
    expect(answer.text.slice(0, 5)).toBe('%PDF-');
  });

  it("prints one member's form for that member, and refuses an unknown one", async () => {
    const one = await get(`/reports/pdf/zelk?bId=${b}&label=j%20form&name=jForm&memId=${MEMBER.ravi}`);
    const all = await get(`/reports/pdf/zelk?bId=${b}&label=j%20form&name=jForm`);
    expect(one.status).toBe(200);
    // Length stands in for content here: a form with one member's row must come out shorter than
    // the one listing the whole branch.
    expect(one.text.length).toBeLessThan(all.text.length);
    // An unknown member must give an error, not a form with headings and no rows.
    expect((await get(`/reports/pdf/zelk?bId=${b}&label=j%20form&name=jForm&memId=nobody`)).status).toBe(404);
  });
});
