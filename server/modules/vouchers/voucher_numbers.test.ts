// @vitest-environment node
// A voucher number is used once in its series, branch and year, also when the saves arrive
// together; the numbers the server gives are distinct however many creates run at once.
import { Agent, request } from 'node:http';
import { DEMO_API_TOKEN } from '../../app';
import { BRANCH, COMPANY, seededLedgerId, YEAR } from '../../seed';
import { sharedStandIn } from '../../test_kit';
import { seededSeriesId, seededTypeId } from './seed';

const main = BRANCH.velmoraMain;
const year = YEAR.velmoraMain2026;
/**
 * The tests share one running server, but each relies on starting from the seeded vouchers. The
 * last one expects its first number to be RCPT-42, which could not hold if the RCPT-900 stored by
 * the first test were still there.
 */
const s = sharedStandIn({ users: ['admin'], perTest: true });

/**
 * Builds a balanced receipt, 10 debit against 10 credit. An empty "no" sends an empty
 * voucherNumber, which leaves the numbering to the server. "extra" is spread last, so a key in it
 * replaces the whole field.
 */
const receipt = (no: string, extra: Record<string, unknown> = {}) => ({
  bId: main,
  coId: COMPANY.velmora,
  yId: year,
  vtId: seededTypeId(main, 'receipt'),
  vpId: '',
  vDt: '2026-06-15T00:00:00.000Z',
  voucherNumber: no === '' ? {} : { no },
  ledgers: [
    { ledId: seededLedgerId(main, 'cash'), role: 'register', drCr: 'Debit', drAmt: 10, crAmt: 0 },
    { ledId: seededLedgerId(main, 'ramesh'), role: 'party', drCr: 'Credit', drAmt: 0, crAmt: 10 },
  ],
  ...extra,
});
const post = (body: unknown) => s.call('POST', '/vouchers', { token: s.token.admin, body });
/**
 * Reads the store and not an answer, so it counts what was really saved. The match is exact in
 * case and covers every series, branch and year.
 */
const numbered = (no: string) =>
  s.context.store.all('vouchers').filter((v) => (v.voucherNumber as { no?: string })?.no === no);

describe('a typed voucher number', () => {
  it('saved 30 times at once is stored once; the others are refused with 409', async () => {
    // All 30 requests are started before any answer is awaited, so the check for a used number and
    // the save have to hold as one step. If two creates could both pass the check first, two would
    // answer 201.
    const answers = await Promise.all(Array.from({ length: 30 }, () => post(receipt('RCPT-900'))));
    // The default sort compares as text, which suits statuses of three digits: the single 201
    // comes before the 409s, whichever request won.
    const statuses = answers.map((a) => a.status).sort();
    expect(statuses).toEqual([201, ...Array(29).fill(409)]);
    expect(answers.find((a) => a.status === 409)?.json).toMatchObject({
      success: false,
      message: 'Voucher number RCPT-900 is already used',
    });
    expect(numbered('RCPT-900')).toHaveLength(1);
  });

  // Each row changes one part of what makes a number unique. Case does not count, so rcpt-41
  // clashes with RCPT-41, while the whole text does, so RCPT-41A is free. The row for another year
  // moves the date along with the year.
  it.each<[string, string, Record<string, unknown>, number]>([
    ['the seeded RCPT-41 again', 'RCPT-41', {}, 409],
    ['it in another case', 'rcpt-41', {}, 409],
    ['it in another series of the type', 'RCPT-41', { vpId: seededSeriesId(main, 'receipt', 2) }, 201],
    ['it in another year', 'RCPT-41', { yId: YEAR.velmoraMain2025, vDt: '2025-06-15T00:00:00.000Z' }, 201],
    ['a number not used yet', 'RCPT-41A', {}, 201],
  ])('%s is answered %s', async (_label, no, extra, status) => {
    expect((await post(receipt(no, extra))).status).toBe(status);
  });

  it('is refused on an update that moves a voucher onto a used number, kept on one that sends none', async () => {
    const made = await post(receipt(''));
    const id = made.json.data._id as string;
    const own = made.json.data.voucherNumber.no as string;
    const patch = (body: Record<string, unknown>) =>
      s.call('PATCH', `/vouchers/${id}`, { token: s.token.admin, body });
    const clash = await patch({ voucherNumber: { no: 'RCPT-41' } });
    expect([clash.status, clash.json.message]).toEqual([409, 'Voucher number RCPT-41 is already used']);
    // Sent again with its own number, or without one, the voucher keeps the number it has.
    expect((await patch({ voucherNumber: { no: own }, narr: 'same' })).json.data.voucherNumber.no).toBe(own);
    expect((await patch({ voucherNumber: {}, narr: 'none' })).json.data.voucherNumber.no).toBe(own);
  });
});

/** A create over one of a pool of kept-alive connections, so that a thousand fit any machine's file limit. */
function postVia(agent: Agent, body: unknown, token: string): Promise<{ status: number; no: string }> {
  const url = new URL(`${s.base}/vouchers`);
  // Written out once, so that Content-Length is counted on the very text that is sent. The length
  // is in bytes, as a character outside ASCII takes more than one.
  const payload = JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: url.hostname,
        port: url.port,
        path: url.pathname,
        method: 'POST',
        agent,
        headers: {
          'yrn-token': DEMO_API_TOKEN,
          Authorization: `Bearer ${token}`,
          'Content-Type': 'application/json',
          'Content-Length': Buffer.byteLength(payload),
        },
      },
      (res) => {
        // The pieces stay as bytes until the end, because a character of several bytes may be
        // split between two of them.
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const json = JSON.parse(Buffer.concat(chunks).toString('utf8'));
          // A refused create has no number and resolves with an empty one, so the test fails on
          // the status and not on a missing field.
          resolve({ status: res.statusCode ?? 0, no: json.data?.voucherNumber?.no ?? '' });
        });
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

describe('the numbers the server gives', () => {
  it('are distinct for 1,000 creates at once, each after the highest of the series', async () => {
    // At most 100 requests are on the wire together; the other 900 wait in the agent's queue until
    // a socket is free.
    const agent = new Agent({ keepAlive: true, maxSockets: 100 });
    try {
      const answers = await Promise.all(
        Array.from({ length: 1000 }, () => postVia(agent, receipt(''), s.token.admin)),
      );
      expect(answers.every((a) => a.status === 201)).toBe(true);
      const numbers = answers.map((a) => a.no);
      expect(new Set(numbers).size).toBe(1000);
      // The branch's receipts ran to RCPT-41.
      const values = numbers.map((no) => Number(no.replace('RCPT-', ''))).sort((a, b) => a - b);
      // Distinct numbers from 42 to 1041 leave no gap, as 1041 - 42 + 1 = 1000.
      expect([values[0], values.at(-1)]).toEqual([42, 1041]);
    } finally {
      // Kept-alive sockets stay open after their answers, so they are closed here even when an
      // expectation fails.
      agent.destroy();
    }
  });
});
